import type { GoodsRecord } from '../../protocol/home.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect } from '../db/prepared.js';
import { GoodsType, goodsInfo } from '../home/goodsTable.js';
import { ALWAYS_LISTED_PROPS, CHEST_COSTS } from '../rules/ids.js';

export interface GoodsRow {
  type: number;
  goods_id: number;
  num: number;
}

const goodsRows = preparedSelect((db, playerId: number) =>
  db.selectFrom('goods').select(['type', 'goods_id', 'num']).where('player_id', '=', playerId).orderBy('type').orderBy('goods_id'),
);

/**
 * The warehouse list: goods held, by type and id, props before pet food; the seed and the two
 * hoes are listed also at count 0, so the page's prop lookups (by id among props and pet food)
 * never read pet food 1 or 2 as the seed or the copper hoe. Chests carry their opening costs.
 */
export async function warehouseRecords(db: Db | Trx, playerId: number): Promise<GoodsRecord[]> {
  return warehouseOf(await goodsRows(db, playerId));
}

/** The warehouse list of the player's goods rows (in any order). */
export function warehouseOf(rows: readonly GoodsRow[]): GoodsRecord[] {
  const held = rows.filter((r) => r.num > 0);
  for (const id of ALWAYS_LISTED_PROPS) {
    if (!held.some((r) => r.type === GoodsType.PROPS && r.goods_id === id)) held.push({ type: GoodsType.PROPS, goods_id: id, num: 0 });
  }
  held.sort((x, y) => x.type - y.type || x.goods_id - y.goods_id);
  return held.map((r) => {
    const info = goodsInfo(r.type, r.goods_id);
    const record: GoodsRecord = { tId: r.goods_id, type: r.type, tName: info.name, num: r.num, info: info.info };
    const costs = r.type === GoodsType.PROPS ? CHEST_COSTS[r.goods_id] : undefined;
    if (costs) {
      record.costs = costs.map(([id, n]) => [id, n]);
      record.depict = info.info;
    }
    return record;
  });
}

export async function diamondsOf(db: Db | Trx, playerId: number): Promise<number> {
  const row = await db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirst();
  return row?.diamonds ?? 0;
}
