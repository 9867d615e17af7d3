import type { CredentialBackend, SealedEntry } from './CredentialStore';

const DB_NAME = 'velkaris.credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MAIN_KEY = 'main';

/** The key and the sealed passwords in the page's IndexedDB (the key object stays non-extractable there). */
export class IndexedDbCredentialBackend implements CredentialBackend {
  private constructor(private readonly db: Promise<IDBDatabase>) {}

  /** The page's backend, or null when the browser offers no IndexedDB. */
  static open(factory: IDBFactory | undefined = globalThis.indexedDB): IndexedDbCredentialBackend | null {
    if (!factory) return null;
    const db = new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES, { keyPath: 'id' });
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    return new IndexedDbCredentialBackend(db);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    const value = await this.run<unknown>(KEYS, 'readonly', (s) => s.get(MAIN_KEY));
    return value instanceof CryptoKey ? value : undefined;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await this.run(KEYS, 'readwrite', (s) => s.put(key, MAIN_KEY));
  }

  async loadEntries(): Promise<SealedEntry[]> {
    const rows = await this.run<unknown[]>(ENTRIES, 'readonly', (s) => s.getAll());
    return rows.filter(isSealedEntry);
  }

  async putEntry(entry: SealedEntry): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (s) => s.put(entry));
  }

  async deleteEntry(id: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (s) => s.delete(id));
  }

  async clearEntries(): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (s) => s.clear());
  }

  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.db;
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

function isSealedEntry(row: unknown): row is SealedEntry {
  if (row === null || typeof row !== 'object') return false;
  const r = row as Record<string, unknown>;
  return typeof r.id === 'string' && r.iv instanceof Uint8Array && r.iv.buffer instanceof ArrayBuffer && r.data instanceof ArrayBuffer;
}
