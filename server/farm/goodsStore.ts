import type { Db, Trx } from '../db/transaction.js';
import './tables.js';

// Goods balances as held; every change goes through the ledger (server/ledger/ledger.ts).

export async function goodsCount(db: Db | Trx, playerId: number, type: number, id: number): Promise<number> {
  const row = await db
    .selectFrom('goods')
    .select('num')
    .where('player_id', '=', playerId)
    .where('type', '=', type)
    .where('goods_id', '=', id)
    .executeTakeFirst();
  return row?.num ?? 0;
}
