import type { Trx } from '../db/transaction.js';
import '../market/tables.js';

/** The chain that K-diamonds move onto. */
export interface Chain {
  /** Credits `amount` to the wallet `token` inside the caller's transaction; the amount the chain confirmed. */
  credit(trx: Trx, token: string, amount: number): Promise<number>;
}

/** The built-in stand-in chain: balances by wallet token in `chain_wallet`, confirmed at once. */
export class StandInChain implements Chain {
  async credit(trx: Trx, token: string, amount: number): Promise<number> {
    const done = await trx
      .updateTable('chain_wallet')
      .set((eb) => ({ chain_balance: eb('chain_balance', '+', amount) }))
      .where('token', '=', token)
      .executeTakeFirst();
    return done.numUpdatedRows === 1n ? amount : 0;
  }
}
