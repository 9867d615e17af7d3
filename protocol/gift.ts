import type { OfferRecord, PetFoodExchangeReply } from './economy.js';
import type { BalanceData } from './ServerReply.js';
import type { NoFields } from './calls.js';

export type GiftCalls = {
  getList: { fields: NoFields; data: OfferRecord[] };
  /** `data`: the new diamond count for a diamond offer (type 12), `extNum` for pet food, else null. */
  exchange: { fields: { type: number; id: number; nums: number }; data: number | PetFoodExchangeReply | null; udata?: BalanceData };
};
