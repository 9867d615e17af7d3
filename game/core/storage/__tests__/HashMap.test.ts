/*
 * Pins what callers may rely on in the map: defaults, number adding, key order and sharing; each
 * case builds its own maps.
 */
import { describe, expect, it } from 'vitest';
import { HashMap } from '../HashMap';

describe('HashMap', () => {
  it('gives the stored value over the default, even when it is empty', () => {
    const m = new HashMap<string>();
    m.set('a', '');
    expect(m.get('a', 'x')).toBe('');
    expect(m.get('b', 'x')).toBe('x');
    expect(m.get('b')).toBeUndefined();
  });

  it('addNum adds numbers only', () => {
    const m = new HashMap<number>();
    m.addNum('k', 2);
    m.addNum('k', 3);
    // Text is skipped, neither joined nor converted, so the total stays 2 + 3 = 5.
    m.addNum('k', '4');
    expect(m.get('k')).toBe(5);
  });

  it('keeps object key order: whole-number keys first, ascending', () => {
    const m = new HashMap<number>();
    m.set('b', 1);
    m.set(10, 2);
    m.set(2, 3);
    expect(m.keys()).toEqual(['2', '10', 'b']);
    expect(m.values()).toEqual([3, 2, 1]);
  });

  it('reset shares the store of another map', () => {
    const a = new HashMap<number>();
    const b = new HashMap<number>();
    b.reset(a);
    // Written to `a` after the reset: a copy taken by `reset` would miss it.
    a.set('x', 1);
    expect(b.get('x')).toBe(1);
    b.clear();
    expect(b.isEmpty()).toBe(true);
  });
});
