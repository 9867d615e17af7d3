// Shapes of the economy's calls: exchange centre, gift packs and codes, sellers, seeds, packs and sign-in.

/** A cost of an exchange offer: `num` is how many the player holds, `price` how many one exchange needs. */
export interface OfferCostRecord {
  cId: number;
  type: number;
  tName: string;
  num: number;
  price: number;
  /** Pieces one exchange gives (pet-food and diamond offers). */
  stock: number;
}

/** An entry of `gift/getList`. */
export interface OfferRecord {
  tId: number;
  type: number;
  dId: number;
  num: number;
  tName: string;
  depict: string;
  stock: number;
  cost: OfferCostRecord[];
}

/** `gift/exchange` of a pet-food offer: extra pieces beyond `nums` × `stock`. */
export interface PetFoodExchangeReply {
  extNum: number;
}

/** Day states: 0 locked, 1 due, 2 received. */
export type ReceiveState = Record<string, number>;

/** `farmgift/enter` and `farmgift/receive`. */
export interface GiftPackRecord {
  config: {
    rewards: { diamonds: number; products: { id: number; title: string; number: number }[] };
    desc: string[];
  };
  receiveState: ReceiveState;
}

/** `farmgift/search`. */
export interface CodeLookupReply {
  giftId: number;
  config: { desc: string[] };
}

/** `farmgift/exchange`: `landId` for the land packs. */
export interface CodeRedeemReply {
  giftId: number;
  landId?: number;
}

/** An entry of `cardtrader/index` `list`. */
export interface SellerRecord {
  avatar: number;
  nickname: string;
  wechat: string | null;
  tencent: string | null;
}

/** `seed/receiveConfig`. */
export interface SeedGiftConfig {
  everyNum: number;
  daySum: number;
  dayMax: number;
}

/** New totals after a pack (`diamond`) or the sign-in (`diamonds`, inside `userInfo`). */
export interface PackBalance {
  wood: number;
  stone: number;
  steel: number;
  diamond: number;
}

export interface SignInReply {
  userInfo: { wood: number; stone: number; steel: number; diamonds: number };
}
