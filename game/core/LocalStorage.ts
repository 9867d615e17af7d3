/** The page's key-value store; tests may hand in their own. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

function pageStore(): KeyValueStore {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (ls) return ls;
  } catch {
    // storage blocked by the browser: keep values for this page only
  }
  return new MemoryStore();
}

/** JSON values in the page's local storage. */
export class LocalStorage {
  static store: KeyValueStore = pageStore();

  static set(key: string, value: unknown): void {
    LocalStorage.store.setItem(key, JSON.stringify(value));
  }

  /** False when absent or empty; the parsed value otherwise; broken JSON is removed and reads as "". */
  static get(key: string): unknown {
    const text = LocalStorage.store.getItem(key);
    if (text === null || text === '') return false;
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      console.warn(`LocalStorage: ${key} is not valid JSON`, err);
      LocalStorage.store.removeItem(key);
      return '';
    }
  }

  static remove(key: string): void {
    LocalStorage.store.removeItem(key);
  }

  /** Plain text values (the sound switch, the announcement mark) bypass the JSON form. */
  static getText(key: string): string | null {
    return LocalStorage.store.getItem(key);
  }

  static setText(key: string, value: string): void {
    LocalStorage.store.setItem(key, value);
  }
}
