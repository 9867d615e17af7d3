import { GoodsType } from '../home/goodsTable.js';
import { Prop } from './ids.js';

// The exchange centre's offers: what one exchange gives and costs. A request's `type`/`id` picks an
// offer through the Maps below; diamond offers are picked by the goods of their first cost.

export interface OfferCost {
  type: number;
  id: number;
  /** Needed by one exchange. */
  price: number;
}

export interface Offer {
  /** The goods given. */
  type: number;
  id: number;
  /** Pieces one exchange gives (gods: 1 activation of `GOD_ACTIVATION_SECONDS`). */
  stock: number;
  cost: readonly OfferCost[];
}

/** A request's `nums`: 1 to 999 exchanges at once. */
export const EXCHANGE_NUMS_MAX = 999;

/** The `type` the page sends for a diamond offer. */
export const DIAMOND_EXCHANGE_TYPE = 12;

const G = GoodsType;
const fruit = (id: number, price: number): OfferCost => ({ type: G.FRUIT, id, price });

/** In the order the centre lists them: gods, pet food, medal offers, diamonds. */
export const OFFERS: readonly Offer[] = [
  // Gods for five gems of their colour (the goods table's texts).
  { type: G.GOD, id: 1, stock: 1, cost: [{ type: G.GEM, id: 13, price: 5 }] },
  { type: G.GOD, id: 2, stock: 1, cost: [{ type: G.GEM, id: 14, price: 5 }] },
  { type: G.GOD, id: 3, stock: 1, cost: [{ type: G.GEM, id: 15, price: 5 }] },
  { type: G.GOD, id: 4, stock: 1, cost: [{ type: G.GEM, id: 16, price: 5 }] },
  // Pet food, ten pieces a time, for the two common crops.
  { type: G.PETFOOD, id: 1, stock: 10, cost: [fruit(80004, 20)] },
  { type: G.PETFOOD, id: 2, stock: 10, cost: [fruit(80005, 30)] },
  // What the harvest's medals and tokens buy.
  { type: G.PROPS, id: Prop.FERTILISER, stock: 1, cost: [{ type: G.PROPS, id: 202, price: 3 }] },
  { type: G.PROPS, id: Prop.SEED, stock: 5, cost: [{ type: G.PROPS, id: 203, price: 1 }] },
  // One diamond for crops; the longer a crop grows, the fewer it takes.
  { type: G.CURRENCY, id: 999, stock: 1, cost: [fruit(80004, 10)] },
  { type: G.CURRENCY, id: 999, stock: 1, cost: [fruit(80005, 10)] },
  { type: G.CURRENCY, id: 999, stock: 1, cost: [fruit(80006, 5)] },
  { type: G.CURRENCY, id: 999, stock: 1, cost: [fruit(80007, 4)] },
  { type: G.CURRENCY, id: 999, stock: 1, cost: [fruit(80012, 3)] },
  { type: G.CURRENCY, id: 999, stock: 1, cost: [fruit(80013, 2)] },
  { type: G.CURRENCY, id: 999, stock: 2, cost: [fruit(80008, 1)] },
  { type: G.CURRENCY, id: 999, stock: 3, cost: [fruit(80009, 1)] },
  { type: G.CURRENCY, id: 999, stock: 4, cost: [fruit(80010, 1)] },
  { type: G.CURRENCY, id: 999, stock: 6, cost: [fruit(80099, 1)] },
];

const byKey = new Map<string, Offer>();
for (const o of OFFERS) {
  const key = o.type === G.CURRENCY ? `${DIAMOND_EXCHANGE_TYPE}:${o.cost[0].id}` : `${o.type}:${o.id}`;
  if (byKey.has(key)) throw new Error(`two exchange offers for ${key}`);
  byKey.set(key, o);
}

/** The offer a request's `type` and `id` name (diamond offers: type 12 and their first cost's goods id). */
export function offerFor(type: number, id: number): Offer | undefined {
  return byKey.get(`${type}:${id}`);
}
