/*
 * Checks that `LocalStore` keeps texts and turns a throwing store into plain results, and that
 * `Page` gives its defaults without a browser page. Both keep their state on the class, so the
 * tests put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Page } from '../page/Page.js';
import { LocalStore, type KeyValueStore } from './LocalStore.js';

describe('local store', () => {
  // Null installs a new empty memory store, so neither texts nor the throwing store reach the next
  // test.
  afterEach(() => LocalStore.useStore(null));

  it('keeps, reads and removes texts', () => {
    LocalStore.useStore(null);
    expect(LocalStore.getItem('farm.audio')).toBeNull();
    expect(LocalStore.setItem('farm.audio', '0')).toBe(true);
    expect(LocalStore.getItem('farm.audio')).toBe('0');
    LocalStore.removeItem('farm.audio');
    expect(LocalStore.getItem('farm.audio')).toBeNull();
  });

  it('reports a failing store instead of throwing', () => {
    // All three methods throw, so each catch in `LocalStore` is exercised.
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    LocalStore.useStore(broken);
    expect(LocalStore.setItem('k', 'v')).toBe(false);
    expect(LocalStore.getItem('k')).toBeNull();
    expect(() => LocalStore.removeItem('k')).not.toThrow();
  });
});

describe('page services', () => {
  it('reports a failed copy as false without a page', () => {
    expect(Page.copyToClipboard('x')).toBe(false);
  });

  it('is the web runtime unless the host says otherwise', () => {
    expect(Page.runtimeKind).toBe('web');
    Page.setRuntimeKind('native');
    expect(Page.runtimeKind).toBe('native');
    // Restores the default, since the kind would otherwise stay `native` for later tests.
    Page.setRuntimeKind('web');
  });
});
