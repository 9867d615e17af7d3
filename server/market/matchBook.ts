import { buyCost, protectivePrices, quantityThreshold, roundMilli, Side } from '../rules/market.js';

// One matching pass over a crop's open orders, in memory: price-time priority, the protective prices
// recomputed from the VWAP after every fill, and the quantity threshold fixed at the start of the pass.

export interface BookOrder {
  id: number;
  side: number;
  priceMilli: number;
  num: number;
  remaining: number;
  createdAt: number;
}

export interface Fill {
  buyId: number;
  sellId: number;
  priceMilli: number;
  num: number;
  /** Diamonds moving from the buy's reservation to the seller. */
  diamonds: number;
  /** Side of the later of the two orders. */
  side: number;
}

/** The crop's trades of the last 24 hours, and the price to use when there were none. */
export interface Window {
  volume: number;
  /** Σ price (thousandths) × units. */
  value: number;
  fallbackMilli: number;
}

export function vwapMilli(w: Window): number {
  return w.volume > 0 ? roundMilli(w.value / w.volume) : w.fallbackMilli;
}

const byBuyPriority = (a: BookOrder, b: BookOrder) => b.priceMilli - a.priceMilli || a.createdAt - b.createdAt || a.id - b.id;
const bySellPriority = (a: BookOrder, b: BookOrder) => a.priceMilli - b.priceMilli || a.createdAt - b.createdAt || a.id - b.id;

function isLater(a: BookOrder, b: BookOrder): boolean {
  return a.createdAt > b.createdAt || (a.createdAt === b.createdAt && a.id > b.id);
}

/**
 * Matches the best buy with the best sell while the buy's price reaches the sell's. A trade is at the
 * buyer's price. Before each trade the protective prices are taken from the VWAP (the window plus
 * this pass's fills): a buy above the protective buy price, or a sell below the protective sell price,
 * sits out the rest of the pass, as does every order whose open quantity exceeds the threshold.
 * Changes `remaining` of the orders it fills; `window` gains the fills.
 */
export function matchBook(orders: BookOrder[], window: Window): Fill[] {
  const threshold = quantityThreshold(window.volume);
  const buys = orders.filter((o) => o.side === Side.BUY && o.remaining > 0 && o.remaining <= threshold).sort(byBuyPriority);
  const sells = orders.filter((o) => o.side !== Side.BUY && o.remaining > 0 && o.remaining <= threshold).sort(bySellPriority);
  const fills: Fill[] = [];
  let bi = 0;
  let si = 0;
  while (bi < buys.length && si < sells.length) {
    const buy = buys[bi];
    const sell = sells[si];
    if (buy.priceMilli < sell.priceMilli) break;
    const guard = protectivePrices(vwapMilli(window));
    if (buy.priceMilli > guard.buy) {
      bi++;
      continue;
    }
    if (sell.priceMilli < guard.sell) {
      si++;
      continue;
    }
    const num = Math.min(buy.remaining, sell.remaining);
    const filledBefore = buy.num - buy.remaining;
    const diamonds = buyCost(filledBefore + num, buy.priceMilli) - buyCost(filledBefore, buy.priceMilli);
    fills.push({ buyId: buy.id, sellId: sell.id, priceMilli: buy.priceMilli, num, diamonds, side: isLater(buy, sell) ? Side.BUY : Side.SELL });
    buy.remaining -= num;
    sell.remaining -= num;
    window.volume += num;
    window.value += num * buy.priceMilli;
    if (buy.remaining === 0) bi++;
    if (sell.remaining === 0) si++;
  }
  return fills;
}
