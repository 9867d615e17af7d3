import type { HarvestData } from '../../../protocol/land';
import type { Lenient } from '../../../protocol/Lenient';
import { GoodsType } from '../../common/GoodsType';
import { GoodsVo } from '../../common/GoodsVo';

/** The `data` of a plot action reply, and on a harvest the crop of the returned farm item (set by the page). */
export type LandReplyData = Lenient<HarvestData> & { cropId?: number | string };

const MEDAL_PROPS = [202, 203];
const PROP_SEED = 1;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

/** The goods a reply yields, in flying order: crop, gem, medals, seed. */
export function outputGoods(data: LandReplyData): GoodsVo[] {
  const list: GoodsVo[] = [];
  if (isSet(data.cropId)) list.push(GoodsVo.newFromTypeAndId(GoodsType.FRUIT, Number(data.cropId), Number(data.output) || 0));
  if (isSet(data.baoshi)) list.push(GoodsVo.newFromTypeAndId(GoodsType.GEM, Number(data.baoshi), 1));
  if (Array.isArray(data.medal)) {
    data.medal.forEach((count, i) => {
      if (i < MEDAL_PROPS.length) list.push(GoodsVo.newFromTypeAndId(GoodsType.PROPS, MEDAL_PROPS[i], Number(count) || 0));
    });
  }
  if (isSet(data.seed)) list.push(GoodsVo.newFromTypeAndId(GoodsType.PROPS, PROP_SEED, 0));
  return list;
}

/** The harvest toast: "获得 " and each counted goods as name "x" count, joined by "、". */
export function outputToast(goods: readonly GoodsVo[]): string {
  const parts = goods.filter((g) => g.num > 0).map((g) => `${g.name ?? ''}x${g.num}`);
  return `获得 ${parts.join('、')}`;
}
