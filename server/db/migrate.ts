import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Database } from './schema.js';
import { m001Meta } from './migrations/001_meta.js';
import { m002Accounts } from './migrations/002_accounts.js';

// The migrations list, in order. Add a new file under migrations/ and one line here;
// never change a migration that has shipped.
const migrations: Record<string, Migration> = {
  '001_meta': m001Meta,
  '002_accounts': m002Accounts,
};

const provider: MigrationProvider = { getMigrations: async () => migrations };

/** Brings the schema up to date; throws on the first failed step. */
export async function migrate(db: Kysely<Database>): Promise<void> {
  const { error } = await new Migrator({ db, provider }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
