/*
 * Sells the month card, pays its daily reward and hands out the daily seed gift. The card is one
 * `month_card` row per player, and `inForce` decides from it whether the card counts, both for the
 * record shown and for the seed maximum. Each paying method first takes its price, day mark or
 * claim count and then grants, inside one transaction, so a refusal or a failed grant undoes the
 * whole step. Card days are marked on the card row, while seed claims are counted through
 * `takeDaily`.
 */
import { sql } from 'kysely';
import type { MonthCardRecord } from '../../protocol/home.js';
import type { SeedGiftConfig } from '../../protocol/economy.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { applyLedger } from '../ledger/ledger.js';
import { dayKey, dayNumber } from '../rules/day.js';
import { MONTH_CARD, SEED_GIFT } from '../rules/monthCard.js';
import { dailyCount, takeDaily } from './dailyClaims.js';
import { grant } from './grants.js';

// The month card (bought with diamonds at the server's price) and the seed gift's daily claims.

export const CARD_TEXT = {
  bought: '月卡开通成功',
  noCard: '你还没有开通月卡',
  dayTaken: '今日奖励已领取',
  dayReceived: '领取成功',
  seedsOut: '今日领取次数已用完',
  seedsReceived: '领取成功',
} as const;

interface CardRow {
  sid: number;
  exp_time: number;
  /**
   * The `dayKey` of the last day whose reward was taken, null before the first one.
   */
  day_taken: string | null;
}

async function cardRow(db: Db | Trx, playerId: number): Promise<CardRow | undefined> {
  return db.selectFrom('month_card').select(['sid', 'exp_time', 'day_taken']).where('player_id', '=', playerId).executeTakeFirst();
}

/**
 * The end is exclusive: a card whose `exp_time` equals `now` has run out. No row, or another
 * `sid`, also counts as no card.
 */
export function inForce(row: Pick<CardRow, 'sid' | 'exp_time'> | undefined, now: number): boolean {
  return row !== undefined && row.sid === MONTH_CARD.sid && Number(row.exp_time) > now;
}

/** The card record: `day_status` 1 while today's card reward is still to be taken. */
export function cardRecordOf(row: CardRow, now: number): MonthCardRecord {
  // 0 covers two cases, a reward already taken today and a card that is not in force.
  return { sid: row.sid, exp_time: Number(row.exp_time), day_status: inForce(row, now) && row.day_taken !== dayKey(now) ? 1 : 0 };
}

/** `mcard/buy`: takes the card's price, starts the card or adds its length to the card in force, gives its seeds. */
export async function buyCard(db: Db, call: string, playerId: number, now: number): Promise<{ record: MonthCardRecord; diamonds: number }> {
  return inTransaction(db, async (trx) => {
    await applyLedger(trx, call, [{ playerId, asset: 'diamonds', amount: -MONTH_CARD.diamonds, reason: 'monthCard', shortage: '钻石不足' }], now);
    // A running card is extended from its end, any other from `now`. With a length of 500 and
    // `now` 1000, a card ending at 1200 goes to 1700, and one that ended at 900 goes to 1500. The
    // conflict branch leaves `day_taken` alone, so buying again does not open a second reward for
    // the same day.
    const row = await trx
      .insertInto('month_card')
      .values({ player_id: playerId, sid: MONTH_CARD.sid, exp_time: now + MONTH_CARD.seconds, day_taken: null })
      .onConflict((oc) => oc.column('player_id').doUpdateSet({
        sid: MONTH_CARD.sid,
        exp_time: sql<number>`case when month_card.sid = ${MONTH_CARD.sid} and month_card.exp_time > ${now} then month_card.exp_time else ${now} end + ${MONTH_CARD.seconds}`,
      }))
      .returning(['sid', 'exp_time', 'day_taken'])
      .executeTakeFirstOrThrow();
    await grant(trx, call, playerId, 'monthCard', MONTH_CARD.name, [{ asset: { type: GoodsType.PROPS, id: SEED_GIFT.prop }, num: MONTH_CARD.seeds }], now);
    const { diamonds } = await trx.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
    return { record: cardRecordOf(row, now), diamonds: Number(diamonds) };
  });
}

/** `mcard/day`: the card's daily reward, once per game day while the card is in force. */
export async function takeCardDay(db: Db, call: string, playerId: number, now: number): Promise<MonthCardRecord> {
  return inTransaction(db, async (trx) => {
    const today = dayKey(now);
    // Test and mark are one update, so of two parallel calls only one gets a row back. The null
    // case is tested separately because in SQL `<>` against null is not true, and a new card would
    // never match.
    const row = await trx
      .updateTable('month_card')
      .set({ day_taken: today })
      .where('player_id', '=', playerId)
      .where('sid', '=', MONTH_CARD.sid)
      .where('exp_time', '>', now)
      .where((eb) => eb.or([eb('day_taken', 'is', null), eb('day_taken', '<>', today)]))
      .returning(['sid', 'exp_time', 'day_taken'])
      .executeTakeFirst();
    // The update does not tell which condition failed, so the card is read again: if it is in
    // force, the day mark was the reason.
    if (!row) throw new Refusal(inForce(await cardRow(trx, playerId), now) ? CARD_TEXT.dayTaken : CARD_TEXT.noCard);
    await grant(trx, call, playerId, 'monthCardDay', `${MONTH_CARD.name}每日`, [{ asset: { type: GoodsType.PROPS, id: SEED_GIFT.prop }, num: MONTH_CARD.daySeeds }], now);
    return cardRecordOf(row, now);
  });
}

function seedMax(holder: boolean): number {
  return holder ? SEED_GIFT.holderDayMax : SEED_GIFT.dayMax;
}

/** `seed/receiveConfig`: seeds per claim, claims today and the player's daily maximum. */
export async function seedConfig(db: Db, playerId: number, now: number): Promise<SeedGiftConfig> {
  // The count uses the same kind and day number as `claimSeeds`, so it shows the counter that
  // claims are checked against.
  const [row, daySum] = await Promise.all([cardRow(db, playerId), dailyCount(db, playerId, 'seed', dayNumber(now))]);
  return { everyNum: SEED_GIFT.everyNum, daySum, dayMax: seedMax(inForce(row, now)) };
}

/** One seed-gift claim (`vip`: the card holder's road, refused without a card in force), within the daily maximum. */
export async function claimSeeds(db: Db, call: string, playerId: number, vip: boolean, now: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    // `vip` only adds the refusal. The maximum follows the card itself, so a holder has the higher
    // limit on either road, and both roads share one counter. Claims made before buying a card
    // still count that day.
    const holder = inForce(await cardRow(trx, playerId), now);
    if (vip && !holder) throw new Refusal(CARD_TEXT.noCard);
    if (!(await takeDaily(trx, playerId, 'seed', dayNumber(now), seedMax(holder)))) throw new Refusal(CARD_TEXT.seedsOut);
    await grant(trx, call, playerId, 'seedGift', '每日种子', [{ asset: { type: GoodsType.PROPS, id: SEED_GIFT.prop }, num: SEED_GIFT.everyNum }], now);
  });
}
