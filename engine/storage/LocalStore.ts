import { MemoryStore, type KeyValueStore } from './MemoryStore.js';

export type { KeyValueStore } from './MemoryStore.js';

function pageStorage(): KeyValueStore | null {
  try {
    const s = (globalThis as { localStorage?: Storage }).localStorage;
    if (!s) return null;
    const probe = '__velkaris_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

/**
 * The page's local storage of texts. Where the page has none (private mode, tests) it keeps values in memory for
 * the page's life. Failures to write (a full store) are reported by `setItem`'s result, never thrown.
 */
export class LocalStore {
  private static backing: KeyValueStore = pageStorage() ?? new MemoryStore();

  /** The store under the texts. */
  static get store(): KeyValueStore {
    return LocalStore.backing;
  }

  static getItem(key: string): string | null {
    try {
      return LocalStore.backing.getItem(key);
    } catch {
      return null;
    }
  }

  static setItem(key: string, value: string): boolean {
    try {
      LocalStore.backing.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  static removeItem(key: string): void {
    try {
      LocalStore.backing.removeItem(key);
    } catch {
      // nothing stored, nothing to remove
    }
  }

  /** Replaces the backing store (tests use a fresh memory store). */
  static useStore(store: KeyValueStore | null): void {
    LocalStore.backing = store ?? new MemoryStore();
  }
}
