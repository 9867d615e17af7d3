// Trade orders: states, money in thousandths of a yuan, and the limits the server keeps.

/** Order states. */
export const TRADE_STATUS = { awaitingPayment: 0, awaitingConfirmation: 1, completed: 2, disputed: 3 } as const;

/** The player's side of an order, and the offer type it trades against. */
export const SIDE = { sells: 0, buys: 1 } as const;

/** One order per player per five minutes ("五分钟内请勿重复提交订单"). */
export const ORDER_GAP_SECONDS = 300;

/** More than this many disputed orders ban trading ("恶意订单超过3次"). */
export const DISPUTES_BEFORE_BAN = 3;

/** Pictures one dispute may carry. */
export const DISPUTE_PICTURES_MAX = 9;

/** Orders the log shows, newest first. */
export const ORDER_LIST_MAX = 50;

/** Prices: 0.001 to 10 000 yuan per diamond, at most three places. */
export const PRICE_MAX = 10_000;

/** Largest count of one offer. */
export const OFFER_TOTAL_MAX = 100_000_000;

export const TRADE_TEXT = {
  noOffer: '该订单已下架',
  wrongSide: '交易类型错误',
  belowMin: '交易数量不能少于单笔限量',
  aboveCap: '交易数量超出可交易数量',
  unverified: '请先完成实名认证',
  noPayAccount: '请先绑定支付宝账号',
  bannedOrders: '恶意订单超过3次，您已被禁止交易！',
  bannedName: '服务商投诉您的实名信息异常，您已被禁止交易！',
  tooSoon: '五分钟内请勿重复提交订单',
  notEnough: '钻石不足',
  noOrder: '订单不存在',
  notPayable: '订单状态已改变',
  payTimeout: '订单已超时',
  created: '下单成功',
  paid: '已提交付款信息，请等待服务商确认',
} as const;

/** n diamonds at `priceMilli` thousandths each: what the buyer pays, in thousandths. */
export function amountMilli(n: number, priceMilli: number): number {
  return n * priceMilli;
}

/** The seller's fee: `percent` of the amount, rounded half up to the thousandth. */
export function feeMilli(amount: number, percent: number): number {
  return Math.floor((amount * percent + 50) / 100);
}

/** Thousandths of a yuan as the yuan number the page shows (12500 → 12.5). */
export function yuan(milli: number): number {
  return milli / 1000;
}

/** The order number: the creation time (game time zone) and the order id. */
export function orderNumber(createdAtText: string, id: number): string {
  return `${createdAtText.replace(/\D/g, '')}${String(id).padStart(6, '0')}`;
}
