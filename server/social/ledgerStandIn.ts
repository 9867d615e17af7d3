/*
 * Applies signed amounts to players' diamonds and goods, entry by entry in list order, on the
 * caller's transaction. Entries before a failing one have already been written, so the caller must
 * let the error undo the transaction.
 */
import { sql, type Transaction } from 'kysely';
import { ResultText } from '../../protocol/ResultCode.js';
import { Refusal } from '../api/Refusal.js';
import type { Database } from '../db/schema.js';

// Goods and diamond moves of steals, in the shape of the goods ledger's applyLedger (which replaces this).

export type Asset = 'diamonds' | { type: number; id: number };
export interface LedgerEntry {
  playerId: number;
  asset: Asset;
  amount: number;
  reason: string;
  shortage?: string;
}

export async function applyLedger(trx: Transaction<Database>, _call: string, entries: LedgerEntry[], _nowSeconds: number): Promise<void> {
  for (const e of entries) {
    if (e.amount === 0) continue;
    const a = e.asset;
    if (a === 'diamonds') {
      // Taking 30 means an amount of -30, so the row must hold at least 30 diamonds; test and
      // change are one statement. An unknown player matches no row either and gets the same
      // refusal.
      const done = await trx.updateTable('player').set({ diamonds: sql`diamonds + ${e.amount}` }).where('id', '=', e.playerId).where('diamonds', '>=', -e.amount).executeTakeFirst();
      if (Number(done.numUpdatedRows) !== 1) throw new Refusal(e.shortage ?? ResultText.NOT_ENOUGH_DIAMONDS);
    } else {
      if (e.amount < 0) throw new Error('ledger stand-in: goods are only added');
      await trx
        .insertInto('goods')
        .values({ player_id: e.playerId, type: a.type, goods_id: a.id, num: e.amount })
        .onConflict((oc) => oc.columns(['player_id', 'type', 'goods_id']).doUpdateSet({ num: sql`goods.num + ${e.amount}` }))
        .execute();
    }
  }
}
