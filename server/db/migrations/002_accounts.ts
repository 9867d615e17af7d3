/*
 * Builds the base schema that the later migrations extend, with `player` at its centre. Eight of
 * the tables created after it, or their keys, hang on that one table, so `player` has to be
 * created first. Sign-in codes, outgoing messages and used signatures stand apart and carry no
 * player reference. The statements run one after another and none tolerates an existing table, so
 * running `up` twice on one database fails at the first `createTable`.
 */
import { sql, type Kysely, type Migration } from 'kysely';
import { idType } from '../dialect.js';

// Accounts, sessions, sign-in codes and the new player's farm: plots, goods, gods, month card, packs.
export const m002Accounts: Migration = {
  async up(db: Kysely<unknown>) {
    // The five balances from `wood` to `amount` start at 0 and their checks refuse a negative
    // result: taking 6 wood from a player who has 5 makes the whole update fail. `nickname` is
    // unique but nullable, and since SQL unique constraints let nulls repeat, many players can be
    // without one. `referrer_id` points back into this same table and stays null for a player with
    // no referrer.
    await db.schema
      .createTable('player')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('mobile', 'varchar(11)', (c) => c.notNull().unique())
      .addColumn('password_hash', 'varchar(200)', (c) => c.notNull())
      .addColumn('nickname', 'varchar(64)', (c) => c.unique())
      .addColumn('avatar', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('house_lv', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('skin_id', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('wood', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`wood >= 0`))
      .addColumn('stone', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`stone >= 0`))
      .addColumn('steel', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`steel >= 0`))
      .addColumn('diamonds', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`diamonds >= 0`))
      .addColumn('amount', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`amount >= 0`))
      .addColumn('is_real', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('is_k_trade', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('pay_account', 'varchar(100)')
      .addColumn('wechat', 'varchar(100)')
      .addColumn('tencent', 'varchar(100)')
      .addColumn('referrer_id', 'integer', (c) => c.references('player.id'))
      .addColumn('transfer_open', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('top_merchant', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('disabled', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('failed_logins', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('locked_until', 'bigint', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('role_created_at', 'bigint')
      .execute();
    // A foreign key gets no index of its own in Postgres or SQLite, so finding the players one
    // person referred needs this one.
    await db.schema.createIndex('player_referrer').on('player').column('referrer_id').execute();

    // The primary key is the token's hash, so a session is found by hashing the presented token
    // again. `player_id` is not unique, which lets one player hold several sessions at once.
    await db.schema
      .createTable('session')
      .addColumn('token_hash', 'varchar(64)', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('superseded_at', 'bigint')
      .execute();
    await db.schema.createIndex('session_player').on('session').column('player_id').execute();

    // The table stands in this shape only until the sealed-secrets migration, which copies its
    // rows into one with `answer_digest` and takes over the name.
    await db.schema
      .createTable('captcha')
      .addColumn('id', 'varchar(32)', (c) => c.primaryKey())
      .addColumn('answer', 'varchar(16)', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();

    // A mobile can have many rows here, also for one purpose, because only `id` is unique. New
    // rows start with no attempts and unused.
    await db.schema
      .createTable('sms_code')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('mobile', 'varchar(11)', (c) => c.notNull())
      .addColumn('purpose', 'varchar(16)', (c) => c.notNull())
      .addColumn('code_hash', 'varchar(64)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    // Mobile and purpose are matched exactly and `created_at` comes last, so the newest code for
    // one purpose is read from the end of a single index range.
    await db.schema.createIndex('sms_code_mobile').on('sms_code').columns(['mobile', 'purpose', 'created_at']).execute();

    await db.schema
      .createTable('sms_outbox')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('mobile', 'varchar(11)', (c) => c.notNull())
      .addColumn('text', 'varchar(500)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // The primary key makes each `sgt` usable once: a second insert of the same value fails, even
    // when two requests arrive together.
    await db.schema
      .createTable('signature_use')
      .addColumn('sgt', 'varchar(32)', (c) => c.primaryKey())
      .addColumn('used_at', 'bigint', (c) => c.notNull())
      .execute();

    // The key and the check together limit a player to twelve plots, `land_id` 0 to 11; 12 is
    // refused. Everything else has a default, so a plot can be inserted with just its player and
    // land number, and it then starts with phase -1 and an empty JSON list of phase lengths.
    await db.schema
      .createTable('plot')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('land_id', 'integer', (c) => c.notNull().check(sql`land_id >= 0 AND land_id < 12`))
      .addColumn('land_lv', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('crop_id', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('crop_name', 'varchar(32)', (c) => c.notNull().defaultTo(''))
      .addColumn('phase', 'integer', (c) => c.notNull().defaultTo(-1))
      .addColumn('finished', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('pests', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('weeds', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('water', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('fertilised', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('sown_at', 'bigint', (c) => c.notNull().defaultTo(0))
      .addColumn('phase_lengths', 'varchar(200)', (c) => c.notNull().defaultTo('[]'))
      .addPrimaryKeyConstraint('plot_pk', ['player_id', 'land_id'])
      .execute();

    // One row holds the whole quantity of an item, so gaining more must add to `num` instead of
    // inserting again. A row may stay at 0, and `num` has no default, so the first insert has to
    // state it.
    await db.schema
      .createTable('goods')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('type', 'integer', (c) => c.notNull())
      .addColumn('goods_id', 'integer', (c) => c.notNull())
      .addColumn('num', 'bigint', (c) => c.notNull().check(sql`num >= 0`))
      .addPrimaryKeyConstraint('goods_pk', ['player_id', 'type', 'goods_id'])
      .execute();

    await db.schema
      .createTable('god')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('god_id', 'integer', (c) => c.notNull())
      .addColumn('valid_until', 'bigint', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('god_pk', ['player_id', 'god_id'])
      .execute();

    // With `player_id` alone as the key a player has at most one card, so a renewal or a change of
    // `sid` has to rewrite the row.
    await db.schema
      .createTable('month_card')
      .addColumn('player_id', 'integer', (c) => c.primaryKey().references('player.id'))
      .addColumn('sid', 'integer', (c) => c.notNull())
      .addColumn('exp_time', 'bigint', (c) => c.notNull())
      .addColumn('day_taken', 'varchar(10)')
      .execute();

    // The key is the once-only rule: a second claim of the same pack by the same player violates
    // it, without a separate lookup beforehand.
    await db.schema
      .createTable('pack_claim')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('pack', 'varchar(32)', (c) => c.notNull())
      .addColumn('claimed_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('pack_claim_pk', ['player_id', 'pack'])
      .execute();
  },
};
