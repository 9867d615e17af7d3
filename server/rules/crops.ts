// The crop table: what grows on which land, how long each phase lasts and what a harvest gives.

import { pickWeighted, type Rng } from './random.js';

export type LandLevel = 0 | 1 | 2 | 3;

export interface CropRule {
  id: number;
  name: string;
  /** Seconds of the phases seed, seeding, growup on yellow land. */
  phases: readonly [number, number, number];
  /** Crops booked per harvest on yellow land, lowest and highest. */
  yieldRange: readonly [number, number];
  /** The crop the harvest books (the starter crop books radishes). */
  output: number;
}

/** The crop id a sown plot shows in its seed phase: the mystery seed. */
export const MYSTERY_SEED = 1;
export const MYSTERY_SEED_NAME = '神秘种子';
/** The crop of a player's very first sowing. */
export const STARTER_CROP = 104;
export const ROSE = 80011;

const m = 60;
export const CROPS: Readonly<Record<number, CropRule>> = {
  104: { id: 104, name: '新手萝卜', phases: [30, 60, 90], yieldRange: [10, 10], output: 80004 },
  80004: { id: 80004, name: '萝卜', phases: [2 * m, 3 * m, 5 * m], yieldRange: [16, 24], output: 80004 },
  80005: { id: 80005, name: '苹果', phases: [3 * m, 5 * m, 7 * m], yieldRange: [12, 18], output: 80005 },
  80006: { id: 80006, name: '辣椒', phases: [5 * m, 10 * m, 15 * m], yieldRange: [10, 14], output: 80006 },
  80007: { id: 80007, name: '西瓜', phases: [10 * m, 15 * m, 20 * m], yieldRange: [8, 12], output: 80007 },
  80012: { id: 80012, name: '南瓜', phases: [10 * m, 20 * m, 30 * m], yieldRange: [6, 10], output: 80012 },
  80013: { id: 80013, name: '草莓', phases: [15 * m, 30 * m, 45 * m], yieldRange: [5, 8], output: 80013 },
  80008: { id: 80008, name: '核桃', phases: [20 * m, 40 * m, 60 * m], yieldRange: [4, 7], output: 80008 },
  80009: { id: 80009, name: '可可', phases: [30 * m, 60 * m, 90 * m], yieldRange: [4, 6], output: 80009 },
  80010: { id: 80010, name: '人参', phases: [40 * m, 80 * m, 120 * m], yieldRange: [3, 5], output: 80010 },
  80011: { id: 80011, name: '玫瑰', phases: [10 * m, 50 * m, 60 * m], yieldRange: [3, 5], output: 80011 },
  80099: { id: 80099, name: '猕猴桃', phases: [60 * m, 120 * m, 180 * m], yieldRange: [3, 4], output: 80099 },
};

/** Phase lengths shrink on better land: yellow, red, black, gold. */
export const LAND_TIME_FACTOR: Readonly<Record<LandLevel, number>> = { 0: 1, 1: 0.9, 2: 0.8, 3: 0.7 };
/** Yields grow on better land. */
export const LAND_YIELD_FACTOR: Readonly<Record<LandLevel, number>> = { 0: 1, 1: 1.2, 2: 1.5, 3: 2 };

interface DrawEntry {
  crop: number;
  weight: number;
  /** House level the player needs for this exclusive crop. */
  minHouse?: number;
}

/** What the mystery seed becomes, by land level. */
export const SEED_DRAW: Readonly<Record<LandLevel, readonly DrawEntry[]>> = {
  0: [{ crop: 80005, weight: 50 }, { crop: 80004, weight: 50 }],
  1: [
    { crop: 80005, weight: 30 }, { crop: 80004, weight: 30 },
    { crop: 80006, weight: 20 }, { crop: 80007, weight: 20 },
  ],
  2: [
    { crop: 80005, weight: 20 }, { crop: 80004, weight: 20 },
    { crop: 80006, weight: 15 }, { crop: 80007, weight: 15 },
    { crop: 80012, weight: 15 }, { crop: 80013, weight: 15 },
  ],
  3: [
    { crop: 80005, weight: 10 }, { crop: 80004, weight: 10 },
    { crop: 80006, weight: 12 }, { crop: 80007, weight: 12 },
    { crop: 80012, weight: 12 }, { crop: 80013, weight: 12 },
    { crop: 80008, weight: 12 }, { crop: 80009, weight: 10 },
    { crop: 80010, weight: 6, minHouse: 6 }, { crop: 80099, weight: 4, minHouse: 9 },
  ],
};

export function cropRule(id: number): CropRule {
  const rule = CROPS[id];
  if (!rule) throw new Error(`unknown crop ${id}`);
  return rule;
}

export function asLandLevel(level: number): LandLevel {
  return (level >= 0 && level <= 3 ? Math.floor(level) : 0) as LandLevel;
}

/** Phase lengths (seconds) of a crop on a land level, at least one second each. */
export function phaseLengths(cropId: number, level: number): [number, number, number] {
  const f = LAND_TIME_FACTOR[asLandLevel(level)];
  const [a, b, c] = cropRule(cropId).phases;
  return [a, b, c].map((s) => Math.max(1, Math.round(s * f))) as [number, number, number];
}

/** The crop a sowing grows: the starter crop for the first sowing, else a draw by land level. */
export function drawCrop(rng: Rng, level: number, houseLv: number, firstSowing: boolean): number {
  if (firstSowing) return STARTER_CROP;
  const entries = SEED_DRAW[asLandLevel(level)]
    .filter((e) => e.minHouse === undefined || houseLv >= e.minHouse)
    .map((e) => [e.crop, e.weight] as const);
  return pickWeighted(rng, entries);
}
