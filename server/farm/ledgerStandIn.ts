import type { Trx } from '../db/transaction.js';
import { addGoods, takeGoods } from './goodsStore.js';

// Same shape as the goods ledger's `applyLedger`, for the goods rows the dog moves; it gives way to
// the ledger itself (which also records each move) once that is on main.

export type Asset = 'diamonds' | 'wood' | 'stone' | 'steel' | { type: number; id: number };
export interface LedgerEntry { playerId: number; asset: Asset; amount: number; reason: string; shortage?: string }

export async function applyLedger(trx: Trx, _call: string, entries: LedgerEntry[], _nowSeconds: number): Promise<void> {
  for (const e of entries) {
    if (typeof e.asset !== 'object') throw new Error(`no stand-in for ${e.asset}`);
    if (e.amount >= 0) await addGoods(trx, e.playerId, e.asset.type, e.asset.id, e.amount);
    else await takeGoods(trx, e.playerId, e.asset.type, e.asset.id, -e.amount, e.shortage);
  }
}
