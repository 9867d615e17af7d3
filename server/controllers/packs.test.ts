/*
 * Checks the one-time gift packs and the daily sign-in through the API. Both are claimed over
 * HTTP-style calls, then judged by the reply, by the stored item counts and by the flags that
 * login answers. One app with an update pack named serves all tests but one, and fresh players
 * keep the tests apart; its clock only moves forward.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PackBalance, SignInReply } from '../../protocol/economy.js';
import { countOf, verifiedPlayer } from '../farm/testing/farmFixtures.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';

let t: TestApp;
// Naming an update pack is what makes `give` claimable in this app; the test without a name builds
// an app of its own.
beforeAll(async () => { t = await createTestApp({ UPDATE_PACK: '2027-01' }); });
afterAll(async () => t.close());

const pack = (p: TestPlayer, types: string) => t.call('home', 'packageInfo', { types }, { token: p.token });
/**
 * Logs in anew each time, because the flags are part of the login reply and an earlier reply would
 * show the state before a claim.
 */
const flags = async (p: TestPlayer) => {
  const r = await t.call('auth', 'login', { username: p.mobile, password: p.password });
  const d = r.data as Record<string, unknown>;
  return { new_package: d.new_package, gift_package: d.gift_package, indemnify: d.indemnify, need_sign: d.need_sign };
};
/**
 * Seconds until the next midnight at UTC+8, where the game day turns. At clock value 0 it is 08:00
 * there, so the result is 86400 - 28800 = 57600, or 16 hours. Exactly at midnight it gives a full
 * 86400, not 0.
 */
const toNextDay = () => 86400 - ((t.clock.nowSeconds() + 8 * 3600) % 86400);

describe('home/packageInfo', () => {
  // Each row holds the pack's name, the expected totals of a new player after the claim, and one
  // item as type, id and count held. The totals equal the pack's content only because the player
  // starts with nothing.
  it.each<[string, PackBalance, [number, number, number]]>([
    ['newGiftPack', { wood: 10, stone: 10, steel: 0, diamond: 30 }, [3, 13, 5]],
    ['reg', { wood: 20, stone: 20, steel: 0, diamond: 10 }, [4, 1, 20]],
    ['give', { wood: 10, stone: 0, steel: 0, diamond: 5 }, [4, 1, 10]],
  ])('gives the %s pack once and answers the new totals', async (types, totals, [type, id, held]) => {
    const p = await verifiedPlayer(t);
    expect(await pack(p, types)).toMatchObject({ code: 0, data: totals });
    expect(await countOf(t, p.id, type, id)).toBe(held);
    expect(await pack(p, types)).toMatchObject({ code: 1, msg: '礼包已领取' });
  });

  it('keeps the new-player pack for verified players and turns the login flags off as packs are taken', async () => {
    const p = await t.player();
    expect(await pack(p, 'newGiftPack')).toMatchObject({ code: 1, msg: '请先完成实名认证' });
    expect(await flags(p)).toEqual({ new_package: true, gift_package: true, indemnify: true, need_sign: true });
    await t.db.updateTable('player').set({ is_real: 1 }).where('id', '=', p.id).execute();
    // `flags` has logged in since the player was made, so the claims below go on with the token of
    // the latest login.
    const token = (((await t.call('auth', 'login', { username: p.mobile, password: p.password })).data) as { userInfo: { token: string } }).userInfo.token;
    const me = { ...p, token };
    for (const types of ['newGiftPack', 'reg', 'give']) expect((await pack(me, types)).code).toBe(0);
    expect((await t.call('sign', 'sign', {}, { token })).code).toBe(0);
    expect(await flags(p)).toEqual({ new_package: false, gift_package: false, indemnify: false, need_sign: false });
  });

  it('gives a pack once under fifty parallel claims', async () => {
    const p = await verifiedPlayer(t);
    // All fifty claims start before any is awaited, so they compete for the same pack. A check and
    // a grant that were not atomic could let several through.
    const replies = await Promise.all(Array.from({ length: 50 }, () => pack(p, 'reg')));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    // Twenty items are one pack's worth; a second grant would show here even if its reply had been
    // a refusal.
    expect(await countOf(t, p.id, 4, 1)).toBe(20);
  });

  it('offers no update pack while none is named', async () => {
    const none = await createTestApp();
    try {
      const p = await none.player();
      expect(await none.call('home', 'packageInfo', { types: 'give' }, { token: p.token })).toMatchObject({ code: 1, msg: '没有可领取的更新礼包' });
    } finally {
      await none.close();
    }
  });
});

describe('sign/sign', () => {
  it('signs verified players in once per game day and answers the totals in userInfo', async () => {
    const unverified = await t.player();
    expect(await t.call('sign', 'sign', {}, { token: unverified.token })).toMatchObject({ code: 1, msg: '未实名认证，不能签到' });
    const p = await verifiedPlayer(t);
    // The same race for the sign-in: one call wins, and the totals below are those of a single
    // reward.
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.call('sign', 'sign', {}, { token: p.token })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect((replies.find((r) => r.code === 0)?.data as SignInReply).userInfo).toEqual({ wood: 5, stone: 0, steel: 0, diamonds: 2 });
    expect(replies.find((r) => r.code !== 0)).toMatchObject({ msg: '今天已经签到过了' });
    // Stops one second short of midnight, where a sign-in must still be refused; the one second
    // added next starts the new day.
    t.clock.advance(toNextDay() - 1);
    expect((await t.call('sign', 'sign', {}, { token: p.token })).code).toBe(1);
    t.clock.advance(1);
    // Totals, not the day's reward: 5 + 5 wood and 2 + 2 diamonds after the second sign-in.
    expect(await t.call('sign', 'sign', {}, { token: p.token })).toMatchObject({ code: 0, data: { userInfo: { diamonds: 4, wood: 10 } } });
  });
});
