import type { Kysely, Migration } from 'kysely';

// The sweep finds the farm log's lines past the retention by their time.
export const m610FarmLogAge: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.createIndex('farm_log_age').on('farm_log').column('created_at').execute();
  },
};
