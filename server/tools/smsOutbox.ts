/*
 * Prints the latest stored messages of the configured database, for one mobile if given, and exits
 * with status 1 on failure.
 */
import { loadSettings, SettingError } from '../settings.js';
import { openDatabase } from '../db/openDatabase.js';
import { migrate } from '../db/migrate.js';

// `npm run sms:outbox [mobile]`: the messages the development SMS sender kept, newest last.

async function main(): Promise<void> {
  const settings = loadSettings();
  const mobile = process.argv[2];
  const { db } = await openDatabase(settings.databaseUrl);
  try {
    // Migrating first lets the query work on a new database too.
    await migrate(db, settings);
    // Descending order makes the limit keep the newest twenty; the reversal then prints them
    // oldest first.
    let q = db.selectFrom('sms_outbox').select(['mobile', 'text', 'created_at']).orderBy('id', 'desc').limit(20);
    if (mobile) q = q.where('mobile', '=', mobile);
    const rows = (await q.execute()).reverse();
    if (rows.length === 0) console.log(mobile ? `no messages for ${mobile}` : 'the outbox is empty');
    // `created_at` is in seconds, while `Date` takes milliseconds.
    for (const r of rows) console.log(`${new Date(r.created_at * 1000).toISOString()}  ${r.mobile}  ${r.text}`);
  } finally {
    await db.destroy();
  }
}

main().catch((err: unknown) => {
  console.error(`sms:outbox: ${err instanceof SettingError ? err.message : (err as Error).message}`);
  process.exit(1);
});
