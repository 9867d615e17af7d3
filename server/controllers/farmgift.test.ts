/*
 * Drives the gift calls through a test app and checks both the replies and the rows left in the
 * database. The tests share one app and one clock, which some of them move forward, so game time
 * only grows from test to test. Each test creates its own players and codes and so starts with
 * clean counters and balances. The rate-limit test builds a separate app, because the shared one
 * has its limit raised.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GiftPackRecord } from '../../protocol/economy.js';
import { makeCodes } from '../economy/giftCodes.js';
import { countOf, plotRow } from '../farm/testing/farmFixtures.js';
import { codeDigest } from '../rules/giftCodes.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';

let t: TestApp;
// Some tests send fifty lookups for one player at once; with a low limit they would meet the rate
// limit instead of the rule under test.
beforeAll(async () => { t = await createTestApp({ LIMIT_CODE_LOOKUPS: '1000/60' }); });
afterAll(async () => t.close());

/**
 * Makes a single code for the pack and returns its plain text, which the tests need because the
 * table holds only the digest.
 */
const code = async (giftId: number): Promise<string> => (await makeCodes(t.db, giftId, 1, t.clock.nowSeconds()))[0];
const call = (p: TestPlayer, a: string, fields: Record<string, string | number> = {}) => t.call('farmgift', a, fields, { token: p.token });
const diamondsOf = async (id: number) => Number((await t.db.selectFrom('player').select('diamonds').where('id', '=', id).executeTakeFirstOrThrow()).diamonds);
/** Seconds to the next game day (midnight UTC+8). */
const toNextDay = () => 86400 - ((t.clock.nowSeconds() + 8 * 3600) % 86400);

describe('gift codes', () => {
  it('keeps only digests, looks a code up and redeems a red-land pack onto the first yellow plot', async () => {
    const p = await t.player();
    const c = await code(1);
    const stored = await t.db.selectFrom('gift_code').selectAll().execute();
    expect(stored.some((r) => r.digest === codeDigest(c))).toBe(true);
    // Searching the serialized rows covers every column, so the plain code turning up anywhere in
    // the table fails the test.
    expect(JSON.stringify(stored)).not.toContain(c);
    expect(await call(p, 'search', { key: c })).toMatchObject({ code: 0, data: { giftId: 1, config: { desc: ['红土地礼包', '一块黄土地升级为红土地', '钻石x50、苹果x50、萝卜x50'] } } });
    // Plot 0 is lifted out of the yellow level first, so the upgrade has to skip it and land on
    // plot 1.
    await t.db.updateTable('plot').set({ land_lv: 2 }).where('player_id', '=', p.id).where('land_id', '=', 0).execute();
    expect(await call(p, 'exchange', { key: c })).toMatchObject({ code: 0, data: { giftId: 1, landId: 1 } });
    expect((await plotRow(t, p.id, 1)).land_lv).toBe(1);
    expect([await diamondsOf(p.id), await countOf(t, p.id, 1, 80005), await countOf(t, p.id, 1, 80004)]).toEqual([50, 50, 50]);
    // State 2 marks a gift already received; this pack has the single entry 1.
    expect(((await call(p, 'enter', { giftId: '1' })).data as GiftPackRecord).receiveState).toEqual({ 1: 2 });
    expect(await call(p, 'search', { key: c })).toMatchObject({ code: 1, msg: '兑换码已被使用' });
  });

  it('raises a plot two levels for the black-land pack, and refuses without a yellow plot, leaving the code unused', async () => {
    const p = await t.player();
    const c = await code(2);
    expect(await call(p, 'exchange', { key: c })).toMatchObject({ code: 0, data: { giftId: 2, landId: 0 } });
    // The plot starts yellow at level 0, so two levels up gives 2.
    expect((await plotRow(t, p.id, 0)).land_lv).toBe(2);
    // With every plot at level 1 no yellow one is left, and the pack has nothing to upgrade.
    await t.db.updateTable('plot').set({ land_lv: 1 }).where('player_id', '=', p.id).execute();
    const other = await code(2);
    expect(await call(p, 'exchange', { key: other })).toMatchObject({ code: 1, msg: '没有可以升级的黄土地' });
    // The refusal must not consume the code: its row still has no user.
    expect((await t.db.selectFrom('gift_code').select('used_by').where('digest', '=', codeDigest(other)).executeTakeFirstOrThrow()).used_by).toBeNull();
  });

  it('uses a code once across all players, also under fifty parallel redemptions', async () => {
    const c = await code(1);
    const players = await Promise.all(Array.from({ length: 50 }, () => t.player()));
    const replies = await Promise.all(players.map((p) => call(p, 'exchange', { key: c })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    // The set folds the 49 losing messages into one, so a single different error among them would
    // show.
    expect(new Set(replies.filter((r) => r.code !== 0).map((r) => r.msg))).toEqual(new Set(['兑换码已被使用']));
    const mine = await t.player();
    const own = await code(3);
    const again = await Promise.all(Array.from({ length: 50 }, () => call(mine, 'exchange', { key: own })));
    // Here one player races against himself with one code; only the number of successes is fixed,
    // not the refusal text.
    expect(again.filter((r) => r.code === 0)).toHaveLength(1);
  });

  it('locks redemption for good after five failed lookups in a row; a found code in between resets the count', async () => {
    const p = await t.player();
    const good = await code(3);
    // Four failures stay one short of the lock.
    for (let i = 0; i < 4; i++) expect(await call(p, 'search', { key: '1234567890123456' })).toMatchObject({ code: 1, msg: '兑换码不存在' });
    // This success clears the four failures; without the reset, the next wrong code would already
    // be the fifth.
    expect((await call(p, 'search', { key: good })).code).toBe(0);
    // Failed redemptions feed the same counter as failed searches: these four and the search below
    // make five.
    for (let i = 0; i < 4; i++) expect((await call(p, 'exchange', { key: `${i}` })).code).toBe(1);
    // The fifth failure still answers "not found"; the lock message appears from the next call on,
    // even for a valid code.
    expect(await call(p, 'search', { key: 'not a code' })).toMatchObject({ code: 1, msg: '兑换码不存在' });
    expect(await call(p, 'search', { key: good })).toMatchObject({ code: 1, msg: 'CDK连续5次失败，已永久封禁CDK激活功能' });
    expect(await call(p, 'exchange', { key: good })).toMatchObject({ code: 1, msg: 'CDK连续5次失败，已永久封禁CDK激活功能' });
    // The lock is a database row, so it outlives the process and a day.
    t.clock.advance(toNextDay());
    expect(await t.db.selectFrom('code_guard').select(['failures', 'locked']).where('player_id', '=', p.id).executeTakeFirstOrThrow()).toEqual({ failures: 5, locked: 1 });
    expect((await call(p, 'search', { key: good })).code).toBe(1);
  });

  it('counts fifty parallel failed lookups to the lock without losing one', async () => {
    const p = await t.player();
    await Promise.all(Array.from({ length: 50 }, () => call(p, 'search', { key: '0000000000000000' })));
    // The counter stops at five although fifty calls failed, so calls arriving after the lock do
    // not raise it further.
    expect(await t.db.selectFrom('code_guard').select(['failures', 'locked']).where('player_id', '=', p.id).executeTakeFirstOrThrow()).toEqual({ failures: 5, locked: 1 });
  });

  it('refuses an empty code without counting it', async () => {
    const p = await t.player();
    expect(await call(p, 'search', { key: '' })).toMatchObject({ code: 1, msg: 'CDK兑换码为空！' });
    // An empty code leaves no guard row at all, not even one with a zero count.
    expect(await t.db.selectFrom('code_guard').selectAll().where('player_id', '=', p.id).execute()).toEqual([]);
  });
});

describe('gift code rate limit', () => {
  it('limits lookups per player', async () => {
    // The limit is set when the app is created, so this test needs its own app, closed even if an
    // expectation fails.
    const limited = await createTestApp({ LIMIT_CODE_LOOKUPS: '3/60' });
    try {
      const p = await limited.player();
      const codes = [];
      // The calls run one after another, so the fourth is the one over the limit of three. Four
      // wrong codes also stay below the five-failure lock, which leaves the rate limit as the
      // reason for the refusal.
      for (let i = 0; i < 4; i++) codes.push((await limited.call('farmgift', 'search', { key: '1' }, { token: p.token })).msg);
      expect(codes[3]).toBe('操作太快');
    } finally {
      await limited.close();
    }
  });
});

describe('the diamond gift', () => {
  // Reads the calendar as a map from day number to state: 0 not yet due, 1 due, 2 received.
  const states = async (p: TestPlayer) => ((await call(p, 'enter', { giftId: '3' })).data as GiftPackRecord).receiveState;

  it('opens a calendar of 30 days from the redemption day, one day due per game day, missed days kept', async () => {
    const p = await t.player();
    // Before any redemption the pack already lists its 30 days, all at 0.
    const locked = await states(p);
    expect(Object.keys(locked)).toHaveLength(30);
    expect(Object.values(locked).every((s) => s === 0)).toBe(true);
    expect(await call(p, 'receive', { giftId: 3, day: 1 })).toMatchObject({ code: 1 });
    await call(p, 'exchange', { key: await code(3) });
    expect((await states(p))['1']).toBe(1);
    expect((await states(p))['2']).toBe(0);
    const r = await call(p, 'receive', { giftId: 3, day: 1 });
    expect(r).toMatchObject({ code: 0, udata: { diamonds: 10 } });
    expect((r.data as GiftPackRecord).receiveState['1']).toBe(2);
    expect(await call(p, 'receive', { giftId: 3, day: 1 })).toMatchObject({ code: 1, msg: '已经领取过了' });
    expect(await call(p, 'receive', { giftId: 3, day: 2 })).toMatchObject({ code: 1, msg: '今天还不能领取' });
    // One second before midnight day 2 is still closed, and the next second opens it: the day
    // turns at midnight, not 24 hours after redemption.
    t.clock.advance(toNextDay() - 1);
    expect((await states(p))['2']).toBe(0);
    t.clock.advance(1);
    expect((await states(p))['2']).toBe(1);
    // Two more days make this day 4 of the calendar. Days 2 to 4 are due together, since unclaimed
    // days do not lapse, and day 5 is still closed.
    t.clock.advance(2 * 86400);
    const now = await states(p);
    expect([now['2'], now['3'], now['4'], now['5']]).toEqual([1, 1, 1, 0]);
    // A second diamond code is refused while days of the first calendar are still unclaimed.
    expect(await call(p, 'exchange', { key: await code(3) })).toMatchObject({ code: 1, msg: '钻石礼包还没有领取完，领完后才能再兑换' });
    expect(await call(p, 'receive', { giftId: 1, day: 1 })).toMatchObject({ code: 1 });
  });

  it('gives a due day once under fifty parallel receives', async () => {
    const p = await t.player();
    await call(p, 'exchange', { key: await code(3) });
    const replies = await Promise.all(Array.from({ length: 50 }, () => call(p, 'receive', { giftId: 3, day: 1 })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    // The balance shows that one day's 10 diamonds were paid once, which counting replies alone
    // would not prove.
    expect(await diamondsOf(p.id)).toBe(10);
  });
});
