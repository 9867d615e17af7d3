import { sql, type Kysely, type Migration } from 'kysely';
import { idType } from '../dialect.js';

// The goods ledger: one row per change of diamonds, materials or goods. Balances that exist before
// it get one opening row each, so every balance equals the sum of its rows from the start.
export const m300Ledger: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('ledger')
      .addColumn('id', idType(db), (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('player.id'))
      .addColumn('asset', 'varchar(8)', (c) => c.notNull())
      .addColumn('goods_type', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('goods_id', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('amount', 'bigint', (c) => c.notNull())
      .addColumn('balance', 'bigint', (c) => c.notNull().check(sql`balance >= 0`))
      .addColumn('reason', 'varchar(32)', (c) => c.notNull())
      .addColumn('call_name', 'varchar(48)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('ledger_player').on('ledger').columns(['player_id', 'asset', 'goods_type', 'goods_id']).execute();

    for (const column of ['diamonds', 'wood', 'stone', 'steel']) {
      await sql`insert into ledger (player_id, asset, goods_type, goods_id, amount, balance, reason, call_name, created_at)
        select id, ${column}, 0, 0, ${sql.ref(column)}, ${sql.ref(column)}, 'opening', 'migration', 0 from player where ${sql.ref(column)} <> 0`.execute(db);
    }
    await sql`insert into ledger (player_id, asset, goods_type, goods_id, amount, balance, reason, call_name, created_at)
      select player_id, 'goods', type, goods_id, num, num, 'opening', 'migration', 0 from goods where num <> 0`.execute(db);
  },
};
