/*
 * Turns the records of a shop reply into goods and sorts them into four arrays that the shop panel
 * reads. `serverInit` rebuilds the arrays, and `setGroup` places each goods by the layout table.
 * The getter creates the one shared store; constructing another after that throws.
 */
import type { ShopRecord } from '../../../common/GoodsVo';
import { DataManager } from '../../../common/DataManager';
import { GoodsVo } from '../../../common/GoodsVo';

/** A row of the shop layout table "Shop_json". */
export interface ShopLayoutRow {
  itemName: string;
  itemType: number;
  itemId: number;
  shopType: number;
  sn: number;
}

/** Shop goods: a goods with its pack size and its sort number in its group. */
export type ShopGoods = GoodsVo & { sort?: number };

/** The shop's goods of the last `game/getTools`, in four groups placed and ordered by the layout table. */
export class ShopDataManager {
  private static _instance: ShopDataManager | undefined;
  hotData: ShopGoods[] = [];
  propsData: ShopGoods[] = [];
  boxData: ShopGoods[] = [];
  dogData: ShopGoods[] = [];

  static get instance(): ShopDataManager {
    ShopDataManager._instance ??= new ShopDataManager();
    return ShopDataManager._instance;
  }

  constructor() {
    if (ShopDataManager._instance) throw new Error('ShopDataManager使用单例');
  }

  serverInit(list: readonly ShopRecord[] | null | undefined): void {
    this.hotData = [];
    this.propsData = [];
    this.boxData = [];
    this.dogData = [];
    for (const record of list ?? []) {
      const goods: ShopGoods = new GoodsVo().setShopData(record);
      goods.stock = 0;
      // Here `stock` is the pack size and 0 means sold singly. Id 1 defaults to 1000, but a
      // nonzero `pack` below overrides it, so a pack of 500 gives 500.
      if (Number(goods.id) === 1) goods.stock = 1000;
      this.setGroup(goods);
      if (record.pack && Number(record.pack) !== 0) goods.stock = Number(record.pack);
    }
    // Goods without a layout row have no `sort`, count as 0 and so come before rows with positive
    // numbers.
    for (const group of [this.hotData, this.propsData, this.boxData, this.dogData]) group.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  }

  /**
   * A missing table gives no rows, which sends all goods to the props.
   */
  private layout(): ShopLayoutRow[] {
    const table = DataManager.getConfigByName('shop');
    return Array.isArray(table) ? (table as ShopLayoutRow[]) : [];
  }

  setGroup(goods: ShopGoods): void {
    const row = this.layout().find((r) => r.itemType === goods.type && r.itemId === Number(goods.id));
    if (!row) {
      this.propsData.push(goods);
      return;
    }
    goods.sort = row.sn;
    const groups: Record<number, ShopGoods[]> = { 1: this.hotData, 2: this.propsData, 3: this.boxData, 4: this.dogData };
    // An unknown `shopType` also lands in the props, but keeps the row's sort number.
    (groups[row.shopType] ?? this.propsData).push(goods);
  }
}
