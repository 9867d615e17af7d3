/*
 * Keeps passwords in a map for immediate reads and persists changes in the background. The
 * constructor starts load(), which fetches or creates the key and unseals the stored entries into
 * the map. set() and remove() change the map at once and queue their backend work behind that load
 * and behind each other. Callers await whenReady() before relying on get() for stored values, and
 * flush() before relying on what is persisted.
 */
import type { CredentialBackend, CredentialStore, SealedEntry } from './CredentialStore';
import { IndexedDbCredentialBackend } from './IndexedDbCredentialBackend';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Remembered passwords sealed with AES-GCM under a non-extractable key that never leaves the browser's
 * key storage. Each entry is bound to its account id (additional data), so entries cannot be swapped.
 * Without WebCrypto or a backend nothing is persisted: passwords then live for this page only.
 */
export class SecureCredentialStore implements CredentialStore {
  private static _instance: SecureCredentialStore | null = null;

  /** The page's store, opened on first use. */
  static get instance(): SecureCredentialStore {
    if (!SecureCredentialStore._instance) {
      SecureCredentialStore._instance = new SecureCredentialStore(IndexedDbCredentialBackend.open());
    }
    return SecureCredentialStore._instance;
  }

  private readonly passwords = new Map<string, string>();
  /**
   * Ids set or removed on this page; load() must not bring back their stored values.
   */
  private readonly touched = new Set<string>();
  private key: CryptoKey | undefined;
  private queue: Promise<void>;
  private readonly opened: Promise<void>;
  private _ready = false;

  constructor(
    private readonly backend: CredentialBackend | null,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {
    this.opened = this.load().then(
      () => {
        this._ready = true;
      },
      (err: unknown) => {
        console.warn('credential storage unavailable', err instanceof Error ? err.message : err);
        // Without a key set() and remove() skip the backend, so after a failed load the store
        // still becomes ready and works in memory.
        this.key = undefined;
        this._ready = true;
      },
    );
    this.queue = this.opened;
  }

  get ready(): boolean {
    return this._ready;
  }

  whenReady(): Promise<void> {
    return this.opened;
  }

  get(id: string): string {
    return this.passwords.get(id) ?? '';
  }

  ids(): string[] {
    return [...this.passwords.keys()];
  }

  set(id: string, password: string): void {
    if (!id) return;
    if (!password) {
      this.remove(id);
      return;
    }
    if (this.passwords.get(id) === password) return;
    this.passwords.set(id, password);
    this.touched.add(id);
    this.enqueue(async () => {
      if (this.key && this.backend && this.subtle) {
        await this.backend.putEntry(await seal(this.subtle, this.key, id, password));
      }
    });
  }

  remove(id: string): void {
    const known = this.passwords.delete(id);
    this.touched.add(id);
    // Before loading ends, an id missing from the map may still have a stored entry, so its delete
    // is queued all the same.
    if (!known && this._ready) return;
    this.enqueue(async () => {
      if (this.backend && this.key) await this.backend.deleteEntry(id);
    });
  }

  flush(): Promise<void> {
    // Covers the work queued up to this call, not what is added later.
    return this.queue;
  }

  private enqueue(task: () => Promise<void>): void {
    // The catch keeps one failed write from blocking the ones after it and from rejecting flush().
    this.queue = this.queue.then(task).catch((err: unknown) => {
      console.warn('credential storage write failed', err instanceof Error ? err.message : err);
    });
  }

  private async load(): Promise<void> {
    if (!this.backend || !this.subtle) return;
    let key = await this.backend.loadKey();
    if (!key) {
      // Entries sealed under a lost key can never be read again.
      await this.backend.clearEntries();
      key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.backend.saveKey(key);
    }
    // Set after saveKey() has succeeded, so nothing is sealed under a new key that was never
    // stored.
    this.key = key;
    for (const entry of await this.backend.loadEntries()) {
      const password = await unseal(this.subtle, key, entry);
      if (password === null) {
        await this.backend.deleteEntry(entry.id);
      } else if (!this.touched.has(entry.id)) {
        this.passwords.set(entry.id, password);
      }
    }
  }
}

async function seal(subtle: SubtleCrypto, key: CryptoKey, id: string, password: string): Promise<SealedEntry> {
  // AES-GCM must not use an IV twice with one key, so each seal draws a new one and keeps it with
  // the entry.
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  // The result is the ciphertext followed by a 16-byte tag: a 6-byte password gives 22 bytes.
  const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(id) }, key, encoder.encode(password));
  return { id, iv, data };
}

async function unseal(subtle: SubtleCrypto, key: CryptoKey, entry: SealedEntry): Promise<string | null> {
  try {
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(entry.id) }, key, entry.data);
    return decoder.decode(plain);
  } catch {
    // A wrong key, another id and altered data all end here; load() then deletes the entry.
    return null;
  }
}
