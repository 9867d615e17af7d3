// The farm log's rules and the wording of every line. The page derives icons from the words: a crop
// icon when a line holds "收获" or "奖励" and a crop name, a gem icon when it holds "意外" and a gem
// name; the two characters backslash and "n" break a line in two.

/** Lines per page of `log/list`. */
export const LOG_PAGE_SIZE = 7;

/** Lines older than this are dropped (seconds). */
export const LOG_RETENTION_SECONDS = 30 * 24 * 3600;

/** Longest line stored, in UTF-16 units. */
export const LOG_LINE_MAX = 200;

/** The log's line break, as the page reads it: backslash and "n", not a newline. */
export const LOG_BREAK = '\\n';

/** A count of one named goods, as lines show it: "萝卜x18". */
export interface NamedCount {
  name: string;
  num: number;
}

function counts(list: readonly NamedCount[]): string {
  return list.filter((g) => g.num > 0).map((g) => `${g.name}x${g.num}`).join('、');
}

export const LogLine = {
  /** A harvest by hand or by the dog; drops go on a second line. */
  harvest(crop: NamedCount, drops: readonly NamedCount[], byDog: boolean): string {
    const first = `${byDog ? '狗狗帮你' : ''}收获了${counts([crop])}`;
    const extra = counts(drops);
    return extra ? `${first}${LOG_BREAK}意外获得${extra}` : first;
  },
  /** The thief's line of a steal. */
  stole(ownerName: string, crops: readonly NamedCount[]): string {
    return `你在${ownerName}的农场偷到了${counts(crops)}`;
  },
  /** The owner's line of a steal. */
  robbed(thiefName: string, crops: readonly NamedCount[]): string {
    return `${thiefName}来你的农场偷走了${counts(crops)}`;
  },
  /** The thief's line when the owner's dog caught them. */
  bitten(ownerName: string, lost: number): string {
    return lost > 0 ? `你在${ownerName}的农场偷菜时被狗狗咬了，丢了${lost}钻石` : `你在${ownerName}的农场偷菜时被狗狗赶跑了`;
  },
  /** The owner's line when the dog drove a thief away. */
  guarded(thiefName: string): string {
    return `${thiefName}来你的农场偷菜，被你的狗狗赶跑了`;
  },
  /** A reward of goods from `source` (a pack, a sign-in, a code …). */
  reward(source: string, goods: readonly NamedCount[]): string {
    return `${source}奖励${counts(goods)}`;
  },
  /** An exchange: what was given for what. */
  exchange(given: readonly NamedCount[], got: readonly NamedCount[]): string {
    return `兑换${counts(got)}，消耗${counts(given)}`;
  },
  /** The crop market's fills of one pass for one player: what was bought and sold, and for how many diamonds. */
  market(bought: NamedCount | null, paid: number, sold: NamedCount | null, got: number): string {
    const parts: string[] = [];
    if (bought) parts.push(`买入${counts([bought])}，花费${paid}钻石`);
    if (sold) parts.push(`卖出${counts([sold])}，获得${got}钻石`);
    return `农贸市场成交：${parts.join('；')}`;
  },
  /** The sender's line of a transfer. */
  transferred(receiverName: string, num: number, fee: number): string {
    return fee > 0 ? `你向${receiverName}转赠了${num}钻石，手续费${fee}钻石` : `你向${receiverName}转赠了${num}钻石`;
  },
  /** The receiver's line of a transfer. */
  received(senderName: string, num: number): string {
    return `${senderName}向你转赠了${num}钻石`;
  },
  /** Diamonds held by a new sell order. */
  tradeHeld(orderNo: string, num: number): string {
    return `卖出订单${orderNo}冻结了${num}钻石`;
  },
  /** A sell order completed (the held diamonds went to the provider). */
  tradeSold(orderNo: string, num: number): string {
    return `卖出订单${orderNo}已完成，卖出${num}钻石`;
  },
  /** A sell order disputed: the held diamonds came back. */
  tradeReturned(orderNo: string, num: number): string {
    return `卖出订单${orderNo}异常，退回${num}钻石`;
  },
  /** A buy order completed. */
  tradeBought(orderNo: string, num: number): string {
    return `买入订单${orderNo}已完成，获得${num}钻石`;
  },
  /** The farm-owner pledge and fee taken. */
  pledged(pledge: number, fee: number): string {
    return `成为农场主，质押${pledge}钻石，手续费${fee}钻石`;
  },
  /** The pledge returned. */
  pledgeReturned(pledge: number): string {
    return `农场主质押的${pledge}钻石已退回`;
  },
} as const;
