import type { CoinOffer, RechargePackage } from '../../protocol/recharge.js';

// Diamond recharge from coins, and the coin offers of the top-up page (1 coin = 1 yuan).

export const RECHARGE_PACKAGES: readonly RechargePackage[] = [
  { id: 1, diamonds: 60, money: 6, give: 0 },
  { id: 2, diamonds: 300, money: 30, give: 30 },
  { id: 3, diamonds: 980, money: 98, give: 120 },
];

export const COIN_OFFERS: readonly CoinOffer[] = [
  { coins: 6, fen: 600 },
  { coins: 30, fen: 3000 },
  { coins: 98, fen: 9800 },
];

/** Unbooked top-up orders looked at by one booking. */
export const COIN_ORDERS_CHECKED = 20;

export const RECHARGE_TEXT = {
  done: '充值成功',
  unknown: '充值失败，请联系客服！',
  noCoins: '金币不足，请先充值金币',
  unknownOffer: '没有这个充值金额',
  ordered: '订单已创建',
  booked: '金币已到账',
} as const;
