import type { Trx } from './transaction.js';

declare module './schema.js' {
  interface Database {
    guard: GuardTable;
  }
}

export interface GuardTable {
  key: string;
  locked_at: number;
}

/**
 * Takes the row lock of `key` until `trx` ends: every other transaction that guards the same key
 * waits for this one to commit, in every process (PostgreSQL locks the row; SQLite the database).
 * Counters that are read and then written (a count of rows, the time of the last one) are safe
 * behind it. Take it first in the transaction, so that SQLite waits instead of refusing.
 */
export async function lockGuard(trx: Trx, key: string, now: number): Promise<void> {
  await trx
    .insertInto('guard')
    .values({ key, locked_at: now })
    .onConflict((oc) => oc.column('key').doUpdateSet({ locked_at: now }))
    .execute();
}
