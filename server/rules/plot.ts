// One plot's crop: phases from the sowing time and phase lengths on the server clock,
// troubles planned at sowing, fertiliser, the rose heart, withering and the harvest.

import type { FarmItem } from '../../protocol/home.js';
import { CROPS, MYSTERY_SEED, MYSTERY_SEED_NAME, ROSE, STARTER_CROP, LAND_YIELD_FACTOR, asLandLevel, cropRule, phaseLengths } from './crops.js';
import { chance, rollInt, type Rng } from './random.js';
import { Refusal } from '../api/Refusal.js';

export const Phase = { EMPTY: -1, SEED: 0, SEEDING: 1, GROWUP: 2, RIPE: 3, DIE: 4 } as const;

export type TroubleKind = 'pests' | 'weeds' | 'drought';
export const TROUBLE_KINDS: readonly TroubleKind[] = ['pests', 'weeds', 'drought'];

/** A trouble that shows `frac` of the way into phase 1 or 2, unless cured or guarded first. */
export interface Trouble {
  kind: TroubleKind;
  phase: 1 | 2;
  frac: number;
}

export interface Plot {
  landId: number;
  level: number;
  /** The crop growing (0 = empty); the mystery seed's real crop, known from sowing. */
  cropId: number;
  /** Sowing time, server seconds. */
  sownAt: number;
  phases: [number, number, number];
  /** Planned and not yet cured. */
  troubles: Trouble[];
  /** The phase fertilised last, -1 when none. */
  fertilisedPhase: number;
  harvested: boolean;
}

/** Chance of each trouble in each of the phases seeding and growup. */
export const TROUBLE_CHANCE: Readonly<Record<TroubleKind, number>> = { pests: 0.3, weeds: 0.3, drought: 0.35 };
/** Share of the harvest each trouble still present at ripeness takes. */
export const TROUBLE_YIELD_LOSS = 0.2;
/** A ripe crop left this long withers. */
export const WITHER_SECONDS = 48 * 3600;
/** Fertiliser takes this much off the current phase, once per phase. */
export const FERTILISER_SECONDS = 3 * 3600;
/** The starter crop's one trouble, so a new player meets tending early. */
export const STARTER_TROUBLES: readonly Trouble[] = [{ kind: 'drought', phase: 1, frac: 0.2 }];

/** Time spans in which a guardian god kept its trouble away (server seconds, end exclusive). */
export type GodGuard = Partial<Record<TroubleKind, { from: number; to: number }>>;

export function emptyPlot(landId: number, level = 0): Plot {
  return { landId, level, cropId: 0, sownAt: 0, phases: [0, 0, 0], troubles: [], fertilisedPhase: -1, harvested: false };
}

export function phaseStart(p: Plot, phase: number): number {
  let t = p.sownAt;
  for (let i = 0; i < phase && i < 3; i++) t += p.phases[i];
  return t;
}

export function ripeAt(p: Plot): number {
  return phaseStart(p, 3);
}

export function witherAt(p: Plot): number {
  return ripeAt(p) + WITHER_SECONDS;
}

/** The phase at `now`: each boundary q + Σy belongs to the later phase. */
export function phaseAt(p: Plot, now: number): number {
  if (p.cropId === 0) return Phase.EMPTY;
  if (p.harvested || now >= witherAt(p)) return Phase.DIE;
  for (let phase = 0; phase < 3; phase++) if (now < phaseStart(p, phase + 1)) return phase;
  return Phase.RIPE;
}

export function troubleTime(p: Plot, t: Trouble): number {
  return phaseStart(p, t.phase) + Math.floor(t.frac * p.phases[t.phase]);
}

function guarded(guard: GodGuard, kind: TroubleKind, at: number): boolean {
  const g = guard[kind];
  return g !== undefined && g.from <= at && at < g.to;
}

/** Troubles showing at `now`; from ripeness on, those left at ripeness stay. */
export function troublesAt(p: Plot, now: number, guard: GodGuard = {}): Set<TroubleKind> {
  const out = new Set<TroubleKind>();
  if (p.cropId === 0 || p.harvested) return out;
  const ripe = ripeAt(p);
  for (const t of p.troubles) {
    const at = troubleTime(p, t);
    if (at <= now && at < ripe && !guarded(guard, t.kind, at)) out.add(t.kind);
  }
  return out;
}

/** The compact record the client reads. */
export function farmItem(p: Plot, now: number, guard: GodGuard = {}): FarmItem {
  const phase = phaseAt(p, now);
  if (phase === Phase.EMPTY) {
    return { j: p.level, a: 0, n: '', o: Phase.EMPTY, b: 0, g: 0, f: 0, h: 1, z: 0, q: 0, y: [0, 0, 0] };
  }
  const rule = cropRule(p.cropId);
  const shown = phase === Phase.SEED && !p.harvested ? MYSTERY_SEED : p.harvested ? rule.output : p.cropId;
  const name = shown === MYSTERY_SEED ? MYSTERY_SEED_NAME : CROPS[shown]?.name ?? rule.name;
  const growing = phase >= Phase.SEED && phase <= Phase.RIPE;
  const troubles = growing ? troublesAt(p, now, guard) : new Set<TroubleKind>();
  return {
    j: p.level,
    a: shown,
    n: name,
    o: phase,
    b: phase === Phase.DIE ? 7 : 0,
    g: troubles.has('pests') ? 1 : 0,
    f: troubles.has('weeds') ? 1 : 0,
    h: troubles.has('drought') ? 0 : 1,
    z: phase <= Phase.GROWUP && p.fertilisedPhase === phase ? 1 : 0,
    q: p.sownAt,
    y: [...p.phases],
  };
}

export function planTroubles(rng: Rng, cropId: number): Trouble[] {
  if (cropId === STARTER_CROP) return STARTER_TROUBLES.map((t) => ({ ...t }));
  const out: Trouble[] = [];
  for (const phase of [1, 2] as const) {
    for (const kind of TROUBLE_KINDS) {
      if (chance(rng, TROUBLE_CHANCE[kind])) out.push({ kind, phase, frac: rng() });
    }
  }
  return out;
}

export function sow(p: Plot, cropId: number, now: number, rng: Rng): Plot {
  if (p.cropId !== 0) throw new Refusal('这块土地上已经有作物了');
  return {
    ...p,
    cropId,
    sownAt: now,
    phases: phaseLengths(cropId, p.level),
    troubles: planTroubles(rng, cropId),
    fertilisedPhase: -1,
    harvested: false,
  };
}

function requireGrowing(p: Plot, now: number): number {
  const phase = phaseAt(p, now);
  if (phase === Phase.EMPTY) throw new Refusal('这块土地上没有作物');
  if (phase === Phase.RIPE) throw new Refusal('作物已经成熟，快收获吧');
  if (phase === Phase.DIE) throw new Refusal('作物已经枯萎');
  return phase;
}

const CURE_TEXT: Record<TroubleKind, string> = { pests: '作物没有虫害', weeds: '作物没有杂草', drought: '作物不缺水' };

/** Clears a trouble that is showing. */
export function cure(p: Plot, kind: TroubleKind, now: number, guard: GodGuard = {}): Plot {
  requireGrowing(p, now);
  if (!troublesAt(p, now, guard).has(kind)) throw new Refusal(CURE_TEXT[kind]);
  return { ...p, troubles: p.troubles.filter((t) => t.kind !== kind || troubleTime(p, t) > now) };
}

export interface Fertilised {
  plot: Plot;
  /** Seconds left in the phase before fertilising. */
  leftBefore: number;
}

/** Takes up to three hours off the current phase; once per phase. */
export function fertilise(p: Plot, now: number): Fertilised {
  const phase = requireGrowing(p, now);
  if (p.fertilisedPhase === phase) throw new Refusal('每个阶段仅限施肥一次');
  const left = phaseStart(p, phase + 1) - now;
  const phases = [...p.phases] as [number, number, number];
  phases[phase] -= Math.min(FERTILISER_SECONDS, left);
  return { plot: { ...p, phases, fertilisedPhase: phase }, leftBefore: left };
}

/** The rose heart turns a crop in its seed phase into a rose, on gold land. */
export function applyRoseHeart(p: Plot, now: number): Plot {
  const phase = phaseAt(p, now);
  if (phase === Phase.EMPTY) throw new Refusal('这块土地上没有作物');
  if (phase !== Phase.SEED) throw new Refusal('只能在作物的种子阶段使用玫瑰之心');
  if (asLandLevel(p.level) !== 3) throw new Refusal('玫瑰之心只能在金土地上使用');
  if (p.cropId === ROSE) throw new Refusal('这里已经是玫瑰了');
  const rose = phaseLengths(ROSE, p.level);
  return { ...p, cropId: ROSE, phases: [p.phases[0], rose[1], rose[2]] };
}

/** Crops booked by a harvest: the crop's range on its land, less each trouble left at ripeness. */
export function harvestYield(p: Plot, rng: Rng, guard: GodGuard, harvestGod: boolean): number {
  const rule = cropRule(p.cropId);
  const [lo, hi] = rule.yieldRange;
  const base = (harvestGod ? hi : rollInt(rng, lo, hi)) * LAND_YIELD_FACTOR[asLandLevel(p.level)];
  const lost = harvestGod ? 0 : troublesAt(p, ripeAt(p), guard).size;
  return Math.max(1, Math.floor(base * (1 - TROUBLE_YIELD_LOSS * lost)));
}

/** Checks that the crop can be harvested now. */
export function requireRipe(p: Plot, now: number): void {
  const phase = phaseAt(p, now);
  if (phase === Phase.EMPTY) throw new Refusal('这块土地上没有作物');
  if (p.harvested) throw new Refusal('作物已经收获过了');
  if (phase === Phase.DIE) throw new Refusal('作物已经枯萎，请铲除');
  if (phase !== Phase.RIPE) throw new Refusal('作物还没有成熟');
}

export function markHarvested(p: Plot): Plot {
  return { ...p, harvested: true, troubles: [] };
}

/** Clearing is for growing or finished crops; a ripe crop is harvested instead. */
export function requireClearable(p: Plot, now: number): void {
  const phase = phaseAt(p, now);
  if (phase === Phase.EMPTY) throw new Refusal('这块土地是空的');
  if (phase === Phase.RIPE) throw new Refusal('作物已经成熟，请先收获');
}

export function cleared(p: Plot): Plot {
  return emptyPlot(p.landId, p.level);
}
