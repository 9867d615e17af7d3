/*
 * Places and cancels signed orders as test players, runs matching passes directly on the database,
 * and compares balances, order rows and replies with amounts worked out by hand. The app, database
 * and clock are shared, so orders left open by one test are still there in the next. Tests that
 * run a pass therefore trade crops of their own. The later tests add random load and parallel
 * passes to the fixed cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GoodsType } from '../home/goodsTable.js';
import { claimTurn } from '../jobs/timedJob.js';
import { matchAll, matchCrop } from '../market/market.js';
import { buyCost, OrderStatus } from '../rules/market.js';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';

// The crop market through its calls: reservations, matching passes, cancels, and conservation.

let t: TestApp;
const CHILI = 80006;
const chili = { type: GoodsType.FRUIT, id: CHILI };
const APPLE = 80005;
const apple = { type: GoodsType.FRUIT, id: APPLE };

beforeAll(async () => {
  // Raised so that the many orders and cancels of the random test are not refused for their rate.
  t = await createTestApp({ LIMIT_MARKET_ORDERS: '100000/60' });
});
afterAll(async () => t.close());

async function diamonds(p: TestPlayer): Promise<number> {
  return Number((await t.db.selectFrom('player').select('diamonds').where('id', '=', p.id).executeTakeFirstOrThrow()).diamonds);
}
/**
 * A player who never held the crop has no goods row, which counts as zero.
 */
async function crops(p: TestPlayer, gid = CHILI): Promise<number> {
  const row = await t.db.selectFrom('goods').select('num').where('player_id', '=', p.id).where('type', '=', GoodsType.FRUIT).where('goods_id', '=', gid).executeTakeFirst();
  return Number(row?.num ?? 0);
}
/**
 * Side 0 buys and 1 sells. The price is sent as text, so malformed input such as "1e2" reaches the
 * server unchanged.
 */
function order(p: TestPlayer, side: number, price: string, num: string | number, gid: number | string = CHILI) {
  return t.call('game_transaction', 'transaction', { gid, b_type: side, o_type: 1, price, num, ...t.sign(p.id) }, { token: p.token });
}
async function mine(p: TestPlayer) {
  return ((await t.call('game_transaction', 'my', {}, { token: p.token })).data as { list: { id: number; name_id: number; status: number; type: number; num: number; price: number }[] }).list;
}

describe('placing orders', () => {
  it('reserves a buy\'s diamonds and a sell\'s crops, and answers the new balance', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 1000);
    await t.setBalance(p.id, chili, 800);
    const buy = await order(p, 0, '0.125', 1000);
    // 1000 × 0.125 = 125 diamonds are held at once, leaving 875 before any trade.
    expect(buy).toMatchObject({ code: 0, msg: '订单委托成功', data: { diamonds: 875, list: [] } });
    expect((await order(p, 0, '0.001', 150)).data).toMatchObject({ diamonds: 874 }); // 0.15 rounds up to 1
    expect((await order(p, 1, '0.2', 500)).code).toBe(0);
    expect(await crops(p)).toBe(300);
    // The list comes newest first, so the sell placed last leads. Prices come back in diamonds,
    // not in thousandths.
    expect((await mine(p)).map((o) => [o.type, o.num, o.price, o.status, o.name_id])).toEqual([[1, 500, 0.2, 0, CHILI], [0, 150, 0.001, 0, CHILI], [0, 1000, 0.125, 0, CHILI]]);
  });

  it('refuses bad prices, quantities and crops with code 1 and changes nothing', async () => {
    const p = await t.player();
    // Both balances cover even the order for 10,000,000 pieces, so a refusal must come from the
    // field checks and not from missing funds.
    await t.setBalance(p.id, 'diamonds', 10_000_000);
    await t.setBalance(p.id, chili, 10_000_000);
    const bad: [string, string | number, string | number][] = [
      ['0', 100, CHILI], ['1000', 100, CHILI], ['999.9999', 100, CHILI], ['0.1234', 100, CHILI], ['NaN', 100, CHILI], ['-0.5', 100, CHILI], ['1e2', 100, CHILI],
      ['0.125', 0, CHILI], ['0.125', 99, CHILI], ['0.125', '100.5', CHILI], ['0.125', 10_000_000, CHILI], ['0.125', 'NaN', CHILI],
      ['0.125', 100, 80011], ['0.125', 100, 0], ['0.125', 100, 'NaN'],
    ];
    for (const [price, num, gid] of bad) {
      // The inputs are repeated in both objects so that a failure names the case that broke.
      for (const side of [0, 1]) expect({ price, num, gid, code: (await order(p, side, price, num, gid)).code }).toEqual({ price, num, gid, code: 1 });
    }
    expect([await diamonds(p), await crops(p), (await mine(p)).length]).toEqual([10_000_000, 10_000_000, 0]);
    // The highest price and the lowest quantity are still accepted: 99,999.9 diamonds, well within
    // the balance.
    expect((await order(p, 0, '999.999', 100)).code).toBe(0);
  });

  it('refuses an order beyond the balance', async () => {
    const p = await t.player();
    // Exactly the rounded cost of one order, so the first succeeds and leaves nothing for the
    // second.
    await t.setBalance(p.id, 'diamonds', 13);
    expect(await order(p, 0, '0.125', 100)).toMatchObject({ code: 0, data: { diamonds: 0 } }); // 12.5 rounds up
    expect(await order(p, 0, '0.125', 100)).toMatchObject({ code: 1, msg: '钻石不足' });
    expect(await order(p, 1, '0.125', 100)).toMatchObject({ code: 1, msg: '作物数量不足' });
    expect((await mine(p)).length).toBe(1);
  });
});

describe('matching and cancelling', () => {
  it('moves crops to the buyer and diamonds to the seller, and a cancel gives back the rest', async () => {
    const seller = await t.player();
    const buyer = await t.player();
    await t.setBalance(seller.id, apple, 1000);
    await t.setBalance(buyer.id, 'diamonds', 100);
    await order(seller, 1, '0.12', 1000, APPLE);
    await order(buyer, 0, '0.13', 400, APPLE); // 52 diamonds held
    expect(await matchAll(t.db, t.clock.nowSeconds())).toBe(1);
    // The trade runs at the buyer's 0.13, not the seller's 0.12: 400 × 0.13 = 52. The seller shows
    // no crops because all 1000 left the balance when the order was placed, and the 600 unsold are
    // still held by it.
    expect([await crops(buyer, APPLE), await diamonds(buyer), await diamonds(seller), await crops(seller, APPLE)]).toEqual([400, 48, 52, 0]);
    const [sell] = await mine(seller);
    expect(sell.status).toBe(OrderStatus.OPEN);
    expect((await mine(buyer))[0].status).toBe(OrderStatus.FILLED);
    const quote = (await t.call('game_transaction', 'list', { gid: APPLE }, { token: buyer.token })).data as { product: { price: number; max_price: number; min_price: number }; list: { price: number; num: number; type: number }[] };
    expect(quote.product).toEqual({ price: 0.117, max_price: 0.13, min_price: 0.13 }); // 0.13 less 10 %
    expect(quote.list[0]).toMatchObject({ price: 0.13, num: 400, type: 0 });

    // The buyer signs correctly but does not own the order, so the cancel is refused.
    expect(await t.call('game_transaction', 'cancel', { id: sell.id, nameId: APPLE, ...t.sign(buyer.id) }, { token: buyer.token })).toMatchObject({ code: 1 });
    // The owner is right here but the crop does not match the order, which is refused too.
    expect(await t.call('game_transaction', 'cancel', { id: sell.id, nameId: 80004, ...t.sign(seller.id) }, { token: seller.token })).toMatchObject({ code: 1 });
    const cancelled = await t.call('game_transaction', 'cancel', { id: sell.id, nameId: APPLE, ...t.sign(seller.id) }, { token: seller.token });
    expect(cancelled).toMatchObject({ code: 0, data: { list: [{ id: sell.id, status: OrderStatus.CANCELLED }] } });
    expect(await crops(seller, APPLE)).toBe(600);
    // A second cancel must fail and must not return the 600 crops again.
    expect((await t.call('game_transaction', 'cancel', { id: sell.id, nameId: APPLE, ...t.sign(seller.id) }, { token: seller.token })).code).toBe(1);
    expect(await crops(seller, APPLE)).toBe(600);
  });

  it('gives a cancelled buy back exactly the diamonds its open part still holds', async () => {
    const seller = await t.player();
    const buyer = await t.player();
    await t.setBalance(seller.id, { type: GoodsType.FRUIT, id: 80007 }, 100);
    await t.setBalance(buyer.id, 'diamonds', 1000);
    await order(seller, 1, '0.12', 100, 80007);
    await order(buyer, 0, '0.125', 300, 80007); // 38 held
    await matchAll(t.db, t.clock.nowSeconds());
    // The buyer is down the 38 held. The seller gets 100 × 0.125 = 12.5, rounded up to 13.
    expect([await diamonds(buyer), await diamonds(seller)]).toEqual([962, 13]);
    const [buy] = await mine(buyer);
    await t.call('game_transaction', 'cancel', { id: buy.id, nameId: 80007, ...t.sign(buyer.id) }, { token: buyer.token });
    // The open 200 pieces still hold 38 − 13 = 25, so the cancel brings the balance from 962 to
    // 987: only the trade itself was paid for.
    expect(await diamonds(buyer)).toBe(1000 - 13);
  });
});

describe('conservation', () => {
  it('keeps every diamond and crop over random orders, cancels and passes', async () => {
    // A fixed seed replays the same sequence of players, orders and cancels on each run, so a
    // failure can be repeated.
    let seed = 20_270_104;
    const rand = (n: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
      // The unsigned shift makes the value non-negative before the modulo, so the result lies in 0
      // to n − 1 and can index an array.
      return ((x ^ (x >>> 14)) >>> 0) % n;
    };
    const players = await Promise.all([0, 1, 2, 3, 4].map(() => t.player()));
    const ids = players.map((p) => p.id);
    const gids = [80004, 80012];
    for (const p of players) {
      await t.setBalance(p.id, 'diamonds', 5000);
      for (const id of gids) await t.setBalance(p.id, { type: GoodsType.FRUIT, id }, 20_000);
    }
    // Sums what the players own, both in their balances and held by open orders, and checks each
    // order's reservation on the way.
    const totals = async () => {
      const d = await t.db.selectFrom('player').select('diamonds').where('id', 'in', ids).execute();
      const g = await t.db.selectFrom('goods').select('num').where('player_id', 'in', ids).where('type', '=', GoodsType.FRUIT).where('goods_id', 'in', gids).execute();
      const open = await t.db.selectFrom('market_order').selectAll().where('player_id', 'in', ids).where('status', '=', OrderStatus.OPEN).execute();
      for (const o of open) {
        // An open buy holds the rounded cost of the whole order less the rounded cost of the
        // filled part. For 300 at 0.125 with 100 filled that is 38 − 13 = 25. A sell holds crops,
        // never diamonds.
        const wanted = o.side === 0 ? buyCost(Number(o.num), o.price_milli) - buyCost(Number(o.num) - Number(o.remaining), o.price_milli) : 0;
        expect(Number(o.reserved_diamonds)).toBe(wanted);
      }
      const closed = await t.db.selectFrom('market_order').select(['reserved_diamonds']).where('player_id', 'in', ids).where('status', '!=', OrderStatus.OPEN).execute();
      // Filled and cancelled orders must hold nothing, or diamonds would be stuck in them.
      expect(closed.every((o) => Number(o.reserved_diamonds) === 0)).toBe(true);
      // The unsold pieces of open sells are added to the crops, since they left the goods rows
      // when the order was placed.
      return {
        diamonds: d.reduce((s, r) => s + Number(r.diamonds), 0) + open.reduce((s, o) => s + Number(o.reserved_diamonds), 0),
        crops: g.reduce((s, r) => s + Number(r.num), 0) + open.filter((o) => o.side === 1).reduce((s, o) => s + Number(o.remaining), 0),
      };
    };
    const start = await totals();
    let fills = 0;
    for (let step = 0; step < 160; step++) {
      const p = players[rand(players.length)];
      const roll = rand(10);
      // Out of ten rolls, seven place an order, two cancel one and one runs a matching pass.
      if (roll < 7) {
        // Prices run from 0.100 to 0.149 and quantities from 100 to 1550, close enough for buys
        // and sells to cross. The reply is not checked: an order beyond the balance may be
        // refused, and the totals must hold either way.
        await order(p, rand(2), (0.1 + rand(50) / 1000).toFixed(3), 100 + rand(30) * 50, gids[rand(2)]);
      } else if (roll < 9) {
        const open = (await mine(p)).filter((o) => o.status === OrderStatus.OPEN);
        if (open.length) {
          const o = open[rand(open.length)];
          // Steps run one at a time, so nothing can fill the order between listing and cancelling
          // it, and the cancel has to succeed.
          expect((await t.call('game_transaction', 'cancel', { id: o.id, nameId: o.name_id, ...t.sign(p.id) }, { token: p.token })).code).toBe(0);
        }
      } else {
        fills += await matchAll(t.db, t.clock.nowSeconds());
        t.clock.advance(3600);
      }
      // Checked after every twentieth step, which narrows down where a loss began.
      if (step % 20 === 19) expect(await totals()).toEqual(start);
    }
    fills += await matchAll(t.db, t.clock.nowSeconds());
    // Guards against an empty proof: without trades the totals would hold trivially.
    expect(fills).toBeGreaterThan(5);
    expect(await totals()).toEqual(start);
  });
});

describe('one matcher', () => {
  it('fills each order once when passes run at the same time on several connections', async () => {
    const seller = await t.player();
    const buyers = await Promise.all([0, 1, 2].map(() => t.player()));
    await t.setBalance(seller.id, { type: GoodsType.FRUIT, id: 80013 }, 300);
    await order(seller, 1, '0.12', 300, 80013);
    for (const b of buyers) {
      await t.setBalance(b.id, 'diamonds', 100);
      await order(b, 0, '0.125', 100, 80013);
    }
    const passes = await Promise.all([0, 1, 2, 3].map(() => matchCrop(t.db, 80013, t.clock.nowSeconds())));
    // Only the sum matters: the three fills may fall to any of the four passes, but none may be
    // made twice.
    expect(passes.reduce((s, n) => s + n, 0)).toBe(3);
    for (const b of buyers) expect(await crops(b, 80013)).toBe(100);
    // Each fill pays 12.5 rounded up to 13, so three give 39, not the 38 that one rounding of 37.5
    // would.
    expect(await diamonds(seller)).toBe(39);
    expect(await t.db.selectFrom('market_trade').select('id').where('gid', '=', 80013).execute()).toHaveLength(3);
  });

  it('gives the hourly turn to one caller only', async () => {
    const now = t.clock.nowMs();
    // All four claims use the same job name, time and interval, so they compete for one turn.
    const claims = await Promise.all([0, 1, 2, 3].map(() => claimTurn(t.db, 'market-match', now, 3_600_000)));
    expect(claims.filter(Boolean)).toHaveLength(1);
  });
});
