import type { Kysely, Migration } from 'kysely';

// State every server process on one database must see alike: rate-limit windows and timed-job turns.
export const m220SharedState: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('rate_window')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .addColumn('ends_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('rate_window_ends').on('rate_window').column('ends_at').execute();

    await db.schema
      .createTable('timed_job')
      .addColumn('name', 'varchar(64)', (c) => c.primaryKey())
      .addColumn('next_at', 'bigint', (c) => c.notNull())
      .execute();

    // Expired replay records and captchas are swept by these columns.
    await db.schema.createIndex('signature_use_used').on('signature_use').column('used_at').execute();
    await db.schema.createIndex('captcha_expires').on('captcha').column('expires_at').execute();
  },
};
