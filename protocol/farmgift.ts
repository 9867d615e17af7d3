/*
 * Types the gift calls: two address a pack by id, two a code by `key`.
 */
import type { CodeLookupReply, CodeRedeemReply, GiftPackRecord } from './economy.js';
import type { BalanceData } from './ServerReply.js';

export type FarmgiftCalls = {
  /** `giftId`: 1 red-land pack, 2 black-land pack, 3 diamond gift. */
  enter: { fields: { giftId: string }; data: GiftPackRecord };
  /**
   * `giftId` is a number here but a string in `enter`.
   */
  receive: { fields: { giftId: number; day: number }; data: GiftPackRecord; udata?: BalanceData };
  search: { fields: { key: string }; data: CodeLookupReply };
  exchange: { fields: { key: string }; data: CodeRedeemReply };
};
