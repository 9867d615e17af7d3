/*
 * Adds a nullable hash column to `player`, so existing players simply have none, and a table of
 * expiring tokens stored by hash.
 */
import type { Kysely, Migration } from 'kysely';

// The payment password and the mini-game's one-call tokens.
export const m460Services: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('player').addColumn('pay_password_hash', 'varchar(200)').execute();
    await db.schema
      .createTable('minigame_token')
      .addColumn('token_hash', 'varchar(64)', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    // Lets expired tokens be found by time without reading the whole table.
    await db.schema.createIndex('minigame_token_expiry').on('minigame_token').column('expires_at').execute();
  },
};
