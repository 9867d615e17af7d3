/*
 * Types the seller listing, which takes no fields and answers with `SellerRecord` rows.
 */
import type { SellerRecord } from './economy.js';
import type { NoFields } from './calls.js';

export type CardtraderCalls = {
  index: { fields: NoFields; data: { list: SellerRecord[] } };
};
