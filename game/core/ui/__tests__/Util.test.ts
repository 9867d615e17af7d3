/*
 * Pins the results of Util's validators, number helpers, time texts, query reading, rotation and
 * login check, mostly as tables of input and expected output. The cases are pure calls except two:
 * the random test replaces Math.random for its run, and the login test writes the userInfo record
 * in LocalStorage, starting by removing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../storage/LocalStorage';
import { Util } from '../Util';

describe('Util validators', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138', false],
    ['1380013800a', false],
  ])('isMobile(%s) is %s', (text, ok) => expect(Util.isMobile(text)).toBe(ok));

  it.each([
    ['1', true],
    ['10', true],
    ['123456789', true],
    ['0', false],
    ['01', false],
    ['007', false],
    ['1.5', false],
    ['', false],
    ['-3', false],
  ])('isBusinessNumber(%s) is %s', (text, ok) => expect(Util.isBusinessNumber(text)).toBe(ok));

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    [{}, true],
    [[], true],
    [' ', false],
    [5, false],
    [-1, false],
    [{ a: 1 }, false],
    [[0], false],
  ])('isEmpty(%j) is %s', (v, empty) => expect(Util.isEmpty(v)).toBe(empty));
});

describe('Util numbers', () => {
  it.each([
    ['12abc', 12],
    ['1.9', 1],
    ['  -7x', -7],
    [3.9, 3],
    [-3.9, -3],
  ])('int(%j) is %d', (v, n) => expect(Util.int(v)).toBe(n));

  it('int of a text without a leading number is NaN', () => {
    expect(Util.int('abc')).toBeNaN();
  });

  it('limit lets low win when it is above high', () => {
    expect(Util.limit(5, 10, 3)).toBe(10);
    expect(Util.limit(5, 1, 3)).toBe(3);
    expect(Util.limit(-2, 0, 3)).toBe(0);
  });

  it('rang reaches both ends, each half as often as the inner values', () => {
    const counts = new Map<number, number>();
    const rnd = vi.spyOn(Math, 'random');
    const steps = 6000;
    // Feeds 6000 evenly spaced values from 0 up to just below 1. The counts fit rounding 1 + r *
    // 5: r below 0.1 gives 1 (600 values), 0.1 to 0.3 gives 2 (1200), and 0.9 upwards gives 6
    // (600).
    for (let i = 0; i < steps; i++) {
      rnd.mockReturnValueOnce(i / steps);
      const n = Util.rang(1, 6);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    // Restored before the expectations, so a failing one cannot leave Math.random replaced for
    // later tests.
    rnd.mockRestore();
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(counts.get(1)).toBe(600);
    expect(counts.get(2)).toBe(1200);
    expect(counts.get(6)).toBe(600);
  });
});

describe('Util time texts', () => {
  const s = 1000;
  // Units above the largest non-zero one are dropped and zero units below it read 00. Seconds get
  // two digits once a larger unit stands before them, while non-zero minutes and hours do not:
  // 3900 s gives 1时5分00秒. Left-over milliseconds are cut, not rounded.
  it.each([
    [0, '0秒'],
    [7 * s, '7秒'],
    [65 * s, '1分05秒'],
    [(3600 + 5) * s, '1时00分05秒'],
    [(3600 + 300) * s, '1时5分00秒'],
    [(86400 + 3600 + 60 + 1) * s, '1天1时1分01秒'],
    [2 * 86400 * s, '2天00时00分00秒'],
    [65 * s + 999, '1分05秒'],
  ])('showTimeFormat(%d) is %s', (ms, text) => expect(Util.showTimeFormat(ms)).toBe(text));

  it('formatDateTime gives local 14 digits and reads 10-digit values as seconds', () => {
    // Built from local parts, so the expected text holds in every time zone; month 2 is March.
    // Dividing by 1000 leaves ten digits, which must be read as seconds.
    const t = new Date(2024, 2, 8, 9, 5, 7).getTime();
    expect(Util.formatDateTime(t)).toBe('20240308090507');
    expect(Util.formatDateTime(Math.floor(t / 1000))).toBe('20240308090507');
  });
});

describe('Util.getQueryString', () => {
  // The name matches in any letter case but only as a whole, the first match wins, and the value
  // comes back undecoded.
  it.each([
    ['?ref=ab%41', 'ref', 'ab%41'],
    ['?REF=xyz', 'ref', 'xyz'],
    ['?a=1&Ref=7&ref=8', 'ref', '7'],
    ['?ref=', 'ref', ''],
    ['?other=1', 'ref', undefined],
    ['', 'ref', undefined],
    ['?refx=1', 'ref', undefined],
  ])('%s → %s = %j', (search, name, value) => expect(Util.getQueryString(name, search)).toBe(value));
});

describe('Util.pointRotation', () => {
  it('turns an offset by 90° to (−dy, dx)', () => {
    // The offset (3, 4) turns into (−4, 3), so the point lands at (6, 23).
    const p = Util.pointRotation({ x: 13, y: 24 }, { x: 10, y: 20 }, 90);
    expect(p.x).toBeCloseTo(10 - 4);
    expect(p.y).toBeCloseTo(20 + 3);
  });
});

describe('Util.checkAuth and getBigNumberShow', () => {
  it('gives the stored record only with a token', () => {
    LocalStorage.remove('userInfo');
    expect(Util.checkAuth()).toBe(false);
    LocalStorage.set('userInfo', { token: '' });
    expect(Util.checkAuth()).toBe(false);
    LocalStorage.set('userInfo', { token: 't', uid: 1 });
    expect(Util.checkAuth()).toEqual({ token: 't', uid: 1 });
  });

  // From 100000 on the number is divided by 10000 and shown with one decimal: 123456 becomes 12.3.
  it.each([
    [99999, '99999'],
    [100000, '10.0万'],
    [123456, '12.3万'],
  ])('getBigNumberShow(%d) is %s', (n, text) => expect(Util.getBigNumberShow(n)).toBe(text));
});
