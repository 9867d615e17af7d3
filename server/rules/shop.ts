import { GoodsType } from '../home/goodsTable.js';

// The item shop's catalogue: prices, packs and limits are the server's alone (the page sends only `tId`
// and `nums`). Prices are diamonds per piece in thousandths; a pack price is always whole.

export interface ShopGoods {
  type: number;
  /** Diamonds per piece × 1000. */
  priceMilli: number;
  /** Pieces per pack; 0: sold by the piece. */
  pack: number;
  /** Pieces a player may buy per game day; 0: no limit. */
  dailyLimit: number;
}

/** By goods id (unique across the catalogue's types). */
export const SHOP_CATALOGUE: ReadonlyMap<number, ShopGoods> = new Map([
  [1, { type: GoodsType.PROPS, priceMilli: 30, pack: 1000, dailyLimit: 10_000 }],
  [9, { type: GoodsType.PROPS, priceMilli: 5_000, pack: 0, dailyLimit: 0 }],
  [201, { type: GoodsType.PROPS, priceMilli: 10_000, pack: 0, dailyLimit: 0 }],
  [2, { type: GoodsType.PROPS, priceMilli: 100, pack: 100, dailyLimit: 0 }],
  [3, { type: GoodsType.PROPS, priceMilli: 200, pack: 100, dailyLimit: 0 }],
  [10, { type: GoodsType.PROPS, priceMilli: 2_000, pack: 0, dailyLimit: 0 }],
  [11, { type: GoodsType.PROPS, priceMilli: 2_000, pack: 0, dailyLimit: 0 }],
  [12, { type: GoodsType.PROPS, priceMilli: 2_000, pack: 0, dailyLimit: 0 }],
  [13, { type: GoodsType.GEM, priceMilli: 50_000, pack: 0, dailyLimit: 0 }],
  [14, { type: GoodsType.GEM, priceMilli: 100_000, pack: 0, dailyLimit: 0 }],
  [15, { type: GoodsType.GEM, priceMilli: 200_000, pack: 0, dailyLimit: 0 }],
  [4, { type: GoodsType.PROPS, priceMilli: 10_000, pack: 0, dailyLimit: 0 }],
  [5, { type: GoodsType.PROPS, priceMilli: 30_000, pack: 0, dailyLimit: 0 }],
  [6, { type: GoodsType.PROPS, priceMilli: 80_000, pack: 0, dailyLimit: 0 }],
  [7, { type: GoodsType.PROPS, priceMilli: 200_000, pack: 0, dailyLimit: 0 }],
]);

/** Packs one purchase may take. */
export const SHOP_MAX_PACKS = 999;

export const SHOP_TEXT = {
  bought: '购买成功',
  unknown: '该商品不存在',
  badNums: '购买数量不正确',
  noDiamonds: '钻石不足',
  overLimit: '剩余数量不足',
  noDescription: '未填写',
} as const;

/** Pieces of one pack. */
export function piecesPerPack(g: ShopGoods): number {
  return g.pack > 0 ? g.pack : 1;
}

/** Diamonds `nums` packs cost (rounded up; the catalogue's pack prices are whole). */
export function packsCost(g: ShopGoods, nums: number): number {
  return Math.ceil((nums * piecesPerPack(g) * g.priceMilli) / 1000);
}
