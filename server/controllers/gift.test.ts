/*
 * Runs the gift routes against one shared test application and checks both the reply and what is
 * left in the database. Each test makes its own player, gives that player goods through
 * t.setBalance, calls the route with the player's token and then reads rows or counts back. Time
 * comes from t.clock, which is moved by hand, so end times can be compared to the exact second.
 * The tests with fifty parallel calls show that a balance is not spent twice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OfferRecord } from '../../protocol/economy.js';
import { countOf } from '../farm/testing/farmFixtures.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';

let t: TestApp;
beforeAll(async () => { t = await createTestApp(); });
afterAll(async () => t.close());

const RADISH = { type: 1, id: 80004 };
const GREEN_GEM = { type: 3, id: 13 };
/**
 * 48 hours in seconds, 172800, to match valid_until, which is also kept in seconds.
 */
const H48 = 48 * 3600;

/**
 * Throws when the player has no row for that god, so a missing activation fails the test instead
 * of passing as 0.
 */
async function godEnd(playerId: number, godId: number): Promise<number> {
  const row = await t.db.selectFrom('god').select('valid_until').where('player_id', '=', playerId).where('god_id', '=', godId).executeTakeFirstOrThrow();
  return Number(row.valid_until);
}

async function diamonds(playerId: number): Promise<number> {
  return Number((await t.db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow()).diamonds);
}

describe('gift/getList', () => {
  it('lists every kind of offer with the counts the player holds in its costs', async () => {
    const p = await t.player();
    await t.setBalance(p.id, RADISH, 37);
    const list = (await t.call('gift', 'getList', {}, { token: p.token })).data as OfferRecord[];
    expect(new Set(list.map((o) => o.type))).toEqual(new Set([5, 10, 4, 999]));
    // Type 999 does not tell which crop is paid, so the radish offer is found by the goods of its
    // first cost. In that cost num is the 37 held and price the 10 asked for one exchange.
    const radishDiamond = list.find((o) => o.type === 999 && o.cost[0].cId === 80004);
    expect(radishDiamond).toMatchObject({ tId: 999, stock: 1, cost: [{ cId: 80004, type: 1, tName: '萝卜', num: 37, price: 10, stock: 1 }] });
    expect(list.find((o) => o.type === 5 && o.tId === 1)).toMatchObject({ tName: '弑草之神', cost: [{ cId: 13, type: 3, num: 0, price: 5 }] });
    // Every diamond offer is told apart by its first cost's goods.
    const firsts = list.filter((o) => o.type === 999).map((o) => o.cost[0].cId);
    expect(new Set(firsts).size).toBe(firsts.length);
  });
});

describe('gift/exchange', () => {
  it('activates a god for 48 hours per exchange: an inactive one from now, an active one from its end', async () => {
    const p = await t.player();
    await t.setBalance(p.id, GREEN_GEM, 15);
    const now = t.clock.nowSeconds();
    expect(await t.call('gift', 'exchange', { type: 5, id: 1, nums: 2 }, { token: p.token })).toMatchObject({ code: 0 });
    // Two exchanges at 5 gems leave 5 of the 15. Both periods count from now because the god was
    // not active yet.
    expect(await godEnd(p.id, 1)).toBe(now + 2 * H48);
    // One hour into the running period, the third exchange must still add to the stored end.
    // Counted from the present moment it would give now + 3600 + H48 instead of now + 3 * H48.
    t.clock.advance(3600);
    expect(await t.call('gift', 'exchange', { type: 5, id: 1, nums: 1 }, { token: p.token })).toMatchObject({ code: 0 });
    expect(await godEnd(p.id, 1)).toBe(now + 3 * H48);
    expect(await countOf(t, p.id, 3, 13)).toBe(0);
    // Puts the clock at now + 3600 + 3 * H48, an hour past the end, so the next period has to
    // start from the present.
    t.clock.advance(3 * H48);
    await t.setBalance(p.id, GREEN_GEM, 5);
    expect(await t.call('gift', 'exchange', { type: 5, id: 1, nums: 1 }, { token: p.token })).toMatchObject({ code: 0 });
    expect(await godEnd(p.id, 1)).toBe(t.clock.nowSeconds() + H48);
  });

  it('gives pet food by nums × stock with extNum, and diamonds answering the new balance', async () => {
    const p = await t.player();
    await t.setBalance(p.id, RADISH, 65);
    expect(await t.call('gift', 'exchange', { type: 10, id: 1, nums: 2 }, { token: p.token })).toMatchObject({ code: 0, data: { extNum: 0 } });
    // Two exchanges of 10 give 20 food, and at 20 radishes each they take 40 of the 65.
    expect([await countOf(t, p.id, 10, 1), await countOf(t, p.id, 1, 80004)]).toEqual([20, 25]);
    // A diamond exchange is requested with type 12 and the crop's id, although the list shows the
    // offer as type 999. Two at 10 radishes leave 25 - 20 = 5.
    const r = await t.call('gift', 'exchange', { type: 12, id: 80004, nums: 2 }, { token: p.token });
    expect(r).toMatchObject({ code: 0, data: 2, udata: { diamonds: 2 } });
    expect([await diamonds(p.id), await countOf(t, p.id, 1, 80004)]).toEqual([2, 5]);
    const log = await t.db.selectFrom('farm_log').select('msg').where('player_id', '=', p.id).orderBy('id').execute();
    expect(log.map((l) => l.msg)).toEqual(['兑换普通狗粮x20，消耗萝卜x40', '兑换钻石x2，消耗萝卜x20']);
  });

  it.each([
    ['more than the costs allow', { type: 12, id: 80004, nums: 2 }, '萝卜不足'],
    ['nums 0', { type: 12, id: 80004, nums: 0 }, '兑换数量必须是1到999'],
    ['nums 1000', { type: 12, id: 80004, nums: 1000 }, '兑换数量必须是1到999'],
    ['nums -1', { type: 12, id: 80004, nums: -1 }, '兑换数量必须是1到999'],
    ['nums 1.5', { type: 12, id: 80004, nums: '1.5' }, '兑换数量必须是1到999'],
    ['an unknown offer', { type: 5, id: 9, nums: 1 }, '兑换的物品不存在'],
    ['a diamond offer named by its own id', { type: 999, id: 999, nums: 1 }, '兑换的物品不存在'],
    ['a crop, which is not on offer', { type: 1, id: 80004, nums: 1 }, '兑换的物品不存在'],
  ])('refuses %s with code 1 and changes nothing', async (_, fields, msg) => {
    const p = await t.player();
    // 15 radishes pay for one diamond at 10 but not for two, which is what the first case relies
    // on.
    await t.setBalance(p.id, RADISH, 15);
    expect(await t.call('gift', 'exchange', fields, { token: p.token })).toMatchObject({ code: 1, msg });
    expect([await diamonds(p.id), await countOf(t, p.id, 1, 80004)]).toEqual([0, 15]);
    expect(await t.db.selectFrom('farm_log').select('id').where('player_id', '=', p.id).execute()).toEqual([]);
  });

  it('books fifty parallel exchanges exactly as often as the crops allow', async () => {
    const p = await t.player();
    await t.setBalance(p.id, RADISH, 125);
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.call('gift', 'exchange', { type: 12, id: 80004, nums: 1 }, { token: p.token })));
    // 125 radishes at 10 each allow 12 exchanges and leave 5.
    expect(replies.filter((r) => r.code === 0)).toHaveLength(12);
    expect([await diamonds(p.id), await countOf(t, p.id, 1, 80004)]).toEqual([12, 5]);
  });

  it('extends a god once per exchange also under fifty parallel exchanges', async () => {
    const p = await t.player();
    await t.setBalance(p.id, { type: 3, id: 16 }, 20);
    const now = t.clock.nowSeconds();
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.call('gift', 'exchange', { type: 5, id: 4, nums: 1 }, { token: p.token })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(4);
    // 20 gems at 5 each pay for four exchanges. A lost update between two of them would show here
    // as an end that is 48 hours too early.
    expect(await godEnd(p.id, 4)).toBe(now + 4 * H48);
  });
});
