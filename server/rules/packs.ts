import { GoodsType } from '../home/goodsTable.js';
import { Prop } from './ids.js';

// What packs, the sign-in, gift packs and the month card hand out.

export interface Grant {
  /** A player column or a goods row. */
  asset: 'diamonds' | 'wood' | 'stone' | 'steel' | { type: number; id: number };
  num: number;
}

const G = GoodsType;
const goods = (type: number, id: number, num: number): Grant => ({ asset: { type, id }, num });

/** `home/packageInfo` packs by `types`; "give" exists only while `UPDATE_PACK` names one. */
export const PACKS: ReadonlyMap<string, { name: string; grants: readonly Grant[]; verified: boolean }> = new Map([
  ['newGiftPack', {
    name: '新手礼包',
    verified: true,
    grants: [{ asset: 'diamonds', num: 30 }, { asset: 'wood', num: 10 }, { asset: 'stone', num: 10 }, goods(G.GEM, 13, 5)],
  }],
  ['reg', {
    name: '注册大礼包',
    verified: false,
    grants: [{ asset: 'diamonds', num: 10 }, { asset: 'wood', num: 20 }, { asset: 'stone', num: 20 }, goods(G.PROPS, Prop.SEED, 10)],
  }],
  ['give', {
    name: '更新礼包',
    verified: false,
    grants: [{ asset: 'diamonds', num: 5 }, { asset: 'wood', num: 10 }],
  }],
]);

/** The daily sign-in (verified players, once per game day). */
export const SIGN_IN = { name: '每日签到', grants: [{ asset: 'diamonds', num: 2 }, { asset: 'wood', num: 5 }] as readonly Grant[] };

/** Gift packs: 1 red-land pack, 2 black-land pack, 3 diamond gift. */
export const GiftId = { RED_LAND: 1, BLACK_LAND: 2, DIAMOND: 3 } as const;

export interface LandPack {
  name: string;
  /** Land levels the pack adds to one yellow plot. */
  levels: number;
  diamonds: number;
  products: readonly { id: number; title: string; number: number }[];
  desc: readonly string[];
}

export const LAND_PACKS: ReadonlyMap<number, LandPack> = new Map([
  [GiftId.RED_LAND, {
    name: '红土地礼包',
    levels: 1,
    diamonds: 50,
    products: [{ id: 80005, title: '苹果', number: 50 }, { id: 80004, title: '萝卜', number: 50 }],
    desc: ['红土地礼包', '一块黄土地升级为红土地', '钻石x50、苹果x50、萝卜x50'],
  }],
  [GiftId.BLACK_LAND, {
    name: '黑土地礼包',
    levels: 2,
    diamonds: 100,
    products: [{ id: 80006, title: '辣椒', number: 50 }, { id: 80007, title: '西瓜', number: 50 }, { id: 80012, title: '南瓜', number: 30 }],
    desc: ['黑土地礼包', '一块黄土地升级为黑土地', '钻石x100、辣椒x50、西瓜x50、南瓜x30'],
  }],
]);

/** The diamond gift: a calendar of `days` game days from the day of redemption, `daily` diamonds each. */
export const DIAMOND_GIFT = {
  name: '钻石礼包',
  days: 30,
  daily: 10,
  desc: ['钻石礼包', '连续30天，每天可领取10钻石', '错过的天数可以补领'],
} as const;

/** Day states of a pack record. */
export const DayState = { LOCKED: 0, DUE: 1, RECEIVED: 2 } as const;

/**
 * The state of calendar day `day` (from 1) of a diamond gift started on game day `startDay`: due from
 * the start of its own game day and until received (a missed day is not lost), locked before.
 */
export function diamondDayState(startDay: number, received: number, today: number, day: number): number {
  if (received & (1 << (day - 1))) return DayState.RECEIVED;
  return today - startDay + 1 >= day ? DayState.DUE : DayState.LOCKED;
}

/** All days received. */
export function diamondGiftDone(received: number): boolean {
  return received === 2 ** DIAMOND_GIFT.days - 1;
}
