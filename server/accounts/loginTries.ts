import { sql } from 'kysely';
import type { Db, Trx } from '../db/transaction.js';

// Wrong passwords in a row lock an account. The outcome of each login is booked with one conditional
// update that holds only while the account is not locked, so parallel logins (in any number of
// processes) get at most `failures` answers "wrong password" between them: a login booked after the
// lock, right or wrong, is answered with the lock, which tells nothing about the password.

/** Books a wrong password; false when the account is locked (the caller answers with the lock). */
export async function bookLoginFailure(db: Db, playerId: number, now: number, failures: number, lockSeconds: number): Promise<boolean> {
  const last = sql<boolean>`failed_logins + 1 >= ${failures}`;
  const booked = await db
    .updateTable('player')
    .set({
      failed_logins: sql<number>`case when ${last} then 0 else failed_logins + 1 end`,
      locked_until: sql<number>`case when ${last} then ${now + lockSeconds} else locked_until end`,
    })
    .where('id', '=', playerId)
    .where('locked_until', '<=', now)
    .executeTakeFirst();
  return Number(booked.numUpdatedRows) === 1;
}

/** Books a right password: clears the count; false when the account is locked. */
export async function bookLoginSuccess(trx: Trx, playerId: number, now: number): Promise<boolean> {
  const booked = await trx.updateTable('player').set({ failed_logins: 0, locked_until: 0 }).where('id', '=', playerId).where('locked_until', '<=', now).executeTakeFirst();
  return Number(booked.numUpdatedRows) === 1;
}

/** The end of the player's lock, at least a second ahead of `now`. */
export async function lockEnd(db: Db, playerId: number, now: number): Promise<number> {
  const row = await db.selectFrom('player').select('locked_until').where('id', '=', playerId).executeTakeFirst();
  return Math.max(row?.locked_until ?? 0, now + 1);
}
