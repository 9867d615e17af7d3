/** One row of the shop layout: which shop group a goods goes to and its place there. */
export interface ShopRow {
  itemName: string;
  itemType: number;
  itemId: number;
  shopType: number;
  sn: number;
}

const row = (itemName: string, itemType: number, itemId: number, shopType: number, sn: number): ShopRow => ({ itemName, itemType, itemId, shopType, sn });

export const SHOP: ShopRow[] = [
  row('种子×1000', 4, 1, 1, 1),
  row('化肥', 4, 9, 1, 2),
  row('加速符', 4, 201, 1, 3),
  row('铜锄头×100', 4, 2, 2, 1),
  row('银锄头×100', 4, 3, 2, 2),
  row('洒水壶', 4, 10, 2, 3),
  row('除草剂', 4, 11, 2, 4),
  row('除虫剂', 4, 12, 2, 5),
  row('绿宝石', 3, 13, 2, 6),
  row('紫宝石', 3, 14, 2, 7),
  row('蓝宝石', 3, 15, 2, 8),
  row('铜宝箱', 4, 4, 3, 1),
  row('银宝箱', 4, 5, 3, 2),
  row('金宝箱', 4, 6, 3, 3),
  row('钻石宝箱', 4, 7, 3, 4),
  row('松狮', 6, 8, 4, 1),
];
