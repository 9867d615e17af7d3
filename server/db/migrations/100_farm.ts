/*
 * Extends existing plots with new columns, then adds the per-player farm record, pets, identities,
 * payment orders and announcements. It needs `plot` and `player` to exist already. Lists and run
 * records are stored as JSON text, with `[]` or `{}` as their empty value, so a reader can parse a
 * fresh row without a null case.
 */
import { sql, type Kysely, type Migration } from 'kysely';
import { idType } from '../dialect.js';

// Server-side growth, pets, identity, payment and announcements.
export const m100Farm: Migration = {
  async up(db: Kysely<unknown>) {
    // Rows already in `plot` need a value for each new not-null column, so these three additions
    // carry defaults; without one the statement would be refused on a filled table.
    await db.schema.alterTable('plot').addColumn('troubles', 'text', (c) => c.notNull().defaultTo('[]')).execute();
    // -1 lies outside the phases counted from 0 and matches the default of `phase`, whereas a
    // default of 0 would read as a real phase.
    await db.schema.alterTable('plot').addColumn('fertilised_phase', 'integer', (c) => c.notNull().defaultTo(-1)).execute();
    await db.schema.alterTable('plot').addColumn('version', 'integer', (c) => c.notNull().defaultTo(0)).execute();

    await db.schema
      .createTable('farm_state')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('sowings', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('current_pet', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('free_dog_at', 'bigint')
      .addColumn('harvest_run', 'text', (c) => c.notNull().defaultTo('{}'))
      .addColumn('planting_run', 'text', (c) => c.notNull().defaultTo('{}'))
      .addColumn('version', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    // Only `id` is unique, so a player can own several pets; the index on `player_id` below finds
    // them.
    await db.schema
      .createTable('pet')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('data', 'text', (c) => c.notNull())
      .addColumn('version', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('pet_player').on('pet').column('player_id').execute();

    // The unique `id_card` ties a card to one player, while players without a card keep null and
    // do not collide. The sealed-secrets migration later rebuilds this table under the same name.
    await db.schema
      .createTable('identity')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('road', 'varchar(8)', (c) => c.notNull())
      .addColumn('real_name', 'varchar(64)')
      .addColumn('id_card', 'varchar(18)', (c) => c.unique())
      .addColumn('verified_at', 'bigint', (c) => c.notNull())
      .execute();

    // An order must be for at least 1 fen, as the check refuses 0 too, unlike the balance checks
    // on `player`. `used_at` is null until it is set.
    await db.schema
      .createTable('pay_order')
      .addColumn('order_no', 'varchar(40)', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('amount_fen', 'integer', (c) => c.notNull().check(sql`amount_fen > 0`))
      .addColumn('status', 'varchar(8)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('used_at', 'bigint')
      .execute();
    await db.schema.createIndex('pay_order_player').on('pay_order').columns(['player_id', 'created_at']).execute();

    // No foreign key links `order_no` to `pay_order`, so a payment row can be written without a
    // matching order there.
    await db.schema
      .createTable('standin_payment')
      .addColumn('order_no', 'varchar(40)', (c) => c.primaryKey())
      .addColumn('amount_fen', 'integer', (c) => c.notNull())
      .addColumn('paid_at', 'bigint', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('announcement')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('type', 'integer', (c) => c.notNull())
      .addColumn('sub_type', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('msg', 'varchar(400)', (c) => c.notNull())
      .addColumn('url', 'varchar(400)', (c) => c.notNull().defaultTo(''))
      .addColumn('published_at', 'bigint')
      .addColumn('ends_at', 'bigint')
      .addColumn('duration_seconds', 'bigint')
      .execute();
    await db.schema.createIndex('announcement_published').on('announcement').column('published_at').execute();
  },
};
