/*
 * Turns the offer table into records for one player and carries out exchanges against it. Listing
 * reads the player's goods and diamonds into one map keyed `type:id`, which each cost then looks
 * up. Exchanging does not use that map: it builds ledger entries from the offer and books them in
 * one transaction with the log line, so a refusal on the way leaves nothing changed.
 */
import type { OfferRecord } from '../../protocol/economy.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { GOD_ACTIVATION_SECONDS, extendGod } from '../farm/gods.js';
import { GoodsType, goodsInfo } from '../home/goodsTable.js';
import { applyLedger, type LedgerEntry } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { OFFERS, offerFor, type Offer } from '../rules/exchange.js';
import { LogLine } from '../rules/farmLog.js';

// The exchange centre: offers with the player's held counts, and exchanges booked through the ledger.

async function heldCounts(db: Db, playerId: number): Promise<Map<string, number>> {
  const [rows, player] = await Promise.all([
    db.selectFrom('goods').select(['type', 'goods_id', 'num']).where('player_id', '=', playerId).execute(),
    db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow(),
  ]);
  const held = new Map(rows.map((r) => [`${r.type}:${r.goods_id}`, Number(r.num)]));
  // Diamonds are a column of `player`, not a `goods` row, so they are filed under the currency key
  // for a cost to find them like other goods.
  held.set(`${GoodsType.CURRENCY}:999`, Number(player.diamonds));
  return held;
}

/**
 * `num` has two meanings here: on the offer it is what one exchange gives, on a cost it is what
 * the player holds, 0 when the map has no entry.
 */
function recordOf(o: Offer, held: Map<string, number>): OfferRecord {
  const info = goodsInfo(o.type, o.id);
  return {
    tId: o.id,
    type: o.type,
    dId: o.id,
    num: o.type === GoodsType.GOD ? 1 : o.stock,
    tName: info.name,
    depict: info.info,
    stock: o.stock,
    cost: o.cost.map((c) => ({ cId: c.id, type: c.type, tName: goodsInfo(c.type, c.id).name, num: held.get(`${c.type}:${c.id}`) ?? 0, price: c.price, stock: o.stock })),
  };
}

/** `gift/getList`: every offer, each cost with the count the player holds. */
export async function offerList(db: Db, playerId: number): Promise<OfferRecord[]> {
  const held = await heldCounts(db, playerId);
  return OFFERS.map((o) => recordOf(o, held));
}

export interface Exchanged {
  offer: Offer;
  /** The player's diamonds after a diamond exchange. */
  diamonds?: number;
}

/** `gift/exchange`: `nums` exchanges of the offer `type`/`id` names, all costs taken or nothing. */
export async function exchange(db: Db, call: string, playerId: number, type: number, id: number, nums: number, now: number): Promise<Exchanged> {
  const offer = offerFor(type, id);
  if (!offer) throw new Refusal('兑换的物品不存在');
  return inTransaction(db, async (trx) => {
    // Costs are negative amounts: a price of 20 with `nums` 3 books -60.
    const costs: LedgerEntry[] = offer.cost.map((c) => ({
      playerId,
      asset: c.type === GoodsType.CURRENCY ? 'diamonds' : { type: c.type, id: c.id },
      amount: -c.price * nums,
      reason: 'exchange',
      shortage: `${goodsInfo(c.type, c.id).name}不足`,
    }));
    const got = offer.stock * nums;
    // A god offer gives running time instead of goods, so it has no gain entry and is extended
    // after the costs are booked.
    const gains: LedgerEntry[] = offer.type === GoodsType.GOD ? []
      : [{ playerId, asset: offer.type === GoodsType.CURRENCY ? 'diamonds' : { type: offer.type, id: offer.id }, amount: got, reason: 'exchange' }];
    await applyLedger(trx, call, [...costs, ...gains], now);
    if (offer.type === GoodsType.GOD) await extendGod(trx, playerId, offer.id, GOD_ACTIVATION_SECONDS * nums, now);
    const given = offer.cost.map((c) => ({ name: goodsInfo(c.type, c.id).name, num: c.price * nums }));
    await writeFarmLog(trx, playerId, LogLine.exchange(given, [{ name: goodsInfo(offer.type, offer.id).name, num: got }]), now);
    if (offer.type !== GoodsType.CURRENCY) return { offer };
    // Read after the ledger call in the same transaction, so the total already includes this
    // exchange.
    const { diamonds } = await trx.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
    return { offer, diamonds: Number(diamonds) };
  });
}
