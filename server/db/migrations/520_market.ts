/*
 * Stores the crop market as two tables, orders that shrink as they are filled and trades that
 * record the deals made, and beside them coin purchases and chain wallets. Orders, purchases and
 * wallets belong to a player, whereas a trade row names neither players nor orders. Amounts are
 * whole numbers, with prices held in `price_milli` and money in `amount_fen`, so no rounding of
 * fractions arises in storage.
 */
import type { Kysely, Migration } from 'kysely';
import { sql } from 'kysely';
import { idType } from '../dialect.js';

// The crop market's order book and trades, coin top-up orders, and the chain wallet's stand-in records.
export const m520Market: Migration = {
  async up(db: Kysely<unknown>) {
    // `num` is the size ordered and `remaining` the part still unfilled. An order for 10 with 4
    // filled has `remaining` 6; the check refuses -1, which would overfill it, and 11, which would
    // exceed the order.
    await db.schema
      .createTable('market_order')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('gid', 'integer', (c) => c.notNull())
      .addColumn('side', 'integer', (c) => c.notNull())
      .addColumn('price_milli', 'integer', (c) => c.notNull())
      .addColumn('num', 'bigint', (c) => c.notNull())
      .addColumn('remaining', 'bigint', (c) => c.notNull())
      .addColumn('reserved_diamonds', 'bigint', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addCheckConstraint('market_order_amounts', sql`remaining >= 0 and remaining <= num and reserved_diamonds >= 0`)
      .execute();
    // Matching looks at one crop at a time, so `gid` leads and `status` narrows the range to
    // orders in the wanted state.
    await db.schema.createIndex('market_order_book').on('market_order').columns(['gid', 'status']).execute();
    await db.schema.createIndex('market_order_player').on('market_order').columns(['player_id', 'id']).execute();

    await db.schema
      .createTable('market_trade')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('gid', 'integer', (c) => c.notNull())
      .addColumn('price_milli', 'integer', (c) => c.notNull())
      .addColumn('num', 'bigint', (c) => c.notNull())
      .addColumn('side', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // Serves reading one crop's trades over a span of time, such as the latest price.
    await db.schema.createIndex('market_trade_time').on('market_trade').columns(['gid', 'created_at']).execute();

    await db.schema
      .createTable('coin_order')
      .addColumn('order_no', 'varchar(40)', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('coins', 'integer', (c) => c.notNull())
      .addColumn('amount_fen', 'integer', (c) => c.notNull())
      .addColumn('booked', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // `booked` starts at 0, so a player's purchases still to be booked are one short range here.
    await db.schema.createIndex('coin_order_player').on('coin_order').columns(['player_id', 'booked']).execute();

    // The key allows one wallet per player, and the unique `token` keeps two players from sharing
    // one.
    await db.schema
      .createTable('chain_wallet')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('token', 'varchar(80)', (c) => c.notNull().unique())
      .addColumn('chain_balance', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
    // A player can have many moves, each with its fee and actual number stored beside the
    // requested one, so a past move stays readable if the fee changes.
    await db.schema
      .createTable('chain_move')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('num', 'bigint', (c) => c.notNull())
      .addColumn('fee', 'bigint', (c) => c.notNull())
      .addColumn('actual_num', 'bigint', (c) => c.notNull())
      .addColumn('type', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('chain_move_player').on('chain_move').columns(['player_id', 'id']).execute();
  },
};
