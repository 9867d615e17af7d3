// The dog: the free dog, stamina, feeding, levels, rose-heart points, training and the skills.

import { PetFood } from './ids.js';
import { rollInt, type Rng } from './random.js';
import { Refusal } from '../api/Refusal.js';

export interface Range {
  min: number;
  max: number;
}

export interface Attrs {
  lucky: number;
  speed: Range;
  attack: Range;
  defense: Range;
  powerMax: number;
}

export interface Pet extends Attrs {
  id: number;
  typeId: number;
  name: string;
  level: number;
  exp: number;
  /** Stamina at `powerAt`; it falls by one every `STAMINA_DECAY_SECONDS` after that. */
  power: number;
  /**
   * The time, in seconds, for which `power` is exact. The two must be stored together, or decay is
   * counted twice or lost.
   */
  powerAt: number;
  rosePoints: number;
  roseReady: number;
  /** A training result waiting to be kept. */
  pending: Attrs | null;
}

export const FREE_DOG = { typeId: 1, name: '旺财', food: { type: 10, id: PetFood.ORDINARY, num: 10 } } as const;
export const HUNGRY_AT = 10;
export const STAMINA_DECAY_SECONDS = 2 * 3600;
export const HARVEST_STAMINA_COST = 1;
export const MAX_LEVEL = 30;
export const ROSE_POINT_MAX = 100;
export const TRAIN_STAMINA_COST = 20;
export const FEED_MAX = 100000;

export const FOOD_EFFECT: ReadonlyMap<number, { power: number; exp: number; rose: number }> = new Map([
  [PetFood.ORDINARY, { power: 5, exp: 10, rose: 1 }],
  [PetFood.QUALITY, { power: 15, exp: 30, rose: 3 }],
]);
/** Feed slots in order: `type` n of `dog/feedDogFood` feeds slot n − 1. */
export const FEED_SLOTS: readonly { foodType: number; foodId: number }[] = [
  { foodType: 10, foodId: PetFood.ORDINARY },
  { foodType: 10, foodId: PetFood.QUALITY },
];

/**
 * Experience needed to leave `level`; at the top level it is the cap on what is stored, 3000 at
 * level 30.
 */
export function expMax(level: number): number {
  return 100 * level;
}

export function newFreeDog(id: number, now: number): Pet {
  return {
    id,
    typeId: FREE_DOG.typeId,
    name: FREE_DOG.name,
    level: 1,
    exp: 0,
    power: 60,
    powerAt: now,
    powerMax: 100,
    lucky: 5,
    speed: { min: 5, max: 10 },
    attack: { min: 5, max: 10 },
    defense: { min: 5, max: 10 },
    rosePoints: 0,
    roseReady: 0,
    pending: null,
  };
}

/**
 * Works out the stamina without changing the pet: full steps count, and a `now` before `powerAt`
 * counts none. From 60, 21599 seconds make 2 steps and give 58.
 */
export function staminaAt(p: Pet, now: number): number {
  const steps = Math.max(0, Math.floor((now - p.powerAt) / STAMINA_DECAY_SECONDS));
  return Math.max(0, p.power - steps);
}

/** The pet with its stamina brought up to `now` and then changed by `delta` (within 0 and the limit). */
export function withStamina(p: Pet, now: number, delta: number): Pet {
  const current = staminaAt(p, now);
  const steps = Math.max(0, Math.floor((now - p.powerAt) / STAMINA_DECAY_SECONDS));
  // Advances by whole steps so that a started step is kept: after 7300 seconds the mark moves
  // 7200. At zero it restarts from `now`, so a part-step that ran while the dog was empty is not
  // charged to food given now.
  const powerAt = current === 0 ? now : p.powerAt + steps * STAMINA_DECAY_SECONDS;
  return { ...p, power: Math.min(p.powerMax, Math.max(0, current + delta)), powerAt };
}

export function score(p: Pet): number {
  return p.level * 10 + p.lucky + p.speed.max + p.attack.max + p.defense.max + Math.floor(p.powerMax / 10);
}

/**
 * Leaves `power` alone, and `feed` deducts the experience. Attack and defense gain 1 at the bottom
 * but 2 at the top, so their ranges widen with each level.
 */
function levelUp(p: Pet): Pet {
  return {
    ...p,
    level: p.level + 1,
    powerMax: p.powerMax + 5,
    lucky: p.lucky + 1,
    speed: { min: p.speed.min + 1, max: p.speed.max + 1 },
    attack: { min: p.attack.min + 1, max: p.attack.max + 2 },
    defense: { min: p.defense.min + 1, max: p.defense.max + 2 },
  };
}

export interface Fed {
  pet: Pet;
  upgrade: boolean;
  roseheart: number;
}

/** Feeds `nums` units of a food: stamina, experience (levels) and rose-heart points. */
export function feed(p: Pet, foodId: number, nums: number, now: number): Fed {
  const effect = FOOD_EFFECT.get(foodId);
  if (!effect) throw new Refusal('请选择狗粮');
  // Stamina is capped by the limit from before any level gained below: 30 ordinary units bring a
  // fresh dog to 100, though level 3 allows 110.
  let pet = withStamina(p, now, effect.power * nums);
  const startLevel = pet.level;
  let exp = pet.exp + effect.exp * nums;
  // The price rises with each level: 1020 experience at level 1 pays 100, 200, 300 and 400, ending
  // at level 5 with 20 left.
  while (pet.level < MAX_LEVEL && exp >= expMax(pet.level)) {
    exp -= expMax(pet.level);
    pet = levelUp(pet);
  }
  // The loop spends nothing at the top level, so without this cap experience would keep growing
  // there.
  if (pet.level >= MAX_LEVEL) exp = Math.min(exp, expMax(MAX_LEVEL));
  const points = pet.rosePoints + effect.rose * nums;
  const roseheart = Math.floor(points / ROSE_POINT_MAX);
  pet = { ...pet, exp, rosePoints: points % ROSE_POINT_MAX, roseReady: pet.roseReady + roseheart };
  return { pet, upgrade: pet.level > startLevel, roseheart };
}

/**
 * Rolls the two ends separately, then lifts the upper one if they cross: from 5 and 5, rolls of +3
 * and -2 give 8 and 3, kept as 8 and 8.
 */
function jitter(rng: Rng, r: Range): Range {
  const min = Math.max(1, r.min + rollInt(rng, -2, 3));
  return { min, max: Math.max(min, r.max + rollInt(rng, -2, 3)) };
}

/** A training result to compare with the present attributes; costs stamina. */
export function train(p: Pet, now: number, rng: Rng): Pet {
  if (staminaAt(p, now) <= TRAIN_STAMINA_COST) throw new Refusal('狗狗体力不足，喂点狗粮吧');
  // Rolled from the present attributes, not from an earlier pending result, which this one
  // replaces.
  const pending: Attrs = {
    lucky: Math.max(1, p.lucky + rollInt(rng, -1, 2)),
    speed: jitter(rng, p.speed),
    attack: jitter(rng, p.attack),
    defense: jitter(rng, p.defense),
    powerMax: Math.max(50, p.powerMax + rollInt(rng, -5, 10)),
  };
  return { ...withStamina(p, now, -TRAIN_STAMINA_COST), pending };
}

export function keepTraining(p: Pet): Pet {
  if (!p.pending) throw new Refusal('没有待保存的训练结果');
  const { pending } = p;
  // A kept result may lower the limit, so the stamina is cut to it. Clearing `pending` makes a
  // second save fail.
  return { ...p, ...pending, power: Math.min(p.power, pending.powerMax), pending: null };
}

export const isMaxLevel = (p: Pet): boolean => p.level >= MAX_LEVEL;
