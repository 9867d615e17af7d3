import type { NoFields } from './fields.js';

/** A recharge package: `diamonds` (plus `give` bonus) for `money` coins. */
export interface RechargePackage {
  id: number;
  diamonds: number;
  money: number;
  give: number;
}

/** A coin top-up choice of the top-up page: `coins` for `fen` (hundredths of a yuan). */
export interface CoinOffer {
  coins: number;
  fen: number;
}

export type RechargeCalls = {
  getInfo: { fields: NoFields; data: { goods: RechargePackage[]; coing: number } };
  payDiamonds: { fields: { id: number }; data: { diamonds: number; coing: number } };
  /** The top-up page: the coin offers and the balance. */
  coinOffers: { fields: NoFields; data: { offers: CoinOffer[]; coing: number } };
  /** The top-up page: a payment order for `coins`; `order` goes to the payment channel unread. */
  coinOrder: { fields: { coins: number }; data: { order: string } };
  /** The top-up page: books the coins of every paid order not yet booked. */
  coinBook: { fields: NoFields; data: { booked: number; coing: number } };
};
