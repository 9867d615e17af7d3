import type { NoFields } from './fields.js';

/** An offer of a service provider (`k_trade/registerOrderList`). */
export interface TradeOffer {
  id: number;
  /** 0: the provider buys diamonds (the player sells); 1: the provider sells (the player buys). */
  type: number;
  nickname: string;
  /** Address of the provider's head picture. */
  avatar: string;
  /** Yuan per diamond. */
  price: number;
  /** Diamonds still open on the offer. */
  total_num: number;
  min_buy: number;
  max_buy: number;
}

/** A trade order as its player sees it. */
export interface TradeOrder {
  id: number;
  order_no: string;
  /** "2027-01-04 08:30:00" */
  created_at: string;
  /** The viewing player's side: 0 sells, 1 buys. */
  type: number;
  /** 0 awaiting payment, 1 awaiting confirmation, 2 completed, 3 disputed. */
  status: number;
  trade_num: number;
  /** Yuan per diamond. */
  trade_price: number;
  /** What the buyer pays, yuan. */
  trade_amount: number;
  /** What the seller receives after the fee, yuan. */
  act_money: number;
  /** The seller's fee, yuan. */
  fee_money: number;
  /** The provider's nickname and phone. */
  nickname: string;
  mobile: string;
  /** Name and account of the payee's Alipay. */
  pay_name: string;
  pay_account: string;
  /** Pictures of a dispute. */
  real_imgs?: string[];
}

export type K_tradeCalls = {
  registerOrderList: { fields: NoFields; data: { list: TradeOffer[] } };
  /** `type` 1 buys from an offer of type 1, 0 sells to an offer of type 0; `data` is the new order's id. */
  createOrder: { fields: { id: number; type: number; number: number }; data: number };
  tradeOrderList: { fields: NoFields; data: { list: TradeOrder[] } };
  tradeOrderDetail: { fields: { id: number }; data: TradeOrder };
  /** The buyer reports the payment of an order awaiting it. */
  paySuccess: { fields: { id: number }; data: null };
};
