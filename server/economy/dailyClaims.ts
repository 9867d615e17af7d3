import type { Db, Trx } from '../db/transaction.js';
import './tables.js';

// Counters of daily claims, one row per player, kind and game day, raised by a conditional update.

/** Takes one claim of `kind` on game day `day` when fewer than `max` were taken; false when none is left. */
export async function takeDaily(trx: Trx, playerId: number, kind: string, day: number, max: number): Promise<boolean> {
  await trx.insertInto('daily_claim').values({ player_id: playerId, kind, day, count: 0 }).onConflict((oc) => oc.columns(['player_id', 'kind', 'day']).doNothing()).execute();
  const done = await trx
    .updateTable('daily_claim')
    .set((eb) => ({ count: eb('count', '+', 1) }))
    .where('player_id', '=', playerId)
    .where('kind', '=', kind)
    .where('day', '=', day)
    .where('count', '<', max)
    .executeTakeFirst();
  return done.numUpdatedRows === 1n;
}

/** Claims of `kind` taken on game day `day`. */
export async function dailyCount(db: Db | Trx, playerId: number, kind: string, day: number): Promise<number> {
  const row = await db.selectFrom('daily_claim').select('count').where('player_id', '=', playerId).where('kind', '=', kind).where('day', '=', day).executeTakeFirst();
  return row?.count ?? 0;
}
