import { sql } from 'kysely';
import { Refusal } from '../api/Refusal.js';
import type { Trx } from '../db/transaction.js';
import { ResultText } from '../../protocol/ResultCode.js';
import { addGoods, takeGoods } from './goodsStore.js';

// Same shape as the goods ledger's `applyLedger`, for the goods and balances the farm moves; it gives
// way to the ledger itself (which also records each move) once that is on main. Each entry is a
// conditional update in the caller's transaction; a take that would go below 0 refuses.

export type Asset = 'diamonds' | 'wood' | 'stone' | 'steel' | { type: number; id: number };
export interface LedgerEntry { playerId: number; asset: Asset; amount: number; reason: string; shortage?: string }

export async function applyLedger(trx: Trx, _call: string, entries: LedgerEntry[], _nowSeconds: number): Promise<void> {
  for (const e of entries) {
    if (typeof e.asset === 'object') {
      if (e.amount >= 0) await addGoods(trx, e.playerId, e.asset.type, e.asset.id, e.amount);
      else await takeGoods(trx, e.playerId, e.asset.type, e.asset.id, -e.amount, e.shortage);
      continue;
    }
    if (e.amount === 0) continue;
    const column = e.asset;
    const done = await trx
      .updateTable('player')
      .set({ [column]: sql`${sql.ref(column)} + ${e.amount}` })
      .where('id', '=', e.playerId)
      .where(column, '>=', Math.max(0, -e.amount))
      .executeTakeFirst();
    if (Number(done.numUpdatedRows) !== 1) throw new Refusal(e.shortage ?? ResultText.NOT_ENOUGH_GOODS);
  }
}
