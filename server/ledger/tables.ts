import type { Generated } from 'kysely';

// The ledger table (migration 300_ledger), merged into the game database's table types.

declare module '../db/schema.js' {
  interface Database {
    ledger: LedgerTable;
  }
}

export interface LedgerTable {
  id: Generated<number>;
  player_id: number;
  /** "diamonds", "wood", "stone", "steel", "amount" (coins; player columns) or "goods" (a goods row). */
  asset: string;
  /** The goods row's type and id; 0 for player columns. */
  goods_type: number;
  goods_id: number;
  /** Signed change. */
  amount: number;
  /** The balance after the change. */
  balance: number;
  reason: string;
  /** The call that made the change ("land/getFruit", "migration", …). */
  call_name: string;
  created_at: number;
}
