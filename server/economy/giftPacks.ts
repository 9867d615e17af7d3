/*
 * Shows the state of a player's gift packs and pays out single days of the diamond gift. Both
 * paths read the same `gift_pack` row, whose `received` number holds one bit per calendar day, and
 * both get a day's state from `diamondDayState`. Receiving sets the bit before the diamonds are
 * booked, in one transaction, so a failed grant also takes the bit back.
 */
import { sql } from 'kysely';
import type { GiftPackRecord } from '../../protocol/economy.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { dayNumber } from '../rules/day.js';
import { DIAMOND_GIFT, DayState, GiftId, LAND_PACKS, diamondDayState } from '../rules/packs.js';
import { grant } from './grants.js';
import './tables.js';

// The gift packs a player holds: land packs (received at redemption) and the diamond gift's calendar.

export const GIFT_TEXT = {
  noPack: '礼包不存在',
  notDue: '今天还不能领取',
  received: '已经领取过了',
  receivedOk: '领取成功',
} as const;

export function isGiftId(n: number): boolean {
  return n === GiftId.RED_LAND || n === GiftId.BLACK_LAND || n === GiftId.DIAMOND;
}

async function packRow(db: Db | Trx, playerId: number, giftId: number) {
  return db.selectFrom('gift_pack').select(['start_day', 'received']).where('player_id', '=', playerId).where('gift_id', '=', giftId).executeTakeFirst();
}

/** The pack record of `giftId` for the player, day states as of `now`. */
export async function packRecord(db: Db | Trx, playerId: number, giftId: number, now: number): Promise<GiftPackRecord> {
  const row = await packRow(db, playerId, giftId);
  const land = LAND_PACKS.get(giftId);
  if (land) {
    // A land pack has a single state under key 1: the row's existence alone means received.
    return {
      config: { rewards: { diamonds: land.diamonds, products: land.products.map((p) => ({ ...p })) }, desc: [...land.desc] },
      receiveState: { 1: row ? DayState.RECEIVED : DayState.LOCKED },
    };
  }
  // An id without a land pack is shown as the diamond calendar, with days counted from 1.
  const today = dayNumber(now);
  const receiveState: Record<string, number> = {};
  for (let d = 1; d <= DIAMOND_GIFT.days; d++) {
    // Without a row the gift was not activated, so each day shows as locked.
    receiveState[String(d)] = row ? diamondDayState(row.start_day, Number(row.received), today, d) : DayState.LOCKED;
  }
  return { config: { rewards: { diamonds: DIAMOND_GIFT.daily, products: [] }, desc: [...DIAMOND_GIFT.desc] }, receiveState };
}

/**
 * `farmgift/receive`: a due day of the diamond gift, once (the day's bit is set by a conditional
 * update). Land packs are received when their code is redeemed, so they have no day to receive here.
 */
export async function receiveDay(db: Db, call: string, playerId: number, giftId: number, day: number, now: number): Promise<{ record: GiftPackRecord; diamonds: number }> {
  if (giftId !== GiftId.DIAMOND) throw new Refusal(GIFT_TEXT.received);
  if (day < 1 || day > DIAMOND_GIFT.days) throw new Refusal(GIFT_TEXT.noPack);
  return inTransaction(db, async (trx) => {
    const row = await packRow(trx, playerId, giftId);
    if (!row) throw new Refusal(GIFT_TEXT.noPack);
    const state = diamondDayState(row.start_day, Number(row.received), dayNumber(now), day);
    if (state === DayState.RECEIVED) throw new Refusal(GIFT_TEXT.received);
    if (state !== DayState.DUE) throw new Refusal(GIFT_TEXT.notDue);
    // Day 1 is bit 1, day 2 is 2, day 3 is 4.
    const bit = 2 ** (day - 1);
    // Dividing by the bit and taking the remainder tests that day alone. With `received` 5 (days 1
    // and 3), day 2 gives 5 / 2 = 2, even, so the bit is added and the result is 7; day 3 gives 5
    // / 4 = 1, odd, so no row matches. Adding is only correct while the bit is clear, which is why
    // the test belongs in the update.
    const done = await trx
      .updateTable('gift_pack')
      .set({ received: sql<number>`received + ${bit}` })
      .where('player_id', '=', playerId)
      .where('gift_id', '=', giftId)
      .where(sql<boolean>`(received / ${bit}) % 2 = 0`)
      .executeTakeFirst();
    // No row updated here means another claim set the bit after the state was read above.
    if (done.numUpdatedRows !== 1n) throw new Refusal(GIFT_TEXT.received);
    await grant(trx, call, playerId, 'diamondGift', `${DIAMOND_GIFT.name}第${day}天`, [{ asset: 'diamonds', num: DIAMOND_GIFT.daily }], now);
    const { diamonds } = await trx.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
    return { record: await packRecord(trx, playerId, giftId, now), diamonds: Number(diamonds) };
  });
}
