import type { Kysely, Transaction } from 'kysely';
import type { Database } from './schema.js';
import { isBusy } from './dialect.js';

export type Db = Kysely<Database>;
export type Trx = Transaction<Database>;

/**
 * Runs `work` in one transaction: everything it writes lands together or not at all.
 * A serialisation failure or deadlock is retried a few times; a thrown Refusal rolls back.
 * Balance changes inside should be conditional updates (`set num = num - n where num >= n`)
 * and check the number of rows they changed; the CHECK (… >= 0) columns are the last guard.
 */
export async function inTransaction<T>(db: Db, work: (trx: Trx) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await db.transaction().execute(work);
    } catch (err) {
      if (attempt >= 3 || !isBusy(err)) throw err;
    }
  }
}
