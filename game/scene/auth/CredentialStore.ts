/**
 * The device's protected storage of remembered passwords, one entry per account id.
 * Reads are synchronous once `whenReady` has settled; writes apply at once and persist behind.
 */
export interface CredentialStore {
  readonly ready: boolean;
  /** Settles once the stored entries can be read (also when the storage is unavailable). */
  whenReady(): Promise<void>;
  get(id: string): string;
  set(id: string, password: string): void;
  remove(id: string): void;
  ids(): string[];
  /** Settles when every write made so far has reached the storage. */
  flush(): Promise<void>;
}

/** One encrypted entry as persisted. */
export interface SealedEntry {
  id: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed entries are kept (IndexedDB in the page). */
export interface CredentialBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  loadEntries(): Promise<SealedEntry[]>;
  putEntry(entry: SealedEntry): Promise<void>;
  deleteEntry(id: string): Promise<void>;
  clearEntries(): Promise<void>;
}
