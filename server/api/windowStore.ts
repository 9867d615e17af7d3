import { sql } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import { preparedSelect } from '../db/prepared.js';
import type { Db, Trx } from '../db/transaction.js';

/** Where fixed-window counters live. */
export interface WindowStore {
  /**
   * Counts one event of `key` in its window of `spanMs` (a new window starts at `nowMs` once the last one
   * ended); gives null when it was counted, else the end of the full window in ms (nothing is counted).
   * A database store counts in `trx` when given.
   */
  hit(key: string, count: number, spanMs: number, nowMs: number, trx?: Trx): Promise<number | null>;
  forget(key: string): Promise<void>;
}

interface Window {
  endsAt: number;
  hits: number;
}

/** Default number of keys the in-process store keeps. */
export const MEMORY_WINDOW_KEYS = 100_000;

/**
 * Windows in this process, at most `maxKeys` of them: when full, ended windows are dropped first, then the
 * oldest; a dropped window only ever allows more, never less.
 */
export class MemoryWindowStore implements WindowStore {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly maxKeys = MEMORY_WINDOW_KEYS) {}

  get size(): number {
    return this.windows.size;
  }

  async hit(key: string, count: number, spanMs: number, nowMs: number): Promise<number | null> {
    let w = this.windows.get(key);
    if (!w || w.endsAt <= nowMs) {
      // Reinserted, so that the map stays in the order windows started and the oldest goes first.
      this.windows.delete(key);
      if (this.windows.size >= this.maxKeys) this.makeRoom(nowMs);
      w = { endsAt: nowMs + spanMs, hits: 0 };
      this.windows.set(key, w);
    }
    if (w.hits >= count) return w.endsAt;
    w.hits++;
    return null;
  }

  async forget(key: string): Promise<void> {
    this.windows.delete(key);
  }

  private makeRoom(nowMs: number): void {
    for (const [key, w] of this.windows) if (w.endsAt <= nowMs) this.windows.delete(key);
    // Still full of live windows: the oldest tenth goes, so that this sweep is not repeated on every new key.
    let drop = this.windows.size - this.maxKeys + Math.ceil(this.maxKeys / 10);
    for (const key of this.windows.keys()) {
      if (drop-- <= 0) break;
      this.windows.delete(key);
    }
  }
}

// One statement counts the hit: a new window when none is running, one more hit while under the limit,
// nothing (no row back) when the limit is reached.
const hitRow = preparedSelect((db, key: string, nowMs: number, endsAt: number, count: number) =>
  db
    .insertInto('rate_window')
    .values({ key, hits: 1, ends_at: endsAt })
    .onConflict((oc) =>
      oc
        .column('key')
        .doUpdateSet({
          hits: sql<number>`case when rate_window.ends_at <= ${nowMs} then 1 else rate_window.hits + 1 end`,
          ends_at: sql<number>`case when rate_window.ends_at <= ${nowMs} then ${endsAt} else rate_window.ends_at end`,
        })
        .where((eb) => eb.or([eb('rate_window.ends_at', '<=', nowMs), eb('rate_window.hits', '<', count)])),
    )
    .returning('hits'),
);

const windowEnd = preparedSelect((db, key: string) => db.selectFrom('rate_window').select('ends_at').where('key', '=', key));

/** Windows in the database, seen alike by every server process on it; the sweep job removes ended ones. */
export class DatabaseWindowStore implements WindowStore {
  constructor(private readonly db: Db) {}

  async hit(key: string, count: number, spanMs: number, nowMs: number, trx?: Trx): Promise<number | null> {
    const db = trx ?? this.db;
    const [counted] = await hitRow(db, key, nowMs, nowMs + spanMs, count);
    if (counted) return null;
    const [row] = await windowEnd(db, key);
    // Gone between the two statements (swept or forgotten): the next try starts a new window.
    return row ? row.ends_at : nowMs + 1000;
  }

  async forget(key: string): Promise<void> {
    await this.db.deleteFrom('rate_window').where('key', '=', key).execute();
  }
}

/** The store for a database: PostgreSQL may be shared by several processes, SQLite is only ever one. */
export function windowStoreFor(db: Db): WindowStore {
  return isPostgres(db) ? new DatabaseWindowStore(db) : new MemoryWindowStore();
}
