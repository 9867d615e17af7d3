/*
 * Creates a table that maps each key to exactly one row with a non-null text value.
 */
import type { Kysely, Migration } from 'kysely';

export const m001Meta: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('meta')
      .addColumn('key', 'varchar(64)', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
  },
};
