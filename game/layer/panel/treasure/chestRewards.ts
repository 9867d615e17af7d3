import { GoodsType } from '../../../common/GoodsType';
import { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { CoinGoods } from './CoinGoods';

/** `user/chestOpen`'s data: pairs are [id, count]. */
export interface ChestReward {
  fruit?: unknown;
  coin?: unknown;
  tool?: unknown;
  diamond?: unknown;
}

/** The chest id → the `mark` it is opened with. */
export const CHEST_MARK: Readonly<Record<number, string>> = { 4: 'cchest', 5: 'schest', 6: 'gchest', 7: 'dchest' };

function pair(v: unknown): [number, number] | null {
  if (!Array.isArray(v) || v.length < 2) return null;
  const id = Number(v[0]);
  const n = Number(v[1]);
  return Number.isFinite(id) && Number.isFinite(n) ? [id, n] : null;
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && Number.isFinite(Number(v));
}

/** A goods with a count, named from the held entry, or from the goods table when none is held. */
function heldOrTable(held: GoodsVo | undefined, type: number, id: number, count: number): GoodsVo {
  const g = held ? held.clone() : GoodsVo.newFromTypeAndId(type, id);
  g.name ??= '';
  g.data = null;
  g.num = count;
  return g;
}

/**
 * The reward cells' goods, in order: each crop, the coins, the tool, the diamonds. Names and descriptions
 * come from the warehouse as it stood before the opening; a tool is looked up among the held props.
 */
export function rewardGoods(data: ChestReward | null | undefined): GoodsVo[] {
  if (!data) return [];
  const store = WareHouseDataManager.instance;
  const out: GoodsVo[] = [];
  if (Array.isArray(data.fruit)) {
    for (const p of data.fruit.map(pair)) if (p) out.push(heldOrTable(store.getFruitData(p[0]), GoodsType.FRUIT, p[0], p[1]));
  }
  if (present(data.coin)) out.push(new CoinGoods(Number(data.coin)));
  const tool = pair(data.tool);
  if (tool) out.push(heldOrTable(store.getPropData(tool[0]), GoodsType.PROPS, tool[0], tool[1]));
  if (present(data.diamond)) {
    const d = GoodsVo.newFromTypeAndId(GoodsType.CURRENCY, 999, Number(data.diamond));
    d.name = '钻石';
    d.desc = '你懂的';
    out.push(d);
  }
  return out;
}
