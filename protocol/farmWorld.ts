// Chests, the farmhouse and land upgrades (`user/chest*`, `user/houseInfo`, `user/upHouse`,
// `user/landUpInfo`, `user/saveLandUp`).

/** `user/chestCheck`. */
export interface ChestCheckData {
  desc: string;
}

/** `user/chestOpen`: what one opening gave. Pairs are [id, count]. */
export interface ChestOpenData {
  fruit: [number, number][];
  coin: number;
  tool?: [number, number];
  diamond?: number;
}

/** `user/houseInfo`. */
export interface HouseInfoData {
  /** Valid invited users needed for the next house level. */
  effectiveThreshold: number;
  /** Valid invited users reached. */
  residueEffective: number;
}

/** A cost line of a land offer: `num` is the player's held count, `price` what one upgrade needs. */
export interface LandOfferCost {
  tId: number;
  type: number;
  tName: string;
  depict: string;
  num: number;
  price: number;
}

/** A land offer of `user/landUpInfo` (type 8, `tId` 2 red, 3 black, 4 gold). */
export interface LandOffer {
  tId: number;
  type: number;
  tName: string;
  depict: string;
  num: number;
  stock: number;
  cost: LandOfferCost[];
}

/** `user/landUpInfo`: the offers keyed "2", "3", "4". */
export type LandUpInfoData = Record<string, LandOffer>;

/** `user/saveLandUp`: the plot the server upgraded. */
export interface SaveLandUpData {
  landId: number;
}
