import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import { isPostgres } from './dialect.js';
import type { Database } from './schema.js';
import type { SecretKeys } from '../secrets/secrets.js';
import { m001Meta } from './migrations/001_meta.js';
import { m002Accounts } from './migrations/002_accounts.js';
import { m100Farm } from './migrations/100_farm.js';
import { m200Guard } from './migrations/200_guard.js';
import { m201SealedSecrets } from './migrations/201_sealed_secrets.js';
import { m220SharedState } from './migrations/220_shared_state.js';
import { m300Ledger } from './migrations/300_ledger.js';
import { m319LedgerCoins } from './migrations/319_ledger_coins.js';
import { m301Economy } from './migrations/301_economy.js';
import { m440FarmLog } from './migrations/440_farm_log.js';
import { m441Social } from './migrations/441_social.js';
import { m460Services } from './migrations/460_services.js';
import { m500Trade } from './migrations/500_trade.js';
import { m520Market } from './migrations/520_market.js';
import { m610FarmLogAge } from './migrations/610_farm_log_age.js';

// The migrations list, in order. Add a new file under migrations/ and one line here;
// never change a migration that has shipped.
const migrations = (keys: SecretKeys): Record<string, Migration> => ({
  '001_meta': m001Meta,
  '002_accounts': m002Accounts,
  '100_farm': m100Farm,
  '200_guard': m200Guard,
  '201_sealed_secrets': m201SealedSecrets(keys),
  '220_shared_state': m220SharedState,
  '300_ledger': m300Ledger,
  '319_ledger_coins': m319LedgerCoins,
  '301_economy': m301Economy,
  '440_farm_log': m440FarmLog,
  '441_social': m441Social,
  '460_services': m460Services,
  '500_trade': m500Trade,
  '520_market': m520Market,
  '610_farm_log_age': m610FarmLogAge,
});

/**
 * Brings the schema up to date; throws on the first failed step. Migrations of the two number ranges
 * (002… foundation, 100… farm) may land in any order. `keys` (the settings' DATA_KEY and DIGEST_KEY) seal the
 * secrets that older rows kept in the clear. `schema`: PostgreSQL schema of the migration records. `before`
 * (tests of a migration): only the migrations whose names sort before it.
 */
export async function migrate(db: Kysely<Database>, keys: SecretKeys, schema?: string, before?: string): Promise<void> {
  const all = migrations(keys);
  const chosen = before === undefined ? all : Object.fromEntries(Object.entries(all).filter(([name]) => name < before));
  const provider: MigrationProvider = { getMigrations: async () => chosen };
  // On PostgreSQL the records go to the connection's own schema, so that tables of the same name in
  // other schemas of the database are never taken for ours.
  const own = schema ?? (isPostgres(db) ? (await sql<{ s: string }>`select current_schema() as s`.execute(db)).rows[0]?.s : undefined);
  const { error } = await new Migrator({ db, provider, allowUnorderedMigrations: true, ...(own ? { migrationTableSchema: own } : {}) }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
