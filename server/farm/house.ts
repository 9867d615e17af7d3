import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { HOUSE_MAX_LEVEL, houseLevelFor, nextThreshold } from '../rules/house.js';

export const HOUSE_TEXT = {
  full: '房屋已满级',
  short: (reached: number, needed: number) => `有效用户不足，邀请好友达到有效用户满足${reached}/${needed}人自动升级`,
  raised: '房屋升级成功',
} as const;

/** Valid invited users: for now every registration made with the player's referral code. */
export async function validUsers(db: Db | Trx, playerId: number): Promise<number> {
  const row = await db.selectFrom('player').select((eb) => eb.fn.countAll<number>().as('n')).where('referrer_id', '=', playerId).executeTakeFirstOrThrow();
  return Number(row.n);
}

async function houseLevel(db: Db | Trx, playerId: number): Promise<number> {
  const row = await db.selectFrom('player').select('house_lv').where('id', '=', playerId).executeTakeFirstOrThrow();
  return row.house_lv;
}

/** Raises the house to the level its valid users have reached; never lowers it. */
export async function settleHouse(trx: Trx, playerId: number): Promise<void> {
  const target = houseLevelFor(await validUsers(trx, playerId));
  await trx.updateTable('player').set({ house_lv: target }).where('id', '=', playerId).where('house_lv', '<', target).execute();
}

export interface HouseInfo {
  effectiveThreshold: number;
  residueEffective: number;
}

/** The house after settling: valid users reached and needed for the next level. */
export async function houseInfo(trx: Trx, playerId: number): Promise<HouseInfo> {
  await settleHouse(trx, playerId);
  const [level, reached] = await Promise.all([houseLevel(trx, playerId), validUsers(trx, playerId)]);
  return { effectiveThreshold: nextThreshold(level), residueEffective: reached };
}

/** Raises the house by one level when its valid users reach the next level's threshold. */
export async function raiseHouse(trx: Trx, playerId: number): Promise<number> {
  const level = await houseLevel(trx, playerId);
  if (level >= HOUSE_MAX_LEVEL) throw new Refusal(HOUSE_TEXT.full);
  const reached = await validUsers(trx, playerId);
  const needed = nextThreshold(level);
  if (reached < needed) throw new Refusal(HOUSE_TEXT.short(reached, needed));
  const done = await trx.updateTable('player').set({ house_lv: level + 1 }).where('id', '=', playerId).where('house_lv', '=', level).executeTakeFirst();
  if (Number(done.numUpdatedRows) !== 1) throw new Refusal(HOUSE_TEXT.short(reached, needed));
  return level + 1;
}
