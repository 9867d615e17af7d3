/*
 * Checks the month card and the daily seed gift, which are linked because a card in force raises
 * the number of gifts per day. Tests fund a new player with diamonds, make calls and compare
 * seeds, diamonds and end times with exact sums; a new player starts with 10 seeds. Several tests
 * send fifty calls at once to show that limits and balances hold when requests overlap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SeedGiftConfig } from '../../protocol/economy.js';
import type { MonthCardOffer } from '../../protocol/mcard.js';
import type { MonthCardRecord } from '../../protocol/home.js';
import { countOf } from '../farm/testing/farmFixtures.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';

let t: TestApp;
beforeAll(async () => { t = await createTestApp(); });
afterAll(async () => t.close());

const DAYS30 = 30 * 86400;
const SEED = [4, 1] as const;
const diamondsOf = async (id: number) => Number((await t.db.selectFrom('player').select('diamonds').where('id', '=', id).executeTakeFirstOrThrow()).diamonds);
/**
 * Seconds until the next midnight at UTC+8, where the game day turns. At 20:00 there, 72,000
 * seconds of the day are gone and 14,400 remain. Exactly at midnight the result is a full 86,400,
 * never 0, so advancing by it always reaches a new day.
 */
const toNextDay = () => 86400 - ((t.clock.nowSeconds() + 8 * 3600) % 86400);
const seeds = (p: TestPlayer) => countOf(t, p.id, ...SEED);

describe('month card', () => {
  it('offers the card as entry 1 of the configuration', async () => {
    const p = await t.player();
    const config = ((await t.call('mcard', 'config', {}, { token: p.token })).data as { config: MonthCardOffer[] }).config;
    expect(config[1]).toEqual({ id: 1, name: '月卡', days: 30, price: { diamonds: 30 } });
  });

  // The card costs 30 whatever `price` says: 70 falls to 40, then to 10, and the third purchase is
  // refused. The second card is bought a day later, yet the end is 60 days from the first
  // purchase, so no paid day is lost. Seeds go from 10 to 25 to 40.
  it('charges the server price whatever price is sent, gives 15 seeds and renews from the end of a card in force', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 70);
    const now = t.clock.nowSeconds();
    const r = await t.call('mcard', 'buy', { id: 1, price: 1 }, { token: p.token });
    expect(r).toMatchObject({ code: 0, udata: { diamonds: 40 }, data: [{ sid: 1, exp_time: now + DAYS30, day_status: 1 }] });
    expect(await seeds(p)).toBe(25);
    t.clock.advance(86400);
    expect((await t.call('mcard', 'buy', { id: 1, price: 0 }, { token: p.token })).data).toEqual([{ sid: 1, exp_time: now + 2 * DAYS30, day_status: 1 }]);
    expect(await t.call('mcard', 'buy', { id: 1, price: 30 }, { token: p.token })).toMatchObject({ code: 1, msg: '钻石不足' });
    expect([await diamondsOf(p.id), await seeds(p)]).toEqual([10, 40]);
    const home = await t.call('home', 'index', {}, { token: p.token });
    expect((home.data as { MonthlyCard: MonthCardRecord[] }).MonthlyCard).toEqual([{ sid: 1, exp_time: now + 2 * DAYS30, day_status: 1 }]);
  });

  it('starts a new card from now once the old one has ended', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 60);
    await t.call('mcard', 'buy', { id: 1, price: 30 }, { token: p.token });
    t.clock.advance(DAYS30 + 5);
    // Logs in again for a new token after the jump of thirty days instead of relying on the one
    // issued before it.
    const login = await t.call('auth', 'login', { username: p.mobile, password: p.password });
    const token = (login.data as { userInfo: { token: string } }).userInfo.token;
    const r = await t.call('mcard', 'buy', { id: 1, price: 30 }, { token });
    // The new term counts from this purchase; the 5 seconds without a card are not made up or
    // charged.
    expect(r).toMatchObject({ code: 0, data: [{ sid: 1, exp_time: t.clock.nowSeconds() + DAYS30 }] });
  });

  it('gives the daily card reward once per game day while the card is in force', async () => {
    const p = await t.player();
    expect(await t.call('mcard', 'day', { sid: 1 }, { token: p.token })).toMatchObject({ code: 1, msg: '你还没有开通月卡' });
    await t.setBalance(p.id, 'diamonds', 30);
    await t.call('mcard', 'buy', { id: 1, price: 30 }, { token: p.token });
    const before = await seeds(p);
    // Fifty claims at once for a single reward: one may succeed, and the seeds rise by 3 and not
    // by a multiple of it.
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.call('mcard', 'day', { sid: 1 }, { token: p.token })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(replies.find((r) => r.code === 0)?.data).toMatchObject([{ sid: 1, day_status: 0 }]);
    expect(replies.find((r) => r.code !== 0)).toMatchObject({ msg: '今日奖励已领取' });
    expect(await seeds(p)).toBe(before + 3);
    t.clock.advance(toNextDay());
    expect((await t.call('mcard', 'day', { sid: 1 }, { token: p.token })).code).toBe(0);
  });

  // 100 diamonds pay for three cards and leave 10. The end time must be three full terms away,
  // which would fail if two overlapping purchases both extended the same old end.
  it('sells as many cards as the diamonds pay for under fifty parallel purchases', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 100);
    const now = t.clock.nowSeconds();
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.call('mcard', 'buy', { id: 1, price: 1 }, { token: p.token })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(3);
    expect(await diamondsOf(p.id)).toBe(10);
    expect(Number((await t.db.selectFrom('month_card').select('exp_time').where('player_id', '=', p.id).executeTakeFirstOrThrow()).exp_time)).toBe(now + 3 * DAYS30);
  });
});

describe('seed gift', () => {
  const config = async (p: TestPlayer) => (await t.call('seed', 'receiveConfig', {}, { token: p.token })).data as SeedGiftConfig;
  // The default signature is made anew at each call, from the clock as it then stands. A test that
  // wants to replay one must pass it in itself.
  const claim = (p: TestPlayer, vip = false, sig = t.sign(p.id)) => t.call('user', vip ? 'addFixedSeedVip' : 'addFixedSeed', sig, { token: p.token });

  it('gives 5 seeds a claim, 3 claims a game day, and again after the day turns', async () => {
    const p = await t.player();
    expect(await config(p)).toEqual({ everyNum: 5, daySum: 0, dayMax: 3 });
    for (let i = 0; i < 3; i++) {
      // Moves on a second so that each claim has a signature of its own and is not refused as a
      // repeat.
      t.clock.advance(1);
      expect(await claim(p)).toMatchObject({ code: 0 });
    }
    t.clock.advance(1);
    expect(await claim(p)).toMatchObject({ code: 1, msg: '今日领取次数已用完' });
    expect([await config(p), await seeds(p)]).toEqual([{ everyNum: 5, daySum: 3, dayMax: 3 }, 25]);
    t.clock.advance(toNextDay());
    expect((await config(p)).daySum).toBe(0);
    expect((await claim(p)).code).toBe(0);
  });

  it('refuses a replayed or forged signature, and the holder road without a card', async () => {
    const p = await t.player();
    const sig = t.sign(p.id);
    expect((await claim(p, false, sig)).code).toBe(0);
    expect(await claim(p, false, sig)).toMatchObject({ code: 1, msg: '请求已处理，请勿重复提交' });
    t.clock.advance(1);
    // Genuine in everything but `sgt`, so the refusal can only come from checking that value.
    expect((await claim(p, false, { ...t.sign(p.id), sgt: '0'.repeat(32) })).code).toBe(1);
    t.clock.advance(1);
    expect(await claim(p, true)).toMatchObject({ code: 1, msg: '你还没有开通月卡' });
    // Of the four claims only the first counted: 10 + 5.
    expect(await seeds(p)).toBe(15);
  });

  it('lets a card holder claim five times a day on either road', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 30);
    await t.call('mcard', 'buy', { id: 1, price: 30 }, { token: p.token });
    expect((await config(p)).dayMax).toBe(5);
    // The signatures are prepared beforehand, each in its own second, so none of the parallel
    // claims is refused as a repeat and the daily limit alone decides.
    const sigs = Array.from({ length: 50 }, () => {
      t.clock.advance(1);
      return t.sign(p.id);
    });
    // Alternates between the two calls. Five successes in total, not five on each, show that both
    // draw on the same daily count.
    const replies = await Promise.all(sigs.map((s, i) => claim(p, i % 2 === 0, s)));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(5);
    // 10 to start with, 15 from buying the card and five claims of 5.
    expect(await seeds(p)).toBe(10 + 15 + 25);
  });
});
