/*
 * Holds the display texts of goods and answers them by type and id. The table is built once when
 * the module loads: crop names come from CROPS, everything else is written here. Lookups go
 * through goodsInfo, which answers even for goods the table lacks, so list builders such as
 * warehouseOf and godsOf need no check of their own.
 */
import { CROPS } from '../rules/crops.js';

// The goods table: names and descriptions the warehouse records carry, by goods type and id.

export const GoodsType = {
  FRUIT: 1,
  MATERIAL: 2,
  GEM: 3,
  PROPS: 4,
  GOD: 5,
  PET: 6,
  SKIN: 7,
  LAND: 8,
  FERTILIZER: 9,
  PETFOOD: 10,
  FRAGMENT: 11,
  CURRENCY: 999,
  OTHER: 1000,
} as const;

export interface GoodsInfo {
  name: string;
  info: string;
}

const G = GoodsType;

/** Descriptions of the crops in the warehouse; their names are the crop table's. */
const FRUIT_INFO: Readonly<Record<number, string>> = {
  80004: '清脆爽口的萝卜',
  80005: '又红又甜的苹果',
  80006: '火辣辣的辣椒',
  80007: '解暑的大西瓜',
  80008: '香脆的核桃',
  80009: '浓香的可可',
  80010: '珍贵的人参',
  80011: '芬芳的玫瑰',
  80012: '金黄的南瓜',
  80013: '香甜的草莓',
  80099: '酸甜的猕猴桃',
};

/**
 * Ids are unique only within a type: id 1 is 木头 under MATERIAL, 种子 under PROPS and 普通狗粮 under
 * PETFOOD. Every id in FRUIT_INFO needs an entry in CROPS, or reading its name throws while the
 * module loads.
 */
const GOODS: Readonly<Record<number, Readonly<Record<number, GoodsInfo>>>> = {
  [G.FRUIT]: Object.fromEntries(Object.entries(FRUIT_INFO).map(([id, info]) => [id, { name: CROPS[Number(id)].name, info }])),
  [G.MATERIAL]: {
    1: { name: '木头', info: '建造用的木头' },
    2: { name: '石头', info: '建造用的石头' },
    3: { name: '钢材', info: '建造用的钢材' },
  },
  [G.GEM]: {
    13: { name: '绿宝石', info: '闪亮的绿宝石' },
    14: { name: '紫宝石', info: '神秘的紫宝石' },
    15: { name: '蓝宝石', info: '深邃的蓝宝石' },
    16: { name: '黄宝石', info: '耀眼的黄宝石' },
  },
  [G.PROPS]: {
    1: { name: '种子', info: '神秘种子，播种后随机长出一种作物' },
    2: { name: '铜锄头', info: '翻土时使用' },
    3: { name: '银锄头', info: '翻土时使用' },
    4: { name: '铜宝箱', info: '打开可获得奖励' },
    5: { name: '银宝箱', info: '打开可获得奖励' },
    6: { name: '金宝箱', info: '金宝箱' },
    7: { name: '钻石宝箱', info: '钻石宝箱' },
    9: { name: '化肥', info: '减少生长时间3小时，每个阶段仅限施肥一次.' },
    10: { name: '洒水壶', info: '洒水壶' },
    11: { name: '除草剂', info: '除草剂' },
    12: { name: '除虫剂', info: '除虫剂' },
    99: { name: '玫瑰之心', info: '对种子期的作物使用' },
    201: { name: '加速符', info: '加快作物生长' },
    202: { name: '劳动勋章', info: '收获时意外获得的勋章' },
    203: { name: '劳动令牌', info: '收获时意外获得的令牌' },
  },
  [G.GOD]: {
    1: { name: '弑草之神', info: '守护期间农场不长杂草' },
    2: { name: '屠虫之神', info: '守护期间农场不生虫' },
    3: { name: '雨露之神', info: '守护期间农场不干旱' },
    4: { name: '丰收之神', info: '守护期间收获增加' },
  },
  [G.PET]: {
    8: { name: '松狮', info: '忠诚的看家狗' },
  },
  [G.SKIN]: {
    1: { name: '田园', info: '农场背景' },
    2: { name: '春意', info: '农场背景' },
    3: { name: '秋收', info: '农场背景' },
    4: { name: '冬雪', info: '农场背景' },
  },
  [G.LAND]: {
    2: { name: '红土地', info: '作物生长更快，产量更高' },
    3: { name: '黑土地', info: '作物生长更快，产量更高' },
    4: { name: '金土地', info: '作物生长最快，产量最高' },
  },
  [G.PETFOOD]: {
    1: { name: '普通狗粮', info: '恢复狗狗体力' },
    2: { name: '优质狗粮', info: '优质狗粮' },
  },
  [G.CURRENCY]: {
    999: { name: '钻石', info: '钻石' },
  },
};

/**
 * An unknown type or an unknown id gets a name made from the id and an empty description:
 * FERTILIZER has no entry in GOODS, so goodsInfo(9, 5) gives 物品5. For listed goods the table's own
 * object is returned, not a copy, so callers must not change it.
 */
export function goodsInfo(type: number, id: number): GoodsInfo {
  return GOODS[type]?.[id] ?? { name: `物品${id}`, info: '' };
}
