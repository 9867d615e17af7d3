// Land upgrades: the request `type` (2 red, 3 black, 4 gold) raises one plot from the level
// below (type − 2) to type − 1, at the costs listed here.

import { GoodsType } from '../home/goodsTable.js';

export interface LandCost {
  type: number;
  id: number;
  num: number;
}

export const DIAMOND = { type: GoodsType.CURRENCY, id: 999 } as const;

export const LAND_UPGRADES: ReadonlyMap<number, readonly LandCost[]> = new Map([
  [2, [{ type: GoodsType.FRUIT, id: 80005, num: 100 }, { type: GoodsType.FRUIT, id: 80004, num: 100 }, { ...DIAMOND, num: 10 }]],
  [3, [{ type: GoodsType.FRUIT, id: 80006, num: 100 }, { type: GoodsType.FRUIT, id: 80007, num: 100 }, { ...DIAMOND, num: 50 }]],
  [4, [{ type: GoodsType.FRUIT, id: 80012, num: 100 }, { type: GoodsType.FRUIT, id: 80013, num: 100 }, { ...DIAMOND, num: 200 }]],
]);

/** The plot level a land upgrade of `type` starts from. */
export function fromLevel(type: number): number {
  return type - 2;
}
