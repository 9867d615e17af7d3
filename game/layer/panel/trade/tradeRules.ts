import { isBusinessNumber } from '../../../core/format/formats';

// The trade hall's rules on the page: offer bounds, the entry forms' counts and money, their checks,
// the order routing and the order-number display.

/** The offer fields the forms read. */
export interface OfferBounds {
  min_buy?: unknown;
  max_buy?: unknown;
  total_num?: unknown;
  price?: unknown;
}

/** The upper bound of one order: the lesser of `max_buy` and `total_num`. */
export function offerCap(o: OfferBounds): number {
  return Math.min(Number(o.max_buy), Number(o.total_num));
}

/** "10-500": the lower bound as sent, "-", the cap. */
export function rangeText(o: OfferBounds): string {
  return `${String(o.min_buy)}-${offerCap(o)}`;
}

/** The count as the forms normalise it: a positive whole number without a leading zero, else "1". */
export function normaliseCount(text: string): string {
  return isBusinessNumber(text) ? text : '1';
}

/** A double rounded half up to three places, written with three places. */
export function threePlaces(v: number): string {
  return (Math.round(v * 1000) / 1000).toFixed(3);
}

/** The buy form's "计划付款". */
export function buyMoneyText(n: number, price: unknown): string {
  return `¥${threePlaces(n * Number(price))}`;
}

/** The sell form's fee ("手续费", no sign) and proceeds ("计划收款"). */
export function sellMoneyTexts(n: number, price: unknown, ratePercent: unknown): { fee: string; net: string } {
  const gross = n * Number(price);
  const fee = (gross * Number(ratePercent)) / 100;
  return { fee: threePlaces(fee), net: `¥${threePlaces(gross - fee)}` };
}

export const ENTRY_TEXT = {
  badCount: '请输入正确的交易数量！',
  belowMin: '交易数量不能少于单笔限量',
  aboveSellable: '交易数量不能大于卖出数量',
  aboveDiamonds: '交易数量不能大于钻石拥有数量',
  aboveWanted: '交易数量不能大于求购数量',
} as const;

/** The buy form's refusal of `text`, or null when the order may be sent. */
export function buyRefusal(text: string, o: OfferBounds): string | null {
  if (!isBusinessNumber(text)) return ENTRY_TEXT.badCount;
  const n = Number(text);
  if (n < Number(o.min_buy)) return ENTRY_TEXT.belowMin;
  if (n > offerCap(o)) return ENTRY_TEXT.aboveSellable;
  return null;
}

/** The sell form's refusal of `text` with `diamonds` held, or null. */
export function sellRefusal(text: string, o: OfferBounds, diamonds: number): string | null {
  if (!isBusinessNumber(text)) return ENTRY_TEXT.badCount;
  const n = Number(text);
  if (n > diamonds) return ENTRY_TEXT.aboveDiamonds;
  if (n < Number(o.min_buy)) return ENTRY_TEXT.belowMin;
  if (n > offerCap(o)) return ENTRY_TEXT.aboveWanted;
  return null;
}

/** The toast of a trade ban (`is_k_trade` 0 or 2), or null when trading is allowed. */
export function banText(isKTrade: unknown): string | null {
  if (isKTrade === undefined || isKTrade === null) return null;
  if (Number(isKTrade) === 0) return '恶意订单超过3次，您已被禁止交易！';
  if (Number(isKTrade) === 2) return '服务商投诉您的实名信息异常，您已被禁止交易！';
  return null;
}

/** The order screens, by side and status. */
export type OrderScreen = 'SellWaitPaymentPanel' | 'SellCompletePanel' | 'SellErrorPanel' | 'BuyPayPanel' | 'BuyWaitOkPanel' | 'BuyCompletePanel' | 'BuyErrorPanel';

const SELL_SCREENS: readonly (OrderScreen | null)[] = ['SellWaitPaymentPanel', null, 'SellCompletePanel', 'SellErrorPanel'];
const BUY_SCREENS: readonly OrderScreen[] = ['BuyPayPanel', 'BuyWaitOkPanel', 'BuyCompletePanel', 'BuyErrorPanel'];

/** The screen of an order: type 0 sells, every other type buys; a sell order awaiting confirmation has none. */
export function orderScreen(type: unknown, status: unknown): OrderScreen | null {
  const s = Number(status);
  if (!Number.isInteger(s) || s < 0 || s > 3) return null;
  return Number(type) === 0 ? SELL_SCREENS[s] : BUY_SCREENS[s];
}

const STATUS_WORDS = ['待付款', '待确认', '已完成', '异常'];

/** The order log's status word; none outside 0 to 3. */
export function statusWord(status: unknown): string {
  const s = Number(status);
  return Number.isInteger(s) ? (STATUS_WORDS[s] ?? '') : '';
}

/** The order number without its last six characters, followed by "...". */
export function shortOrderNo(orderNo: unknown): string {
  const text = String(orderNo ?? '');
  return `${text.length > 6 ? text.slice(0, -6) : ''}...`;
}
