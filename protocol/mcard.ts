import type { NoFields } from './fields.js';
import type { MonthCardRecord } from './home.js';
import type { BalanceData } from './ServerReply.js';

/** An entry of the month-card configuration; entry 0 is the state without a card, entry 1 the offer the panel shows. */
export interface MonthCardOffer {
  id: number;
  name: string;
  days: number;
  price: { diamonds: number };
}

export type McardCalls = {
  config: { fields: NoFields; data: { config: MonthCardOffer[] } };
  /** `price` is sent by the page and never read: the card costs the server's price. */
  buy: { fields: { id: number; price: number }; data: MonthCardRecord[]; udata: BalanceData };
  /** The card's daily reward. */
  day: { fields: { sid: number }; data: MonthCardRecord[] };
};
