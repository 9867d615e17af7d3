/*
 * Reads the shop catalogue for listing and sells packs of its goods for diamonds. Limited goods
 * are counted in `daily_claim` per player, goods and game day. Listing only reads that count,
 * while a purchase raises it, books both sides in the ledger and writes the farm log inside one
 * transaction. A refusal at any of those steps therefore leaves neither a used-up limit nor a
 * half-booked purchase.
 */
import type { ShopRecord } from '../../protocol/game.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { goodsInfo } from '../home/goodsTable.js';
import { applyLedger, goods } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { dayNumber } from '../rules/day.js';
import { LogLine } from '../rules/farmLog.js';
import { packsCost, piecesPerPack, SHOP_CATALOGUE, SHOP_TEXT } from '../rules/shop.js';
import './tables.js';

// The item shop: the catalogue with the player's remaining daily pieces, and purchases at the catalogue's price.

const limitKind = (tId: number) => `shop:${tId}`;

async function boughtToday(db: Db | Trx, playerId: number, tId: number, day: number): Promise<number> {
  const row = await db.selectFrom('daily_claim').select('count').where('player_id', '=', playerId).where('kind', '=', limitKind(tId)).where('day', '=', day).executeTakeFirst();
  return row?.count ?? 0;
}

/** Adds `pieces` to today's count of `tId` unless that passes `max`; false when it would. */
async function takeDailyPieces(trx: Trx, playerId: number, tId: number, day: number, pieces: number, max: number): Promise<boolean> {
  const kind = limitKind(tId);
  // The update below can only match an existing row, so the day's first purchase needs a row at 0;
  // on conflict the count already there is kept.
  await trx.insertInto('daily_claim').values({ player_id: playerId, kind, day, count: 0 }).onConflict((oc) => oc.columns(['player_id', 'kind', 'day']).doNothing()).execute();
  // Check and increment are one statement, so parallel purchases cannot both pass on the same old
  // count. With `max` 10 and `pieces` 4 the row must hold at most 6: 6 becomes 10, 7 matches
  // nothing. More pieces than `max` make the bound negative, which even a fresh row fails.
  const done = await trx
    .updateTable('daily_claim')
    .set((eb) => ({ count: eb('count', '+', pieces) }))
    .where('player_id', '=', playerId)
    .where('kind', '=', kind)
    .where('day', '=', day)
    .where('count', '<=', max - pieces)
    .executeTakeFirst();
  return done.numUpdatedRows === 1n;
}

/** `game/getTools`: the catalogue; `total` is what the player may still buy today of a limited goods. */
export async function shopList(db: Db, playerId: number, now: number): Promise<ShopRecord[]> {
  const day = dayNumber(now);
  const out: ShopRecord[] = [];
  for (const [tId, g] of SHOP_CATALOGUE) {
    const info = goodsInfo(g.type, tId);
    // 0 is given both for goods without a daily limit and for a limit that is used up; a limit of
    // 10 with 7 bought gives 3.
    const total = g.dailyLimit > 0 ? Math.max(0, g.dailyLimit - (await boughtToday(db, playerId, tId, day))) : 0;
    out.push({ tId, type: g.type, tName: info.name, price: g.priceMilli / 1000, depict: info.info || SHOP_TEXT.noDescription, pack: g.pack, total });
  }
  return out;
}

/** `order/pay`: `nums` packs of `tId`; the new diamond balance. */
export async function buyFromShop(db: Db, call: string, playerId: number, tId: number, nums: number, now: number): Promise<number> {
  const g = SHOP_CATALOGUE.get(tId);
  if (!g) throw new Refusal(SHOP_TEXT.unknown);
  // The daily limit counts pieces, not packs: 2 packs of 5 use up 10 of it.
  const pieces = nums * piecesPerPack(g);
  const cost = packsCost(g, nums);
  return inTransaction(db, async (trx) => {
    if (g.dailyLimit > 0 && !(await takeDailyPieces(trx, playerId, tId, dayNumber(now), pieces, g.dailyLimit))) throw new Refusal(SHOP_TEXT.overLimit);
    await applyLedger(trx, call, [
      { playerId, asset: 'diamonds', amount: -cost, reason: 'shop', shortage: SHOP_TEXT.noDiamonds },
      { playerId, asset: goods(g.type, tId), amount: pieces, reason: 'shop' },
    ], now);
    await writeFarmLog(trx, playerId, LogLine.exchange([{ name: '钻石', num: cost }], [{ name: goodsInfo(g.type, tId).name, num: pieces }]), now);
    // Read through `trx`, so the balance already includes the debit above.
    const p = await trx.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
    return Number(p.diamonds);
  });
}
