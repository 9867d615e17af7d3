import type { Generated } from 'kysely';

// Tables of the market, the coin top-up and the chain wallet (migration 520_market).

declare module '../db/schema.js' {
  interface Database {
    market_order: MarketOrderTable;
    market_trade: MarketTradeTable;
    coin_order: CoinOrderTable;
    chain_wallet: ChainWalletTable;
    chain_move: ChainMoveTable;
  }
}

/** A limit order. `side` 0 buys, 1 sells; `status` 0 open, 1 filled, 2 cancelled. */
export interface MarketOrderTable {
  id: Generated<number>;
  player_id: number;
  gid: number;
  side: number;
  /** Diamonds per unit × 1000. */
  price_milli: number;
  num: number;
  /** Units still open. */
  remaining: number;
  /** A buy's diamonds still held for it (0 for a sell, whose crops are held as `remaining`). */
  reserved_diamonds: number;
  status: number;
  created_at: number;
}

/** One fill; `side` is the side of the later of its two orders. */
export interface MarketTradeTable {
  id: Generated<number>;
  gid: number;
  price_milli: number;
  num: number;
  side: number;
  created_at: number;
}

/** Coins bought on the top-up page; `booked` 1 once the coins were given. */
export interface CoinOrderTable {
  order_no: string;
  player_id: number;
  coins: number;
  amount_fen: number;
  booked: Generated<number>;
  created_at: number;
}

export interface ChainWalletTable {
  player_id: number;
  token: string;
  /** K-diamonds the stand-in chain holds for the wallet. */
  chain_balance: Generated<number>;
}

/** A move of diamonds onto the chain: `type` 0 in, 1 out, 2 failed. */
export interface ChainMoveTable {
  id: Generated<number>;
  player_id: number;
  num: number;
  fee: number;
  actual_num: number;
  type: number;
  created_at: number;
}
