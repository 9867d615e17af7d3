import type { NoFields, Signed } from './fields.js';

// The crop market: quotes, limit orders and the player's orders.

/** A recent trade of a crop; `type` 0 a buy, 1 a sell (the side of the later of its two orders). */
export interface MarketTradeRecord {
  /** "YYYY-MM-DD HH:MM:SS", game time. */
  create_at: string;
  price: number;
  num: number;
  status: number;
  type: number;
}

export interface MarketQuote {
  /** `price`: the protective sell price; `max_price` / `min_price`: the 24-hour high and low. */
  product: { price: number; max_price: number; min_price: number };
  list: MarketTradeRecord[];
}

/** One of the player's orders; `status` 0 open, 1 filled, 2 cancelled; `name_id` the crop's goods id. */
export interface MarketOrderRecord {
  id: number;
  name_id: number;
  create_at: string;
  price: number;
  num: number;
  status: number;
  type: number;
  gname: string;
}

export type Game_transactionCalls = {
  list: { fields: { gid: number }; data: MarketQuote };
  transaction: {
    fields: { gid: number; b_type: number; o_type: number; price: number | string; num: number | string } & Signed;
    data: { diamonds: number; list: MarketTradeRecord[] };
  };
  my: { fields: NoFields; data: { list: MarketOrderRecord[] } };
  cancel: { fields: { id: number; nameId: number } & Signed; data: { list: MarketOrderRecord[] } };
};
