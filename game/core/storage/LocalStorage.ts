import { type KeyValueStore, LocalStore } from '../../../engine';

export type { KeyValueStore } from '../../../engine';

/** JSON values in the page's local storage. */
export class LocalStorage {
  /** The store under the values; tests hand in their own. */
  static get store(): KeyValueStore {
    return LocalStore.store;
  }
  static set store(store: KeyValueStore) {
    LocalStore.useStore(store);
  }

  static set(key: string, value: unknown): void {
    LocalStore.setItem(key, JSON.stringify(value));
  }

  /** False when absent or empty; the parsed value otherwise; broken JSON is removed and reads as "". */
  static get(key: string): unknown {
    const text = LocalStore.getItem(key);
    if (text === null || text === '') return false;
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      console.warn(`LocalStorage: ${key} is not valid JSON`, err);
      LocalStore.removeItem(key);
      return '';
    }
  }

  static remove(key: string): void {
    LocalStore.removeItem(key);
  }

  /** Plain text values (the sound switch, the announcement mark) bypass the JSON form. */
  static getText(key: string): string | null {
    return LocalStore.getItem(key);
  }

  static setText(key: string, value: string): void {
    LocalStore.setItem(key, value);
  }
}
