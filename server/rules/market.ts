// The crop market's rules: the six crops, price and quantity bounds, the protective band and the
// quantity threshold (docs/server-rules.md, "Crop market").

/** The crops traded, by goods id (type FRUIT), with their names and the price used before any trade. */
export const MARKET_CROPS: ReadonlyMap<number, { name: string; basePriceMilli: number }> = new Map([
  [80006, { name: '辣椒', basePriceMilli: 125 }],
  [80004, { name: '萝卜', basePriceMilli: 125 }],
  [80005, { name: '苹果', basePriceMilli: 125 }],
  [80007, { name: '西瓜', basePriceMilli: 125 }],
  [80012, { name: '南瓜', basePriceMilli: 125 }],
  [80013, { name: '草莓', basePriceMilli: 125 }],
]);

export const MARKET = {
  /** Prices are whole thousandths of a diamond in (0, 999.999]. */
  maxPriceMilli: 999_999,
  minNum: 100,
  maxNum: 9_999_999,
  /** The protective prices lie this many thousandths of the VWAP below (sell) and above (buy) it. */
  bandPerMille: 100,
  /** The VWAP and the 24-hour high and low look back this far. */
  windowSeconds: 24 * 3600,
  /** An order whose open quantity exceeds max(floor, factor × the crop's 24-hour volume) sits out a pass. */
  thresholdFloor: 1_000_000,
  thresholdVolumeFactor: 10,
  /** Trades in a quote. */
  recentTrades: 20,
  /** Orders in the player's list. */
  myOrders: 50,
  /** Open orders a player may hold at once. */
  maxOpenOrders: 50,
} as const;

export const Side = { BUY: 0, SELL: 1 } as const;
export const OrderStatus = { OPEN: 0, FILLED: 1, CANCELLED: 2 } as const;

export const MARKET_TEXT = {
  placed: '订单委托成功',
  unknownCrop: '该作物不能交易',
  badPrice: '价格须大于0且不高于999.999，最多三位小数',
  badNum: '数量须为100至9999999的整数',
  notEnoughDiamonds: '钻石不足',
  notEnoughCrops: '作物数量不足',
  tooManyOrders: '未完成的订单太多',
  noOrder: '订单不存在或已完成',
  cancelled: '订单已取消',
} as const;

/** Diamonds a buy of `num` units at `priceMilli` costs: n × price rounded up to a whole diamond. */
export function buyCost(num: number, priceMilli: number): number {
  return Math.ceil((num * priceMilli) / 1000);
}

/** A price rounded to whole thousandths, halves up. */
export function roundMilli(value: number): number {
  return Math.floor(value + 0.5);
}

/** The protective sell (lower) and buy (upper) prices of a VWAP, in thousandths. */
export function protectivePrices(vwapMilli: number): { sell: number; buy: number } {
  return {
    sell: Math.max(1, roundMilli((vwapMilli * (1000 - MARKET.bandPerMille)) / 1000)),
    buy: Math.min(MARKET.maxPriceMilli, roundMilli((vwapMilli * (1000 + MARKET.bandPerMille)) / 1000)),
  };
}

/** The quantity above which an open order sits out a pass. */
export function quantityThreshold(volume24h: number): number {
  return Math.max(MARKET.thresholdFloor, MARKET.thresholdVolumeFactor * volume24h);
}
