import { GoodsType } from './goodsTable.js';

// What a new account starts with. House level = open plots; the house rises by the referral rules.

export const NEW_PLAYER = {
  houseLv: 3,
  avatar: 1,
  skinId: 1,
  /** Seeds (props 1) one sowing takes. */
  seedingCostNum: 1,
  goods: [
    { type: GoodsType.PROPS, id: 1, num: 10 },
    { type: GoodsType.PROPS, id: 2, num: 2 },
    { type: GoodsType.PROPS, id: 9, num: 3 },
    { type: GoodsType.PROPS, id: 10, num: 5 },
    { type: GoodsType.PROPS, id: 11, num: 5 },
    { type: GoodsType.PROPS, id: 12, num: 5 },
  ],
} as const;

/** Every farm has twelve plots; the house level opens the first ones. */
export const PLOT_COUNT = 12;
export const GOD_IDS = [1, 2, 3, 4] as const;
