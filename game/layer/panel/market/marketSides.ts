// The side words and colours of the market's rows, and the status words of an order.

export interface MarketRow {
  time: string;
  price: unknown;
  num: unknown;
  statu: unknown;
  bStatu: unknown;
}

/** A row of the player's order list. */
export interface MarketOrderRow extends MarketRow {
  id: unknown;
  gname: unknown;
  uid: unknown;
  par: { listShow(list: unknown): void } | null;
}

export const BUY_COLOR = 0xd43714;
export const SELL_COLOR = 0x058c4e;

/** "买入" in red for side 0, "卖出" in green for any other side. */
export function sideOf(bStatu: unknown): { word: string; color: number } {
  return Number(bStatu) === 0 ? { word: '买入', color: BUY_COLOR } : { word: '卖出', color: SELL_COLOR };
}

const STATUS_WORDS: ReadonlyMap<number, string> = new Map([
  [-1, '异常订单'],
  [1, '已完成'],
  [2, '已取消'],
]);

/** The status word, or null for a pending order (which shows its cancel button). */
export function statusWord(statu: unknown): string | null {
  return STATUS_WORDS.get(Number(statu)) ?? null;
}

/** "2021-03-05 09:07:03" → date and time of day. */
export function splitTime(time: unknown): [string, string] {
  const parts = String(time ?? '').split(' ');
  return [parts[0] ?? '', parts[1] ?? ''];
}
