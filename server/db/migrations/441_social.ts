/*
 * Adds what stealing crops and keeping friends need: a stolen amount on each plot, a record of who
 * stole from which sowing, a counter per player and day, and the friendships with their totals.
 * Rows in `plot_steal` repeat the plot's owner, land and sowing time as plain values, with no
 * foreign key to `plot`.
 */
import type { Kysely, Migration } from 'kysely';
import { sql } from 'kysely';
import { idType } from '../dialect.js';

// Friends, steals and the counters that limit them.
export const m441Social: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('plot').addColumn('stolen', 'integer', (c) => c.notNull().defaultTo(0).check(sql`stolen >= 0`)).execute();

    // `sown_at` in the key limits a thief to one row per sowing. A second theft from the same crop
    // is refused, but once the plot is sown again at a new time the same thief can be recorded
    // again.
    await db.schema
      .createTable('plot_steal')
      .addColumn('owner_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('land_id', 'integer', (c) => c.notNull())
      .addColumn('sown_at', 'bigint', (c) => c.notNull())
      .addColumn('thief_id', 'integer', (c) => c.notNull().references('player.id'))
      .addPrimaryKeyConstraint('plot_steal_pk', ['owner_id', 'land_id', 'sown_at', 'thief_id'])
      .execute();

    await db.schema
      .createTable('steal_day')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('day', 'varchar(10)', (c) => c.notNull())
      .addColumn('count', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('steal_day_pk', ['player_id', 'day'])
      .execute();

    // One row per pair of players (low_id < high_id): a request (status 0) or a friendship (1).
    await db.schema
      .createTable('friendship')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('low_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('high_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('requester_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('friendship_pair', ['low_id', 'high_id'])
      .addCheckConstraint('friendship_order', sql`low_id < high_id`)
      .execute();
    // The unique pair constraint already gives an index that starts with `low_id`; searches for a
    // player who is the higher id of the pair need this one as well.
    await db.schema.createIndex('friendship_high').on('friendship').columns(['high_id', 'status']).execute();

    // The total is stored apart from `friendship` and no constraint links the two, so code that
    // changes a friendship has to adjust both players' rows.
    await db.schema
      .createTable('friend_count')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('friends', 'integer', (c) => c.notNull().check(sql`friends >= 0`))
      .execute();
  },
};
