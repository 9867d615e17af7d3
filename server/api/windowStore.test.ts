/*
 * Checks that the rate limiter counts alike over both window stores, that the memory store keeps
 * to its bound, and that two Fastify apps share a limit through one database. The first two suites
 * pass explicit times built on one fixed instant, so the waits come out as exact seconds. The last
 * suite goes through real login calls and moves the shared `t.clock` instead. `t` is made once for
 * all suites, and the small login limit it is created with matters only to that last suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app/buildApp.js';
import { OutboxSmsSender } from '../sms/SmsSender.js';
import { createTestApp, encodeFields, type TestApp } from '../testing/testApp.js';
import { RateLimiter } from './RateLimiter.js';
import { DatabaseWindowStore, MemoryWindowStore, type WindowStore } from './windowStore.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp({ LIMIT_LOGIN_PER_IP: '3/60' });
});
afterAll(async () => t.close());

const T0 = Date.UTC(2026, 0, 15, 4, 0, 0);

// The stores are made by functions because `t` is still unset when this table is built;
// `beforeAll` fills it later.
describe.each([
  ['memory', () => new MemoryWindowStore()],
  ['database', () => new DatabaseWindowStore(t.db)],
] as const)('the %s window store', (_name, make: () => WindowStore) => {
  it('counts up to the limit, refuses without counting, and starts again when the window ends', async () => {
    const limiter = new RateLimiter(make());
    const limit = { count: 3, seconds: 60 };
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) waits.push(await limiter.take('k', limit, T0 + i * 1000));
    // Hits at 0, 1 and 2 s are counted. The tries at 3 and 4 s wait for the end at 60 s, so 57 and
    // 56.
    expect(waits).toEqual([0, 0, 0, 57, 56]);
    // The refused tries did not move the window: it still ends 60 s after its first hit.
    expect(await limiter.take('k', limit, T0 + 59_999)).toBe(1);
    // A window whose end equals the current time counts as ended, so this try opens a new one.
    expect(await limiter.take('k', limit, T0 + 60_000)).toBe(0);
    expect(await limiter.take('other', limit, T0)).toBe(0);
  });

  it('forgets a key on reset', async () => {
    const limiter = new RateLimiter(make());
    const limit = { count: 1, seconds: 600 };
    expect(await limiter.take('r', limit, T0)).toBe(0);
    expect(await limiter.take('r', limit, T0)).toBe(600);
    await limiter.reset('r');
    expect(await limiter.take('r', limit, T0)).toBe(0);
  });

  it('lets exactly the limit through when the hits come at once', async () => {
    const limiter = new RateLimiter(make());
    // All 20 calls carry the same time, so no window can end between them. Seven zeros show that
    // checking the limit and counting the hit act as one step.
    const waits = await Promise.all(Array.from({ length: 20 }, () => limiter.take('burst', { count: 7, seconds: 60 }, T0)));
    expect(waits.filter((w) => w === 0)).toHaveLength(7);
  });
});

describe('the bounded memory store', () => {
  it('never holds more keys than its bound and keeps limiting past it', async () => {
    const store = new MemoryWindowStore(100);
    const limiter = new RateLimiter(store);
    const limit = { count: 2, seconds: 600 };
    // Each key is hit once, so none is refused. When the 101st key arrives nothing has ended, so
    // the oldest 10 go and the size falls to 90 before the new key is added.
    for (let i = 0; i < 1000; i++) {
      expect(await limiter.take(`spray:${i}`, limit, T0)).toBe(0);
      expect(store.size).toBeLessThanOrEqual(100);
    }
    // Keys made after the bound was passed many times over count as before.
    const waits = [];
    for (let i = 0; i < 3; i++) waits.push(await limiter.take('late', limit, T0 + 1000));
    expect(waits).toEqual([0, 0, 600]);
  });

  it('drops ended windows before live ones', async () => {
    const store = new MemoryWindowStore(10);
    const limiter = new RateLimiter(store);
    expect(await limiter.take('live', { count: 1, seconds: 3600 }, T0)).toBe(0);
    // With `live` this makes 10 keys, exactly the bound.
    for (let i = 0; i < 9; i++) await limiter.take(`short:${i}`, { count: 1, seconds: 10 }, T0);
    // Full; the short windows have ended, so they make room and the live window stays.
    for (let i = 0; i < 9; i++) await limiter.take(`new:${i}`, { count: 1, seconds: 10 }, T0 + 20_000);
    expect(store.size).toBeLessThanOrEqual(10);
    // 3600 s less the 20 s passed. A 0 here would mean that `live` had been dropped and started
    // afresh.
    expect(await limiter.take('live', { count: 1, seconds: 3600 }, T0 + 20_000)).toBe(3580);
  });
});

describe('two servers on one database', () => {
  let first: FastifyInstance;
  let second: FastifyInstance;
  // Each server has its own limiter, as another process would have; only the database is shared.
  const server = () => buildApp({ settings: t.settings, db: t.db, clock: t.clock, services: { sms: new OutboxSmsSender(t.db, t.clock), limiter: new RateLimiter(new DatabaseWindowStore(t.db)) } });
  beforeAll(async () => {
    first = await server();
    second = await server();
  });
  afterAll(async () => {
    await first.close();
    await second.close();
  });

  // Every login comes from the same address, because the limit counts per address.
  async function loginOn(app: FastifyInstance, mobile: string, password: string) {
    const res = await app.inject({
      method: 'POST',
      url: '/game.api',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: encodeFields({ c: 'auth', a: 'login', username: mobile, password }),
      remoteAddress: '10.1.2.3',
    });
    return res.json() as { code: number; msg: string };
  }

  it('shares a limit between them', async () => {
    const p = await t.player();
    const replies = [];
    // The fourth try goes to `second`, which has seen only one login itself. Its refusal can only
    // come from the count in the database.
    for (const app of [first, second, first, second, first]) replies.push(await loginOn(app, p.mobile, p.password));
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0, 1, 1]);
    expect(replies[3].msg).toBe('登录太频繁，请稍后再试');
    t.clock.advance(60);
    expect((await loginOn(second, p.mobile, p.password)).code).toBe(0);
  });
});
