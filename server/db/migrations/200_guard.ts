import type { Kysely, Migration } from 'kysely';

// One row per guarded key (a mobile's SMS quota, …): writers of the same key take its row lock in turn.
export const m200Guard: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('guard')
      .addColumn('key', 'varchar(100)', (c) => c.primaryKey())
      .addColumn('locked_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
