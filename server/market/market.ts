/*
 * Runs a limit-order market for crops in which the goods are paid in up front. Placing an order
 * takes diamonds or crops out of the player's balance, matching credits only what each side
 * receives, and cancelling returns the unused rest. Orders, trades, ledger rows and log lines of
 * one step share a transaction, so they land or roll back together. Matching and cancelling share
 * one lock; placing an order takes a lock per player instead, so it does not queue behind a
 * matching pass.
 */
import type { MarketOrderRecord, MarketQuote, MarketTradeRecord } from '../../protocol/game_transaction.js';
import { Refusal } from '../api/Refusal.js';
import { lockGuard } from '../db/guard.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { applyLedger, goods, type LedgerEntry } from '../ledger/ledger.js';
import { logTime, writeFarmLog } from '../log/farmLog.js';
import { LogLine } from '../rules/farmLog.js';
import { buyCost, MARKET, MARKET_CROPS, MARKET_TEXT, OrderStatus, protectivePrices, Side } from '../rules/market.js';
import { matchBook, vwapMilli, type BookOrder, type Fill, type Window } from './matchBook.js';
import './tables.js';

// The crop market on the database: orders reserve their diamonds or crops through the ledger when placed,
// a matching pass moves them between the players, a cancel gives back what is still reserved.

/** The lock every matching pass and every cancel takes first: one matcher at a time across the processes. */
const MATCH_LOCK = 'market-match';

/**
 * Prices are stored as whole thousandths of a diamond and shown in diamonds: 1250 becomes 1.25.
 */
const price = (milli: number) => milli / 1000;

function cropOf(gid: number): { name: string; basePriceMilli: number } {
  const crop = MARKET_CROPS.get(gid);
  if (!crop) throw new Refusal(MARKET_TEXT.unknownCrop);
  return crop;
}

/** The crop's trades of the last 24 hours, with the last trade's price (or the base price) as fallback. */
async function windowOf(db: Db | Trx, gid: number, now: number): Promise<Window & { high: number | null; low: number | null }> {
  // Without a group by this gives one row even when there are no trades; the sums are then null
  // and become 0 below. Two crops at 1500 and one at 1800 give volume 3 and value 4800, an average
  // of 1600 thousandths.
  const row = await db
    .selectFrom('market_trade')
    .where('gid', '=', gid)
    .where('created_at', '>', now - MARKET.windowSeconds)
    .select((eb) => [
      eb.fn.sum<string | number | null>('num').as('volume'),
      eb.fn.sum<string | number | null>(eb('num', '*', eb.ref('price_milli'))).as('value'),
      eb.fn.max('price_milli').as('high'),
      eb.fn.min('price_milli').as('low'),
    ])
    .executeTakeFirst();
  // This lookup has no time limit, so a last trade older than the window still sets the fallback
  // price.
  const last = await db.selectFrom('market_trade').select('price_milli').where('gid', '=', gid).orderBy('id', 'desc').limit(1).executeTakeFirst();
  return {
    volume: Number(row?.volume ?? 0),
    value: Number(row?.value ?? 0),
    fallbackMilli: last?.price_milli ?? cropOf(gid).basePriceMilli,
    high: row?.high == null ? null : Number(row.high),
    low: row?.low == null ? null : Number(row.low),
  };
}

async function recentTrades(db: Db | Trx, gid: number): Promise<MarketTradeRecord[]> {
  const rows = await db.selectFrom('market_trade').select(['price_milli', 'num', 'side', 'created_at']).where('gid', '=', gid).orderBy('id', 'desc').limit(MARKET.recentTrades).execute();
  return rows.map((r) => ({ create_at: logTime(Number(r.created_at)), price: price(r.price_milli), num: Number(r.num), status: OrderStatus.FILLED, type: r.side }));
}

/** `game_transaction/list`: the protective sell price as the current price, the 24-hour high and low, recent trades. */
export async function quote(db: Db, gid: number, now: number): Promise<MarketQuote> {
  // Called only for its refusal of an unknown crop, before any query runs.
  cropOf(gid);
  const w = await windowOf(db, gid, now);
  const current = protectivePrices(vwapMilli(w)).sell;
  return {
    product: { price: price(current), max_price: price(w.high ?? current), min_price: price(w.low ?? current) },
    list: await recentTrades(db, gid),
  };
}

export interface NewOrder {
  gid: number;
  side: number;
  priceMilli: number;
  num: number;
}

/** Places a limit order: a buy holds buyCost(num, price) diamonds, a sell holds its crops. */
export async function placeOrder(db: Db, call: string, playerId: number, o: NewOrder, now: number): Promise<{ diamonds: number; list: MarketTradeRecord[] }> {
  cropOf(o.gid);
  return inTransaction(db, async (trx) => {
    // Serialises one player's placements. Without it two parallel calls could read the same count
    // of open orders and both pass the limit below.
    await lockGuard(trx, `market-orders:${playerId}`, now);
    const open = await trx.selectFrom('market_order').select((eb) => eb.fn.countAll<number>().as('n')).where('player_id', '=', playerId).where('status', '=', OrderStatus.OPEN).executeTakeFirstOrThrow();
    if (Number(open.n) >= MARKET.maxOpenOrders) throw new Refusal(MARKET_TEXT.tooManyOrders);
    // Only a buy reserves diamonds. What a sell holds is its `remaining` crops, so its reserve
    // stays 0.
    const reserved = o.side === Side.BUY ? buyCost(o.num, o.priceMilli) : 0;
    const entry: LedgerEntry =
      o.side === Side.BUY
        ? { playerId, asset: 'diamonds', amount: -reserved, reason: 'market order', shortage: MARKET_TEXT.notEnoughDiamonds }
        : { playerId, asset: goods(GoodsType.FRUIT, o.gid), amount: -o.num, reason: 'market order', shortage: MARKET_TEXT.notEnoughCrops };
    // A shortage throws here, before the order is inserted, so an order is stored only once its
    // diamonds or crops have been taken.
    await applyLedger(trx, call, [entry], now);
    await trx
      .insertInto('market_order')
      .values({ player_id: playerId, gid: o.gid, side: o.side, price_milli: o.priceMilli, num: o.num, remaining: o.num, reserved_diamonds: reserved, status: OrderStatus.OPEN, created_at: now })
      .execute();
    // Read after the ledger entry, so the diamonds returned already exclude the new reserve.
    const p = await trx.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
    return { diamonds: Number(p.diamonds), list: await recentTrades(trx, o.gid) };
  });
}

/** The player's latest orders, newest first. */
export async function myOrders(db: Db | Trx, playerId: number): Promise<MarketOrderRecord[]> {
  const rows = await db
    .selectFrom('market_order')
    .select(['id', 'gid', 'side', 'price_milli', 'num', 'status', 'created_at'])
    .where('player_id', '=', playerId)
    .orderBy('id', 'desc')
    .limit(MARKET.myOrders)
    .execute();
  return rows.map((r) => ({
    id: r.id,
    name_id: r.gid,
    create_at: logTime(Number(r.created_at)),
    price: price(r.price_milli),
    num: Number(r.num),
    status: r.status,
    type: r.side,
    gname: MARKET_CROPS.get(r.gid)?.name ?? '',
  }));
}

/** Cancels the player's open order `id` of crop `gid` and gives back what it still holds. */
export async function cancelOrder(db: Db, call: string, playerId: number, id: number, gid: number, now: number): Promise<MarketOrderRecord[]> {
  return inTransaction(db, async (trx) => {
    await lockGuard(trx, MATCH_LOCK, now);
    // Behind the market lock no pass and no other cancel changes the order until this one ends.
    const order = await trx
      .selectFrom('market_order')
      .select(['side', 'remaining', 'reserved_diamonds'])
      .where('id', '=', id)
      .where('player_id', '=', playerId)
      .where('gid', '=', gid)
      .where('status', '=', OrderStatus.OPEN)
      .executeTakeFirst();
    // An order that is filled, already cancelled, another player's or for another crop ends here
    // too, so a repeated cancel pays nothing back a second time.
    if (!order) throw new Refusal(MARKET_TEXT.noOrder);
    await trx.updateTable('market_order').set({ status: OrderStatus.CANCELLED, reserved_diamonds: 0 }).where('id', '=', id).execute();
    // Gives back the rest, not the original order: a sell of 10 crops with 4 already sold returns
    // 6. For a buy, the amount is the reserve read before the update above set it to 0.
    const entry: LedgerEntry =
      order.side === Side.BUY
        ? { playerId, asset: 'diamonds', amount: Number(order.reserved_diamonds), reason: 'market cancel' }
        : { playerId, asset: goods(GoodsType.FRUIT, gid), amount: Number(order.remaining), reason: 'market cancel' };
    await applyLedger(trx, call, [entry], now);
    return myOrders(trx, playerId);
  });
}

/**
 * One player's totals over a pass: crops bought, diamonds paid, crops sold, diamonds received.
 * `paid` and `sold` serve the log line only, since both were taken when the orders were placed.
 */
interface PlayerSums {
  bought: number;
  paid: number;
  sold: number;
  got: number;
}

/**
 * Fills name orders, so `owner` maps order ids to player ids and must contain both orders of each
 * fill. A player with several orders, or with orders on both sides, ends up with one combined
 * entry.
 */
function sumsByPlayer(fills: Fill[], owner: Map<number, number>): Map<number, PlayerSums> {
  const sums = new Map<number, PlayerSums>();
  const of = (id: number) => {
    const pid = owner.get(id) as number;
    let s = sums.get(pid);
    if (!s) sums.set(pid, (s = { bought: 0, paid: 0, sold: 0, got: 0 }));
    return s;
  };
  for (const f of fills) {
    const b = of(f.buyId);
    b.bought += f.num;
    b.paid += f.diamonds;
    const s = of(f.sellId);
    s.sold += f.num;
    s.got += f.diamonds;
  }
  return sums;
}

/**
 * Trade rows per insert statement. Each row binds five values, so a statement carries at most 2500
 * parameters and stays bounded however many fills a pass has.
 */
const INSERT_CHUNK = 500;

/** One matching pass of crop `gid`, in one transaction behind the market lock; the number of fills. */
export async function matchCrop(db: Db, gid: number, now: number): Promise<number> {
  const crop = cropOf(gid);
  return inTransaction(db, async (trx) => {
    // Taken before the book is read, so no cancel can release an order's holdings between the read
    // and the updates.
    await lockGuard(trx, MATCH_LOCK, now);
    const rows = await trx
      .selectFrom('market_order')
      .select(['id', 'player_id', 'side', 'price_milli', 'num', 'remaining', 'reserved_diamonds', 'created_at'])
      .where('gid', '=', gid)
      .where('status', '=', OrderStatus.OPEN)
      .execute();
    const book: BookOrder[] = rows.map((r) => ({ id: r.id, side: r.side, priceMilli: r.price_milli, num: Number(r.num), remaining: Number(r.remaining), createdAt: Number(r.created_at) }));
    // matchBook lowers `remaining` on the objects in `book`. Those are copies, so `rows` still has
    // the values from before the pass, which the loop below compares against.
    const fills = matchBook(book, await windowOf(trx, gid, now));
    if (fills.length === 0) return 0;

    const owner = new Map(rows.map((r) => [r.id, r.player_id]));
    const used = new Map<number, number>();
    // Adds up the diamonds spent per buy order. A buy with 20 reserved and fills of 6 and 5 that
    // stays open keeps 20 - 11 = 9 reserved. Sell orders have no entry here and subtract 0.
    for (const f of fills) used.set(f.buyId, (used.get(f.buyId) ?? 0) + f.diamonds);
    for (const [i, o] of book.entries()) {
      // Pairs the two arrays by position, so `book` must keep the order of `rows` through
      // matching.
      const before = rows[i];
      if (Number(before.remaining) === o.remaining) continue;
      await trx
        .updateTable('market_order')
        .set({ remaining: o.remaining, reserved_diamonds: Number(before.reserved_diamonds) - (used.get(o.id) ?? 0), status: o.remaining === 0 ? OrderStatus.FILLED : OrderStatus.OPEN })
        .where('id', '=', o.id)
        .execute();
    }
    for (let i = 0; i < fills.length; i += INSERT_CHUNK) {
      await trx
        .insertInto('market_trade')
        .values(fills.slice(i, i + INSERT_CHUNK).map((f) => ({ gid, price_milli: f.priceMilli, num: f.num, side: f.side, created_at: now })))
        .execute();
    }
    // Only credits are booked: crops to buyers and diamonds to sellers. The opposite sides left
    // their balances at placement, and debiting them here would charge the players twice.
    const entries: LedgerEntry[] = [];
    const sums = sumsByPlayer(fills, owner);
    for (const [playerId, s] of sums) {
      if (s.bought > 0) entries.push({ playerId, asset: goods(GoodsType.FRUIT, gid), amount: s.bought, reason: 'market fill' });
      if (s.got > 0) entries.push({ playerId, asset: 'diamonds', amount: s.got, reason: 'market fill' });
    }
    await applyLedger(trx, `market/match`, entries, now);
    // One line per player and crop for the whole pass, however many fills it had; a side on which
    // the player did not trade is passed as null.
    for (const [playerId, s] of sums) {
      const line = LogLine.market(s.bought ? { name: crop.name, num: s.bought } : null, s.paid, s.sold ? { name: crop.name, num: s.sold } : null, s.got);
      await writeFarmLog(trx, playerId, line, now);
    }
    return fills.length;
  });
}

/** A matching pass over every crop; the number of fills. */
export async function matchAll(db: Db, now: number): Promise<number> {
  let fills = 0;
  // Crops run one after another, each in its own transaction. If one fails, the error ends the
  // loop, while the crops matched before it stay committed.
  for (const gid of MARKET_CROPS.keys()) fills += await matchCrop(db, gid, now);
  return fills;
}
