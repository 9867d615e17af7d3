/*
 * Keeps one key and a map of sealed entries in public fields, so a test can preset or inspect them
 * directly. Entries are filed under their own id: putting a second one with the same id replaces
 * the first.
 */
import type { CredentialBackend, SealedEntry } from '../CredentialStore';

/** A backend that keeps the key and the sealed entries in memory, for tests. */
export class MemoryCredentialBackend implements CredentialBackend {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }
  async loadEntries(): Promise<SealedEntry[]> {
    return [...this.entries.values()];
  }
  async putEntry(entry: SealedEntry): Promise<void> {
    this.entries.set(entry.id, entry);
  }
  async deleteEntry(id: string): Promise<void> {
    this.entries.delete(id);
  }
  /**
   * Empties the map only; the key stays until another is saved.
   */
  async clearEntries(): Promise<void> {
    this.entries.clear();
  }
}
