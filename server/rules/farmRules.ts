// Tools, costs and drops of the plot actions.

import { Gem, Prop } from './ids.js';
import { FERTILISER_SECONDS, type TroubleKind } from './plot.js';
import { chance, pickWeighted, type Rng } from './random.js';
import { Refusal } from '../api/Refusal.js';

export interface Cure {
  kind: TroubleKind;
  tool: number;
  /** The reply's text. */
  done: string;
}

/** The three cures: `mark` of `land/landOp` → the trouble, the tool it takes and the reply's text. */
export const CURES: ReadonlyMap<string, Cure> = new Map([
  ['icide', { kind: 'pests', tool: Prop.INSECTICIDE, done: '除虫成功' }],
  ['hcide', { kind: 'weeds', tool: Prop.HERBICIDE, done: '除草成功' }],
  ['wcan', { kind: 'drought', tool: Prop.WATERING_CAN, done: '浇水成功' }],
]);

/** Seeds a hoe turns up when it clears a plot, by the hoe's prop id (`tId`). */
export const HOE_SEEDS: ReadonlyMap<number, number> = new Map([[Prop.COPPER_HOE, 2], [Prop.SILVER_HOE, 4]]);

/**
 * The prop fertilising takes, as the client picks it: with at most three hours left in the
 * phase the seed first, else the fertiliser first.
 */
export function fertiliserProp(leftSeconds: number, seeds: number, fertiliser: number): number {
  const order = leftSeconds <= FERTILISER_SECONDS ? [Prop.SEED, Prop.FERTILISER] : [Prop.FERTILISER, Prop.SEED];
  for (const id of order) if ((id === Prop.SEED ? seeds : fertiliser) > 0) return id;
  throw new Refusal('化肥不足');
}

export const DROP_GEM_CHANCE = 0.1;
export const DROP_MEDAL_CHANCE = 0.2;
export const DROP_TOKEN_CHANCE = 0.05;
export const DROP_SEED_CHANCE = 0.7;

export interface HarvestDrops {
  /** A gem id, or 0. */
  gem: number;
  /** Counts of props 202 and 203. */
  medals: [number, number];
  /** Seeds found. */
  seeds: number;
}

export function harvestDrops(rng: Rng): HarvestDrops {
  const gem = chance(rng, DROP_GEM_CHANCE)
    ? pickWeighted(rng, [[Gem.GREEN, 1], [Gem.PURPLE, 1], [Gem.BLUE, 1], [Gem.YELLOW, 1]])
    : 0;
  return {
    gem,
    medals: [chance(rng, DROP_MEDAL_CHANCE) ? 1 : 0, chance(rng, DROP_TOKEN_CHANCE) ? 1 : 0],
    seeds: chance(rng, DROP_SEED_CHANCE) ? 1 : 0,
  };
}
