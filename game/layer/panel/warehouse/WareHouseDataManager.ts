import type { GoodsRecord, GoodsVo } from '../../../common/GoodsVo';
import { shelveGoods, type GoodsShelves } from '../../../common/GoodsShelves';
import { Player } from '../../../common/Player';

function sameId(a: number | string, b: number | string): boolean {
  return Number(a) === Number(b);
}

/** The client's copy of the player's goods, by type and id. */
export class WareHouseDataManager implements GoodsShelves {
  private static _instance: WareHouseDataManager | undefined;

  static get instance(): WareHouseDataManager {
    WareHouseDataManager._instance ??= new WareHouseDataManager();
    return WareHouseDataManager._instance;
  }

  allData: GoodsVo[] = [];
  fruitData: GoodsVo[] = [];
  materialData: GoodsVo[] = [];
  fragmentData: GoodsVo[] = [];
  gemData: GoodsVo[] = [];
  /** props and pet food together */
  propsData: GoodsVo[] = [];
  skinData: GoodsVo[] = [];

  constructor() {
    if (WareHouseDataManager._instance) throw new Error('WareHouseDataManager使用单例');
  }

  /** Replaces the whole copy by a full list of goods records, in server order. */
  serverInit(list: readonly GoodsRecord[] | null | undefined): void {
    Object.assign(this, shelveGoods(list));
  }

  /** The count of the first props or pet-food entry with this id (the type is not looked at). */
  getPropNum(id: number): number {
    return this.getPropData(id)?.num ?? 0;
  }

  getPropData(id: number): GoodsVo | undefined {
    return this.propsData.find((g) => sameId(g.id, id));
  }

  getGemData(id: number): GoodsVo | undefined {
    return this.gemData.find((g) => sameId(g.id, id));
  }

  getFruitData(id: number): GoodsVo | undefined {
    return this.fruitData.find((g) => sameId(g.id, id));
  }

  getFruitNum(id: number): number {
    return this.getFruitData(id)?.num ?? 0;
  }

  getGoodsVo(type: number, id: number | string): GoodsVo | undefined {
    return this.allData.find((g) => g.type === Number(type) && sameId(g.id, id));
  }

  getGoodsVoCount(type: number, id: number | string): number {
    return this.getGoodsVo(type, id)?.num ?? 0;
  }

  /** Adds delta to a held goods (materials also on the player); goods not held are not added. */
  changeGoodsNum(type: number, id: number | string, delta: number): GoodsVo | undefined {
    const goods = this.getGoodsVo(type, id);
    if (!goods) return undefined;
    goods.num += delta;
    Player.instance.addRes(goods, delta);
    return goods;
  }

  /** Takes n of the first props entry with this id (and type, when given); there is no lower limit. */
  subProp(id: number, n = 1, type?: number): void {
    const goods = this.propsData.find((g) => sameId(g.id, id) && (type === undefined || g.type === type));
    if (goods) goods.num -= n;
  }

  /** Books bought or given goods: adds to a held entry of the same id and type, else appends a copy. */
  addPropsWhenShopBuy(goods: GoodsVo, n: number): void {
    const held = this.propsData.find((g) => sameId(g.id, goods.id) && g.type === goods.type);
    if (held) {
      held.num += n;
      return;
    }
    const copy = goods.clone();
    copy.num = n;
    this.propsData.push(copy);
    this.allData.push(copy);
  }

  findSkinIsBuyed(id: number): boolean {
    return this.skinData.some((g) => sameId(g.id, id) && g.num > 0);
  }
}
