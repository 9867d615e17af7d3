/*
 * Tests single-use signatures through the real dispatcher, on a second Fastify app whose table
 * holds one action, `seed`/`grant`. That app shares the database and clock of the test app, so
 * players, tokens and signatures made by `t` are valid in it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, encodeFields, type TestApp } from '../testing/testApp.js';
import { RateLimiter } from './RateLimiter.js';
import { MemoryWindowStore } from './windowStore.js';
import { playerAction, type Action } from './context.js';
import { registerApi } from './dispatch.js';
import { ok } from './reply.js';
import { OutboxSmsSender } from '../sms/SmsSender.js';

// A granting call signed with the player's id and kept in the replay record.

let t: TestApp;
let app: FastifyInstance;
/**
 * Grows across all tests: the first test expects the total of 2 and must run first, while a later
 * one compares with the value before its calls.
 */
let granted = 0;

beforeAll(async () => {
  t = await createTestApp();
  app = Fastify({ logger: false });
  const grant: Action = playerAction(async (ctx) => {
    // Comes before the count, so a refused call grants nothing.
    await ctx.requireSignature(String(ctx.playerId), { once: true });
    granted++;
    return ok(null, '领取成功');
  });
  await registerApi(app, { settings: t.settings, db: t.db, clock: t.clock, services: { sms: new OutboxSmsSender(t.db, t.clock), limiter: new RateLimiter(new MemoryWindowStore()) } }, new Map([['seed', new Map([['grant', grant]])]]));
});
afterAll(async () => {
  // Closed before `t`, whose database it uses.
  await app.close();
  await t.close();
});

async function call(token: string, fields: Record<string, string>) {
  const res = await app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': 'application/x-www-form-urlencoded', token }, payload: encodeFields({ c: 'seed', a: 'grant', ...fields }) });
  return res.json() as { code: number; msg: string };
}

describe('a signed granting call', () => {
  it('grants once per signature and refuses the replay', async () => {
    const p = await t.player();
    const sig = t.sign(p.id, 8);
    expect(await call(p.token, sig)).toMatchObject({ code: 0 });
    expect(await call(p.token, sig)).toMatchObject({ code: 1, msg: '请求已处理，请勿重复提交' });
    // `mgt` has whole seconds, so signing again within the same second would give the same
    // signature.
    t.clock.advance(1);
    expect(await call(p.token, t.sign(p.id, 8))).toMatchObject({ code: 0 });
    expect(granted).toBe(2);
  });

  it('refuses a signature made for another player', async () => {
    const [a, b] = [await t.player(), await t.player()];
    expect(await call(a.token, t.sign(b.id))).toMatchObject({ code: 1, msg: '签名错误' });
  });

  it('grants exactly once to simultaneous replays', async () => {
    const p = await t.player();
    t.clock.advance(1);
    const sig = t.sign(p.id);
    const before = granted;
    // Starts all 20 calls before waiting for any, so they compete to record one signature; one
    // insert wins and the other 19 are refused.
    const replies = await Promise.all(Array.from({ length: 20 }, () => call(p.token, sig)));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(granted - before).toBe(1);
  });
});
