/*
 * Checks how stored text turns into values, with a fresh in-memory store put under the wrapper
 * before each case, so no key leaks between cases.
 */
import { MemoryStore } from '../../../../engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../LocalStorage';

describe('LocalStorage', () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    LocalStorage.store = store;
  });

  it('reads a missing or empty key as false', () => {
    expect(LocalStorage.get('nope')).toBe(false);
    store.setItem('empty', '');
    expect(LocalStorage.get('empty')).toBe(false);
  });

  it('round-trips JSON and reads the JSON of the empty text as the empty text', () => {
    LocalStorage.set('u', { token: 't', uid: 5 });
    expect(LocalStorage.get('u')).toEqual({ token: 't', uid: 5 });
    // Stored as two quote characters, not as empty text, so it gets past the empty check and
    // parses back to ''.
    LocalStorage.set('s', '');
    expect(LocalStorage.get('s')).toBe('');
  });

  it('removes broken JSON on the first read and reads it as the empty text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem('bad', '{oops');
    expect(LocalStorage.get('bad')).toBe('');
    expect(store.map.has('bad')).toBe(false);
    // The first read deleted the key, so this one finds nothing and gives false instead of ''.
    expect(LocalStorage.get('bad')).toBe(false);
    warn.mockRestore();
  });
});
