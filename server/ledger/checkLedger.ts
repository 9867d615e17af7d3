import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { openDatabase } from '../db/openDatabase.js';
import { migrate } from '../db/migrate.js';
import { loadSettings, SettingError } from '../settings.js';
import { ledgerDifferences } from './ledgerCheck.js';

// Operator command: npm run ledger:check — prints every balance that differs from the sum of its ledger
// rows and exits 1 when there is one.

async function main(): Promise<void> {
  const settings = loadSettings();
  const { db } = await openDatabase(settings.databaseUrl);
  try {
    await migrate(db, settings);
    const differences = await ledgerDifferences(db);
    for (const d of differences) console.log(`player ${d.playerId} ${d.asset}: balance ${d.balance}, ledger ${d.ledgerSum}`);
    if (differences.length > 0) process.exitCode = 1;
    else console.log('ledger: every balance equals the sum of its rows');
  } finally {
    await db.destroy();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(`ledger:check: ${err instanceof SettingError ? err.message : (err as Error).message}`);
    process.exit(1);
  });
}
