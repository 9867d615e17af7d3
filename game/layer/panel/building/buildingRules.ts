import type { CostVo } from '../../../common/CostVo';
import type { GoodsVo } from '../../../common/GoodsVo';

export const HOUSE_MAX_LEVEL = 12;
export const STAR_COUNT = 12;
/** The exchange centre's diamond tab. */
export const EXCHANGE_TAB_DIAMONDS = 2;

/** The house picture shown: the next level's, within 1 … 12. */
export function nextHousePicture(houseLv: number): number {
  return Math.min(HOUSE_MAX_LEVEL, Math.max(1, houseLv + 1));
}

/** The house page's progress: bar percent and the "reached/needed" text. */
export function houseProgress(reached: number, needed: number): { bar: number; text: string } {
  return { bar: needed > 0 ? (reached / needed) * 100 : 0, text: `${reached}/${needed}` };
}

/** The twelve stars of a land kind: the first `count` lit in the kind's colour. */
export function starSources(kind: number, count: number): string[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => (i < count ? `building_land_num${kind}_png` : 'building_land_num0_png'));
}

/** The costs drawn as cells: those with a positive need, in the offer's order. */
export function shownCosts(offer: GoodsVo | undefined): CostVo[] {
  return (offer?.cost ?? []).filter((c) => c.gnum > 0);
}

/** The first diamond cost the balance cannot cover, if any. */
export function shortDiamondCost(offer: GoodsVo | undefined, diamonds: number): CostVo | undefined {
  return (offer?.cost ?? []).find((c) => c.gvo?.isDiamond === true && diamonds < c.gnum);
}
