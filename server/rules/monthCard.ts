import type { MonthCardOffer } from '../../protocol/mcard.js';
import { Prop } from './ids.js';

// The month card and the seed gift.

export const MONTH_CARD = {
  sid: 1,
  name: '月卡',
  /** The server's price: the request's `price` field is ignored. */
  diamonds: 30,
  /** Length; buying while a card is in force adds it to the card's end. */
  seconds: 30 * 86400,
  /** Seeds given with every purchase ("一次性领取15个神秘种子"). */
  seeds: 15,
  /** Seeds of the daily card reward (`mcard/day`, once per game day while the card is in force). */
  daySeeds: 3,
} as const;

/** Entry 0 of `mcard/config` is the state without a card; entry 1 the card on sale. */
export function monthCardConfig(): MonthCardOffer[] {
  return [
    { id: 0, name: '普通用户', days: 0, price: { diamonds: 0 } },
    { id: MONTH_CARD.sid, name: MONTH_CARD.name, days: MONTH_CARD.seconds / 86400, price: { diamonds: MONTH_CARD.diamonds } },
  ];
}

/** The seed gift: `everyNum` seeds a claim, `dayMax` claims per game day; card holders claim more often, without a video. */
export const SEED_GIFT = { prop: Prop.SEED, everyNum: 5, dayMax: 3, holderDayMax: 5 } as const;
