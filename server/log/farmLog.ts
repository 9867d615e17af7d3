import type { Db, Trx } from '../db/transaction.js';
import { preparedWrite } from '../db/prepared.js';
import { DAY_OFFSET_HOURS } from '../rules/day.js';
import { LOG_LINE_MAX, LOG_PAGE_SIZE, LOG_RETENTION_SECONDS } from '../rules/farmLog.js';
import './tables.js';

// The farm log: lines the server writes for a player's farm events, read page by page in the log panel.

/**
 * Writes one line to `playerId`'s log inside the caller's transaction, so the line lands exactly when
 * the event does. Lines past the retention are no longer read, and the sweep deletes them.
 */
export async function writeFarmLog(trx: Trx, playerId: number, text: string, nowSeconds: number): Promise<void> {
  await insertLine(trx, playerId, text.slice(0, LOG_LINE_MAX), nowSeconds);
}

const insertLine = preparedWrite((db, playerId: number, msg: string, createdAt: number) => db.insertInto('farm_log').values({ player_id: playerId, msg, created_at: createdAt }), { readsRows: false });

/** Lines one prune statement deletes at most, so that a large backlog never holds the table long. */
const PRUNE_BATCH = 5000;

/** Deletes every player's lines older than the retention, in batches; gives the number deleted. */
export async function pruneFarmLog(db: Db, nowSeconds: number): Promise<number> {
  const cutoff = nowSeconds - LOG_RETENTION_SECONDS;
  let deleted = 0;
  for (;;) {
    const { numDeletedRows } = await db
      .deleteFrom('farm_log')
      .where('id', 'in', (eb) => eb.selectFrom('farm_log').select('id').where('created_at', '<', cutoff).limit(PRUNE_BATCH))
      .executeTakeFirst();
    deleted += Number(numDeletedRows);
    if (numDeletedRows < BigInt(PRUNE_BATCH)) return deleted;
  }
}

/** A log time as the page shows it: "2017-05-05 08:30:00" in the game's time zone. */
export function logTime(seconds: number): string {
  return new Date((seconds + DAY_OFFSET_HOURS * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

export interface LogPage {
  /** At least 1, so an empty log reads "1/1". */
  totalPage: number;
  list: { time: string; msg: string }[];
}

/** Page `page` (from 1) of the lines still kept, newest first. */
export async function logPage(db: Db, playerId: number, page: number, nowSeconds: number): Promise<LogPage> {
  const since = nowSeconds - LOG_RETENTION_SECONDS;
  const kept = db.selectFrom('farm_log').where('player_id', '=', playerId).where('created_at', '>=', since);
  const { n } = await kept.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  const rows = await kept
    .select(['msg', 'created_at'])
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(LOG_PAGE_SIZE)
    .offset((page - 1) * LOG_PAGE_SIZE)
    .execute();
  return {
    totalPage: Math.max(1, Math.ceil(Number(n) / LOG_PAGE_SIZE)),
    list: rows.map((r) => ({ time: logTime(r.created_at), msg: r.msg })),
  };
}

/** Clears the player's whole log. */
export async function clearFarmLog(db: Db, playerId: number): Promise<void> {
  await db.deleteFrom('farm_log').where('player_id', '=', playerId).execute();
}
