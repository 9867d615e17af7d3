import type { Point } from '../../core/app/Const';
import { Util } from '../../core/ui/Util';
import type { LandVo } from './LandVo';
import { PlantPhase } from './PlantPhase';
import { PlantPhaseName } from './PlantPhaseName';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a crop picture of this size sits relative to the plot centre. */
export function plantPicturePos(width: number, height: number, phase: number): Point {
  return { x: -width / 2 - 10, y: phase === PlantPhase.seed ? -height : -height + 10 };
}

/** The crop's hit box relative to the plot centre. */
export function plantHitBox(width: number, height: number): Box {
  return { x: -width / 3, y: -0.75 * height, width: 0.66 * width, height: 0.75 * height };
}

/** Trouble icons of a plot in drawing order: 1 weeds, 2 pests, 3 dry. */
export function diseaseList(land: Pick<LandVo, 'stateGrass' | 'stateBug' | 'stateWater'>): number[] {
  const list: number[] = [];
  if (land.stateGrass) list.push(1);
  if (land.stateBug) list.push(2);
  if (land.stateWater) list.push(3);
  return list;
}

export interface DiseaseLayout {
  /** the group's position in the field */
  x: number;
  y: number;
  icons: { key: string; x: number; y: number }[];
}

/** The trouble icons above a crop at (plantX, plantY); none outside the seeding and growup phases. */
export function diseaseLayout(list: readonly number[], phase: number, plantX: number, plantY: number): DiseaseLayout | null {
  if (phase !== PlantPhase.seeding && phase !== PlantPhase.growup) return null;
  const icons = list.map((k, i) => ({ key: `plant_state${k}_png`, x: 33 * i, y: list.length === 3 && i === 1 ? -10 : 0 }));
  return {
    x: plantX - (33 * list.length) / 2 - 13,
    y: plantY - (phase === PlantPhase.growup ? 100 : 70),
    icons,
  };
}

export interface CdTipTexts {
  name: string;
  time: string;
  /** 0 to 100 */
  bar: number;
}

/** The crop tip's texts and bar for a plot at the server time now. */
export function cdTipTexts(land: LandVo, now: number): CdTipTexts {
  const name = `${land.plantName} (${PlantPhaseName.getName(land.phase)})`;
  if (land.phase === PlantPhase.ripe) return { name, time: '已经成熟', bar: 100 };
  if (land.phase === PlantPhase.die) return { name, time: '已经收获', bar: 100 };
  const time = `${Util.showTimeFormat(land.needTimeAt(now))}后${PlantPhaseName.getName(land.phase + 1)}`;
  const total = land.currPhaseTotalTime;
  const bar = total > 0 ? Util.limit((100 * land.runTimeAt(now)) / total, 0, 100) : 0;
  return { name, time, bar };
}
