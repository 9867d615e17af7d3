/*
 * Runs the credential store against an in-memory backend whose key and entries the tests can read
 * and tamper with. Another store opened on the same backend stands for a new page and sees just
 * what was persisted, so flush() is awaited before the backend is inspected or reopened.
 */
import { describe, expect, it } from 'vitest';
import { SecureCredentialStore } from './SecureCredentialStore';
import { MemoryCredentialBackend } from './testing/MemoryCredentialBackend';

async function opened(backend: MemoryCredentialBackend): Promise<SecureCredentialStore> {
  const store = new SecureCredentialStore(backend);
  await store.whenReady();
  return store;
}

function bytesContain(haystack: ArrayBuffer, needle: string): boolean {
  // latin1 turns each byte into one character, so a plain ASCII password would show up wherever it
  // lay in the data.
  const text = Buffer.from(new Uint8Array(haystack)).toString('latin1');
  return text.includes(needle);
}

describe('SecureCredentialStore', () => {
  it('persists passwords sealed under a non-extractable key and reads them back in a new page', async () => {
    const backend = new MemoryCredentialBackend();
    const first = await opened(backend);
    first.set('13800000001', 'secret-pw-1');
    first.set('13800000002', 'secret-pw-2');
    await first.flush();

    expect(backend.key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', backend.key as CryptoKey)).rejects.toThrow();
    for (const entry of backend.entries.values()) expect(bytesContain(entry.data, 'secret-pw')).toBe(false);

    const second = await opened(backend);
    expect(second.get('13800000001')).toBe('secret-pw-1');
    expect(second.get('13800000002')).toBe('secret-pw-2');
    expect(second.ids().sort()).toEqual(['13800000001', '13800000002']);
  });

  it('removes entries and treats an empty password as removal', async () => {
    const backend = new MemoryCredentialBackend();
    const store = await opened(backend);
    store.set('a', 'x');
    store.set('b', 'y');
    store.remove('a');
    // The four calls queue their backend work in order, so each put is done before the delete for
    // the same id and nothing is left over.
    store.set('b', '');
    await store.flush();
    expect(backend.entries.size).toBe(0);
    expect((await opened(backend)).ids()).toEqual([]);
  });

  it('drops an entry moved to another id or altered, instead of handing it out', async () => {
    const backend = new MemoryCredentialBackend();
    const store = await opened(backend);
    store.set('13800000001', 'pw-one');
    store.set('13800000002', 'pw-two');
    await store.flush();
    const one = backend.entries.get('13800000001');
    const two = backend.entries.get('13800000002');
    if (!one || !two) throw new Error('entries missing');
    // The seal covers the account id, so the data of 13800000001 fails to decrypt under
    // 13800000002.
    backend.entries.set('13800000002', { ...one, id: '13800000002' });
    const flipped = new Uint8Array(two.data.slice(0));
    // One changed bit is enough for AES-GCM to refuse the data; this entry is also put under the
    // other id.
    flipped[0] ^= 1;
    backend.entries.set('13800000001', { ...two, id: '13800000001', data: flipped.buffer });

    const reopened = await opened(backend);
    expect(reopened.get('13800000001')).toBe('');
    expect(reopened.get('13800000002')).toBe('');
    expect(backend.entries.size).toBe(0);
  });

  it('forgets entries whose key is gone', async () => {
    const backend = new MemoryCredentialBackend();
    const store = await opened(backend);
    store.set('a', 'x');
    await store.flush();
    // Without a stored key load() clears the entries and makes a new key.
    backend.key = undefined;
    const reopened = await opened(backend);
    expect(reopened.get('a')).toBe('');
    expect(backend.entries.size).toBe(0);
  });

  it('keeps a write made before the stored entries have loaded', async () => {
    const backend = new MemoryCredentialBackend();
    const store = await opened(backend);
    store.set('a', 'old');
    await store.flush();
    const early = new SecureCredentialStore(backend);
    // Loading is still under way here. The id is marked as touched, so the stored value does not
    // replace the new one, and the write waits in the queue until the key is there.
    early.set('a', 'new');
    await early.whenReady();
    expect(early.get('a')).toBe('new');
    await early.flush();
    expect((await opened(backend)).get('a')).toBe('new');
  });

  it('without WebCrypto or storage it remembers for the page only and is still ready', async () => {
    const store = new SecureCredentialStore(null);
    await store.whenReady();
    expect(store.ready).toBe(true);
    // With no backend there is no key, so the queued write does nothing and the value stays in
    // memory.
    store.set('a', 'x');
    expect(store.get('a')).toBe('x');
    await store.flush();
    const noCrypto = new SecureCredentialStore(new MemoryCredentialBackend(), undefined);
    await noCrypto.whenReady();
    expect(noCrypto.get('a')).toBe('');
  });
});
