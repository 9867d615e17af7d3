import { GoodsType } from './GoodsType';
import { GoodsVo, type GoodsRecord } from './GoodsVo';

/** A farm's goods in server order, and again by the warehouse tab each type shows on. */
export interface GoodsShelves {
  allData: GoodsVo[];
  fruitData: GoodsVo[];
  materialData: GoodsVo[];
  fragmentData: GoodsVo[];
  gemData: GoodsVo[];
  /** props and pet food together */
  propsData: GoodsVo[];
  skinData: GoodsVo[];
}

type Shelf = Exclude<keyof GoodsShelves, 'allData'>;

const SHELF_OF_TYPE = new Map<number, Shelf>([
  [GoodsType.FRUIT, 'fruitData'],
  [GoodsType.MATERIAL, 'materialData'],
  [GoodsType.FRAGMENT, 'fragmentData'],
  [GoodsType.GEM, 'gemData'],
  [GoodsType.PROPS, 'propsData'],
  [GoodsType.PETFOOD, 'propsData'],
  [GoodsType.SKIN, 'skinData'],
]);

/** Fresh shelves from a full list of goods records; a type no tab shows stands only in `allData`. */
export function shelveGoods(list: readonly GoodsRecord[] | null | undefined): GoodsShelves {
  const shelves: GoodsShelves = { allData: [], fruitData: [], materialData: [], fragmentData: [], gemData: [], propsData: [], skinData: [] };
  for (const record of list ?? []) {
    const goods = new GoodsVo(record);
    shelves.allData.push(goods);
    const shelf = SHELF_OF_TYPE.get(goods.type);
    if (shelf) shelves[shelf].push(goods);
  }
  return shelves;
}
