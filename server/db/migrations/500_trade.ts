/*
 * Builds the tables for trading between players and for farm owners who hire others. The trade
 * tables form a chain of foreign keys, provider to offer to order to picture, so they must be
 * created in that order. Owners, hired farmers and merchant applications refer straight to
 * `player`. Times that mark progress, such as `paid_at` or `returned_at`, are nullable and stay
 * null until the step has happened.
 */
import type { Kysely, Migration } from 'kysely';
import { sql } from 'kysely';
import { idType, isPostgres } from '../dialect.js';

// The trade hall (providers, offers, orders, dispute pictures), farm owners and their hired farmers.
export const m500Trade: Migration = {
  async up(db: Kysely<unknown>) {
    // The player's id is the key, so a player is a provider at most once, and offers can point to
    // this table instead of `player`.
    await db.schema
      .createTable('trade_provider')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('mobile', 'varchar(20)', (c) => c.notNull())
      .addColumn('pay_name', 'varchar(64)', (c) => c.notNull())
      .addColumn('pay_account', 'varchar(100)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // The reference to `trade_provider` means a player without a provider row cannot own an offer.
    // `total_num` may fall to 0, which lets a sold-out offer keep its row; that matters because
    // orders refer to it.
    await db.schema
      .createTable('trade_offer')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('provider_id', 'integer', (c) => c.notNull().references('trade_provider.player_id'))
      .addColumn('type', 'integer', (c) => c.notNull())
      .addColumn('price_milli', 'bigint', (c) => c.notNull().check(sql`price_milli > 0`))
      .addColumn('total_num', 'bigint', (c) => c.notNull().check(sql`total_num >= 0`))
      .addColumn('min_buy', 'bigint', (c) => c.notNull())
      .addColumn('max_buy', 'bigint', (c) => c.notNull())
      .addColumn('open', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // Equal `open` values are ordered by `id`, so open offers can be paged through in order of
    // creation without sorting.
    await db.schema.createIndex('trade_offer_open').on('trade_offer').columns(['open', 'id']).execute();

    // Price, payment name and payment account are stored in the order itself. If the provider
    // later edits the offer or the account, an existing order keeps the values it was written
    // with. `provider_id` is repeated from the offer too, so a provider's orders can be found
    // without a join.
    await db.schema
      .createTable('trade_order')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('order_no', 'varchar(32)', (c) => c.notNull().unique())
      .addColumn('offer_id', 'integer', (c) => c.notNull().references('trade_offer.id'))
      .addColumn('provider_id', 'integer', (c) => c.notNull().references('trade_provider.player_id'))
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('side', 'integer', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('trade_num', 'bigint', (c) => c.notNull().check(sql`trade_num > 0`))
      .addColumn('price_milli', 'bigint', (c) => c.notNull())
      .addColumn('amount_milli', 'bigint', (c) => c.notNull())
      .addColumn('fee_milli', 'bigint', (c) => c.notNull())
      .addColumn('pay_name', 'varchar(64)', (c) => c.notNull())
      .addColumn('pay_account', 'varchar(100)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('paid_at', 'bigint')
      .addColumn('decided_at', 'bigint')
      .execute();
    // An order has two parties, and each needs an index to list its own orders by `id`; an index
    // on one party cannot serve the other.
    await db.schema.createIndex('trade_order_player').on('trade_order').columns(['player_id', 'id']).execute();
    await db.schema.createIndex('trade_order_provider').on('trade_order').columns(['provider_id', 'id']).execute();

    // Pictures are kept in the database as binary data. The column type depends on the dialect
    // because Postgres calls it `bytea` and has no `blob` type.
    await db.schema
      .createTable('trade_picture')
      .addColumn('name', 'varchar(40)', (c) => c.primaryKey())
      .addColumn('order_id', 'integer', (c) => c.notNull().references('trade_order.id'))
      .addColumn('mime', 'varchar(20)', (c) => c.notNull())
      .addColumn('bytes', isPostgres(db) ? 'bytea' : 'blob', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('trade_picture_order').on('trade_picture').columns(['order_id', 'created_at']).execute();

    // The time of a player's last order (one order per five minutes) and their disputed orders.
    await db.schema
      .createTable('trade_guard')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('last_order_at', 'bigint', (c) => c.notNull())
      .addColumn('disputes', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    // A farm owner's pledge: kept while the owner is one, returned after the waiting time once cancelled.
    await db.schema
      .createTable('farm_owner')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('pledge', 'bigint', (c) => c.notNull())
      .addColumn('fee', 'bigint', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('cancelled_at', 'bigint')
      .addColumn('return_at', 'bigint')
      .addColumn('returned_at', 'bigint')
      .execute();
    // `player_id` is not unique in this table, so a player who cancels and becomes an owner again
    // gets a new row and the earlier pledge keeps its own dates. This index finds a player's rows
    // in order, the latest last.
    await db.schema.createIndex('farm_owner_player').on('farm_owner').columns(['player_id', 'id']).execute();
    // Pledges not yet returned share a null `returned_at`, so those whose `return_at` has passed
    // form one range of this index.
    await db.schema.createIndex('farm_owner_return').on('farm_owner').columns(['returned_at', 'return_at']).execute();

    // The farmer is the key, so one player can work for only one owner at a time, while an owner
    // can have many farmers. Moving to another owner means changing or deleting the existing row
    // first.
    await db.schema
      .createTable('hired_farmer')
      .addColumn('farmer_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('hired_farmer_owner').on('hired_farmer').columns(['owner_id', 'created_at']).execute();

    // One row per player: applying again has to update the earlier application, since a second
    // insert breaks the key.
    await db.schema
      .createTable('merchant_application')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('invitation_code', 'varchar(32)', (c) => c.notNull())
      .addColumn('phone', 'varchar(20)', (c) => c.notNull())
      .addColumn('realname', 'varchar(64)', (c) => c.notNull())
      .addColumn('idcard', 'varchar(18)', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
