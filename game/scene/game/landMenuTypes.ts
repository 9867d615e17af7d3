import type { LandVo } from './LandVo';
import { MenuType } from './MenuType';
import { PlantPhase } from './PlantPhase';

/** Prop ids the plot menu looks for. */
export const PROP_SEED = 1;
const PROP_COPPER_HOE = 2;
const PROP_SILVER_HOE = 3;
export const PROP_FERTILIZER = 9;
export const PROP_WATERING_CAN = 10;
export const PROP_HERBICIDE = 11;
export const PROP_INSECTICIDE = 12;
export const PROP_ROSE_HEART = 99;

/** The hoe the menu offers: the silver hoe when any is held, else the copper hoe, else none (0). */
export function chooseHoe(propNum: (id: number) => number): number {
  if (propNum(PROP_SILVER_HOE) > 0) return PROP_SILVER_HOE;
  if (propNum(PROP_COPPER_HOE) > 0) return PROP_COPPER_HOE;
  return 0;
}

/** What the plot menu reads of a plot. */
export type LandState = Pick<LandVo, 'phase' | 'stateBug' | 'stateGrass' | 'stateWater'>;

/** The plot menu's action keys for a plot, in button order. */
export function landMenuTypes(land: LandState | undefined, hoeId: number, hasRoseHeart: boolean): string[] {
  const clear = hoeId > 0 ? MenuType.hoeKey(hoeId) : MenuType.UPROOT;
  if (!land || land.phase === PlantPhase.empty) return [MenuType.PLANT];
  if (land.phase === PlantPhase.die) return [clear];
  if (land.phase === PlantPhase.ripe) return [MenuType.GAIN];
  const types: string[] = [MenuType.MANURE];
  if (land.phase === PlantPhase.seed && hasRoseHeart) types.push(MenuType.ROSE_HEART);
  if (land.stateBug) types.push(MenuType.DIE_BUG);
  if (land.stateGrass) types.push(MenuType.DIE_GRASS);
  if (land.stateWater) types.push(MenuType.PUT_WATER);
  types.push(clear);
  return types;
}

const THREE_HOURS = 10_800_000;

/**
 * Which prop fertilising takes: kind 1 (prop 1) or kind 2 (prop 9), or 0 when neither is held.
 * With at most three hours left prop 1 comes first, with more prop 9.
 */
export function chooseManureKind(needTime: number, seeds: number, fertilizer: number): 0 | 1 | 2 {
  if (needTime <= THREE_HOURS) {
    if (seeds > 0) return 1;
    if (fertilizer > 0) return 2;
  } else {
    if (fertilizer > 0) return 2;
    if (seeds > 0) return 1;
  }
  return 0;
}
