import type { Kysely, Migration } from 'kysely';
import { idType } from '../dialect.js';

// The farm log: one row per event line a player reads in the log panel.
export const m440FarmLog: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('farm_log')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('msg', 'varchar(200)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('farm_log_player').on('farm_log').columns(['player_id', 'created_at']).execute();
  },
};
