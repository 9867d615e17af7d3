/*
 * Checks that hashes computed side by side on the thread pool reach the right caller, that the
 * stored form stays fixed, and that one failing task leaves its neighbours unharmed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { scryptSync } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { scryptOnPool, setHashThreads } from './hashPool.js';
import { hashPassword, verifyPassword } from './passwords.js';

// The thread count outlives a single test, so the small pools set below are undone at the end.
afterAll(() => setHashThreads(availableParallelism()));

describe('password hashing on the thread pool', () => {
  it('gives every one of many simultaneous hashes and checks its own answer', async () => {
    setHashThreads(2);
    const passwords = Array.from({ length: 9 }, (_, i) => `pass-${i}-密码`);
    const hashes = await Promise.all(passwords.map((p) => hashPassword(p)));
    expect(new Set(hashes).size).toBe(hashes.length);
    const right = await Promise.all(passwords.map((p, i) => verifyPassword(p, hashes[i])));
    // Each password meets its neighbour's hash, the last wrapping round to the first, so swapped
    // answers would show.
    const crossed = await Promise.all(passwords.map((p, i) => verifyPassword(p, hashes[(i + 1) % hashes.length])));
    expect(right).toEqual(passwords.map(() => true));
    expect(crossed).toEqual(passwords.map(() => false));
  });

  it('keeps the documented strength and refuses a stored hash it cannot read', async () => {
    // 16 salt bytes make 22 base64 characters and two pads; 32 key bytes make 43 and one.
    expect(await hashPassword('123456')).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(await verifyPassword('123456', 'md5$abc')).toBe(false);
    expect(await verifyPassword('123456', null)).toBe(false);
  });
});

describe('the hashing pool', () => {
  it('fails only the task that cannot run; the tasks queued behind it on the same threads still answer', async () => {
    setHashThreads(1);
    const salt = Buffer.alloc(16, 7);
    const params = { N: 1024, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
    // scrypt needs N to be a power of two, so 1000 makes the middle task fail between two good
    // ones.
    const [before, bad, after] = await Promise.allSettled([
      scryptOnPool('a', salt, 32, params),
      scryptOnPool('b', salt, 32, { ...params, N: 1000 }),
      scryptOnPool('c', salt, 32, params),
    ]);
    expect(before).toEqual({ status: 'fulfilled', value: scryptSync('a', salt, 32, params) });
    expect(bad.status).toBe('rejected');
    expect(after).toEqual({ status: 'fulfilled', value: scryptSync('c', salt, 32, params) });
  });
});
