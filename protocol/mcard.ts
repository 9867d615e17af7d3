import type { NoFields } from './fields.js';

/** An entry of the month-card configuration; entry 1 is the offer the panel shows. */
export interface MonthCardOffer {
  price: { diamonds: number };
}

export type McardCalls = {
  config: { fields: NoFields; data: { config: MonthCardOffer[] } };
};
