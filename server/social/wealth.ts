/*
 * Reads a player's row and fruit rows and merges them into one list with a fixed opening part, so
 * an absent fruit shows as 0.
 */
import type { WealthData, WealthEntry } from '../../protocol/team.js';
import type { Db } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { WEALTH_IDS } from '../rules/team.js';

/** `user/wealth`: id, phone, house level, and the diamonds (id 1) with the fruits held (the five shown always listed). */
export async function wealthRecord(db: Db, me: number): Promise<WealthData> {
  const p = await db.selectFrom('player').select(['id', 'mobile', 'house_lv', 'diamonds']).where('id', '=', me).executeTakeFirstOrThrow();
  const fruits = await db.selectFrom('goods').select(['goods_id', 'num']).where('player_id', '=', me).where('type', '=', GoodsType.FRUIT).orderBy('goods_id').execute();
  const held = new Map(fruits.map((f) => [f.goods_id, f.num]));
  const list: WealthEntry[] = [{ id: 1, number: p.diamonds }];
  // The first id is skipped because the diamonds entry already opens the list.
  for (const id of WEALTH_IDS.slice(1)) list.push({ id, number: held.get(id) ?? 0 });
  // Remaining fruits follow in goods_id order; the check keeps an id already listed from appearing
  // twice.
  for (const f of fruits) if (!list.some((e) => e.id === f.goods_id)) list.push({ id: f.goods_id, number: f.num });
  return { id: p.id, phone: p.mobile, grade: p.house_lv, list };
}
