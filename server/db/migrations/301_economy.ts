/*
 * Sets up the storage for gift codes, the packs players hold and their claims per day. Most of the
 * rules sit in the primary keys: a code exists once, a player has one guard row, one row per gift,
 * and one counter per kind and day. Code that repeats an action must therefore update the row it
 * finds.
 */
import { sql, type Kysely, type Migration } from 'kysely';

// Gift codes (digests only), the code-lookup guard, gift packs held, and daily claim counters.
export const m301Economy: Migration = {
  async up(db: Kysely<unknown>) {
    // `used_by` and `used_at` are both null while a code is unused.
    await db.schema
      .createTable('gift_code')
      .addColumn('digest', 'varchar(64)', (c) => c.primaryKey())
      .addColumn('gift_id', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('used_by', 'integer', (c) => c.references('player.id'))
      .addColumn('used_at', 'bigint')
      .execute();

    await db.schema
      .createTable('code_guard')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('failures', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('locked', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    await db.schema
      .createTable('gift_pack')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('gift_id', 'integer', (c) => c.notNull())
      .addColumn('start_day', 'integer', (c) => c.notNull())
      .addColumn('received', 'bigint', (c) => c.notNull().defaultTo(0))
      .addColumn('redeemed', 'integer', (c) => c.notNull().defaultTo(1))
      .addPrimaryKeyConstraint('gift_pack_pk', ['player_id', 'gift_id'])
      .execute();

    // The day is part of the key, so counters need no reset: a player with count 3 on day 5 simply
    // has no row for day 6 yet, and a new one starts at 0.
    await db.schema
      .createTable('daily_claim')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('kind', 'varchar(16)', (c) => c.notNull())
      .addColumn('day', 'integer', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull().defaultTo(0).check(sql`count >= 0`))
      .addPrimaryKeyConstraint('daily_claim_pk', ['player_id', 'kind', 'day'])
      .execute();
  },
};
