import { sql, type Kysely, type Migration } from 'kysely';

// Coins join the ledger: balances held before get one opening row each.
export const m319LedgerCoins: Migration = {
  async up(db: Kysely<unknown>) {
    await sql`insert into ledger (player_id, asset, goods_type, goods_id, amount, balance, reason, call_name, created_at)
      select id, 'amount', 0, 0, amount, amount, 'opening', 'migration', 0 from player where amount <> 0`.execute(db);
  },
};
