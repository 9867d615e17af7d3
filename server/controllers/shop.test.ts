/*
 * Drives one test app through its request interface and checks each reply against the rows it
 * leaves in the database. The tests share that app and its clock, which the first test moves on by
 * a day, so each one creates its own player and sets the balances it needs instead of relying on
 * an earlier test. Purchases are checked by the diamonds left and the goods held. Recharge runs as
 * a chain: make an order, pay it over plain HTTP, book the coins, then spend them on a package.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GoodsType } from '../home/goodsTable.js';
import { StandInPaymentChannel } from '../payment/StandInPaymentChannel.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';

// The item shop, backgrounds, recharge from coins (with the top-up page's orders) and the chain wallet.

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(async () => t.close());

/**
 * Reads the row directly, so an assertion does not depend on what a reply claims. `Number()` lets
 * the values be compared whatever numeric form the driver returns.
 */
async function balance(p: TestPlayer): Promise<{ diamonds: number; amount: number }> {
  const r = await t.db.selectFrom('player').select(['diamonds', 'amount']).where('id', '=', p.id).executeTakeFirstOrThrow();
  return { diamonds: Number(r.diamonds), amount: Number(r.amount) };
}
/**
 * A player who has never held the item may have no `goods` row, and that counts as 0.
 */
async function held(p: TestPlayer, type: number, id: number): Promise<number> {
  const row = await t.db.selectFrom('goods').select('num').where('player_id', '=', p.id).where('type', '=', type).where('goods_id', '=', id).executeTakeFirst();
  return Number(row?.num ?? 0);
}

describe('item shop', () => {
  it('sells packs at the catalogue price and keeps the seed pack\'s daily pieces', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 1000);
    const list = (await t.call('game', 'getTools', {}, { token: p.token })).data as { tId: number; price: number; pack: number; total: number; type: number }[];
    // The price is per piece: 0.03 × 1000 pieces makes a pack cost 30 diamonds, so two packs take
    // 1000 down to 940.
    expect(list.find((g) => g.tId === 1)).toMatchObject({ type: 4, price: 0.03, pack: 1000, total: 10_000 });
    // Taken before buying, because the check below is on the increase and must hold whatever
    // number of seeds a new player starts with.
    const seeds = await held(p, GoodsType.PROPS, 1);
    expect(await t.call('order', 'pay', { tId: 1, nums: 2 }, { token: p.token })).toMatchObject({ code: 0, data: { diamonds: 940 } });
    expect(await held(p, GoodsType.PROPS, 1)).toBe(seeds + 2000);
    expect(await t.call('order', 'pay', { tId: 5, nums: 1 }, { token: p.token })).toMatchObject({ code: 0, data: { diamonds: 910 } });
    expect(await held(p, GoodsType.PROPS, 5)).toBe(1);
    expect(await t.call('order', 'pay', { tId: 13, nums: 1 }, { token: p.token })).toMatchObject({ code: 0, data: { diamonds: 860 } });
    expect(await held(p, GoodsType.GEM, 13)).toBe(1);
    // 2000 of the day's 10,000 pieces are gone. Nine packs would need 9000 and only 8000 are left,
    // so the order is refused whole, not filled in part. The 860 diamonds would have covered its
    // price of 270.
    expect(await t.call('order', 'pay', { tId: 1, nums: 9 }, { token: p.token })).toMatchObject({ code: 1, msg: '剩余数量不足' });
    expect(((await t.call('game', 'getTools', {}, { token: p.token })).data as { tId: number; total: number }[]).find((g) => g.tId === 1)?.total).toBe(8000);
    t.clock.advance(24 * 3600);
    // The same order that was just refused passes a day later, which shows that the daily count
    // starts again.
    expect((await t.call('order', 'pay', { tId: 1, nums: 9 }, { token: p.token })).code).toBe(0);
  });

  it('refuses what the diamonds do not cover and goods outside the catalogue', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 20);
    // One seed pack already costs 30, more than the 20 held. The list also tries an id outside the
    // catalogue, a count of zero, and 1000 packs, which would be a million pieces against a daily
    // 10,000.
    for (const [tId, nums] of [[7, 1], [8, 1], [99, 1], [1, 0], [1, 1000]]) expect((await t.call('order', 'pay', { tId, nums }, { token: p.token })).code).toBe(1);
    // Checked after the whole loop, so a charge made by any of the refused orders would show here.
    expect((await balance(p)).diamonds).toBe(20);
  });
});

describe('backgrounds', () => {
  it('switches only to a held background', async () => {
    const p = await t.player();
    expect(await t.call('background', 'switchBackground', { backId: 2 }, { token: p.token })).toMatchObject({ code: 1 });
    // Given an object instead of a column name, `setBalance` sets the count of that item, here one
    // piece of background 2. The same request that failed above then succeeds.
    await t.setBalance(p.id, { type: GoodsType.SKIN, id: 2 }, 1);
    expect(await t.call('background', 'switchBackground', { backId: 2 }, { token: p.token })).toMatchObject({ code: 0 });
    const home = (await t.call('home', 'index', {}, { token: p.token })).data as { user: { skinId: number } };
    expect(home.user.skinId).toBe(2);
  });
});

describe('recharge', () => {
  it('books coins paid on the top-up page once, and turns them into diamonds by a package', async () => {
    const p = await t.player();
    // With no coins booked yet, the package cannot be bought.
    expect(await t.call('recharge', 'payDiamonds', { id: 2 }, { token: p.token })).toMatchObject({ code: 1 });
    const { order } = (await t.call('recharge', 'coinOrder', { coins: 30 }, { token: p.token })).data as { order: string };
    // Making an order is not paying it: booking now succeeds but finds nothing to book.
    expect(await t.call('recharge', 'coinBook', {}, { token: p.token })).toMatchObject({ code: 0, data: { booked: 0, coing: 0 } });
    // The payment page is called as a plain form post, without a player token. The order string is
    // encoded so that any `&` or `=` in it stays inside the one form field.
    const paid = await t.app.inject({ method: 'POST', url: '/payment/standin/pay', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `order=${encodeURIComponent(order)}` });
    expect(paid.json()).toEqual({ paid: true });
    expect(await t.call('recharge', 'coinBook', {}, { token: p.token })).toMatchObject({ code: 0, data: { booked: 30, coing: 30 } });
    // A second booking is not an error. It reports 0 newly booked and the coin balance stays at
    // 30, so a client may repeat the call.
    expect(await t.call('recharge', 'coinBook', {}, { token: p.token })).toMatchObject({ data: { booked: 0, coing: 30 } });
    // An array inside `toMatchObject` must match in length too, so this also fixes the number of
    // packages at three.
    expect(await t.call('recharge', 'getInfo', {}, { token: p.token })).toMatchObject({ data: { coing: 30, goods: [{ id: 1 }, { id: 2, give: 30 }, { id: 3 }] } });
    // The 30 coins are used up and 330 diamonds arrive, which is why even package 1 is refused on
    // the next line.
    expect(await t.call('recharge', 'payDiamonds', { id: 2 }, { token: p.token })).toMatchObject({ code: 0, data: { diamonds: 330, coing: 0 } });
    expect(await t.call('recharge', 'payDiamonds', { id: 1 }, { token: p.token })).toMatchObject({ code: 1 });
    expect(await balance(p)).toEqual({ diamonds: 330, amount: 0 });
  });

  it('books nothing for an order paid with another amount or made by someone else', async () => {
    const p = await t.player();
    await t.call('recharge', 'coinOrder', { coins: 98 }, { token: p.token });
    const row = await t.db.selectFrom('coin_order').select('order_no').where('player_id', '=', p.id).executeTakeFirstOrThrow();
    // Uses the app's own database and key, so the string made below comes from the same channel
    // setup as a real order and differs in its amount.
    const channel = new StandInPaymentChannel(t.db, t.settings.paymentStandInKey);
    // The order number is the player's own, but the amount is 1 fen for an order of 98 coins.
    // Booking must compare what was paid with what was ordered, not just find a payment for the
    // number.
    await channel.pay(channel.orderString({ orderNo: row.order_no, amountFen: 1, subject: 'x' }), t.clock.nowSeconds());
    expect(await t.call('recharge', 'coinBook', {}, { token: p.token })).toMatchObject({ data: { booked: 0, coing: 0 } });
    // 30 and 98 coins were accepted as orders, 31 is not, so the amount cannot be chosen freely.
    expect((await t.call('recharge', 'coinOrder', { coins: 31 }, { token: p.token })).code).toBe(1);
  });
});

describe('chain wallet', () => {
  it('moves diamonds onto the stand-in chain less the fee, and records the move', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 500);
    const w = (await t.call('wallet', 'wallet', {}, { token: p.token })).data as { user: { token: string; diamonds: number; wallet_grade: number; is_bind_wallet: number }; diamonds: { all: number; surplus: number } };
    expect(w.user).toMatchObject({ diamonds: 500, wallet_grade: 0.05, is_bind_wallet: 1 });
    expect(w.user.token).toMatch(/^K[0-9a-f]{40}$/);
    expect(w.diamonds.all).toBe(1_000_000_000);
    const moved = await t.call('wallet', 'delDiamonds', { num: 100 }, { token: p.token });
    // The fee is 0.05 of the amount moved: the player loses the full 100, 500 down to 400, while
    // 95 reach the chain. The token must be the one from the first call, so the wallet is kept
    // between requests.
    expect(moved).toMatchObject({ code: 0, msg: '您的资产已经成功上链', data: { user: { diamonds: 400, token: w.user.token }, list: [{ num: 100, actual_num: 95, type: 0 }] } });
    const chain = await t.db.selectFrom('chain_wallet').select('chain_balance').where('player_id', '=', p.id).executeTakeFirstOrThrow();
    expect(Number(chain.chain_balance)).toBe(95);
    // 401 is one more than the balance, 0 moves nothing, and 1 is refused although the balance
    // would cover it.
    for (const num of [401, 0, 1]) expect((await t.call('wallet', 'delDiamonds', { num }, { token: p.token })).code).toBe(1);
    expect((await balance(p)).diamonds).toBe(400);
  });
});
