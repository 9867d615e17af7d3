import { HashMap } from '../core/storage/HashMap';
import { Res } from '../core/res/Res';

/** One row of the goods table "Content_json". */
export interface GoodsRow {
  name: string;
  type: number;
  sn: number;
  desc: string;
}

/** The static tables that ship with the client. */
export class DataManager {
  static readonly tab = new HashMap<unknown>();

  static init(): void {
    DataManager.initGoodsConfig();
    DataManager.initShopConfig();
  }

  static initGoodsConfig(): void {
    DataManager.tab.set('goods', Res.getRes('Content_json'));
  }

  static initShopConfig(): void {
    DataManager.tab.set('shop', Res.getRes('Shop_json'));
  }

  static getConfigByName(name: string): unknown {
    return DataManager.tab.get(name);
  }

  /** The goods table, or nothing when it is not loaded. */
  static goodsRows(): GoodsRow[] | undefined {
    const t = DataManager.tab.get('goods');
    return Array.isArray(t) ? (t as GoodsRow[]) : undefined;
  }
}
