import { LAND_YIELD_FACTOR, asLandLevel, cropRule } from './crops.js';
import { HUNGRY_AT, staminaAt, type Pet } from './pet.js';

// Stealing from a friend's farm. A steal takes from every ripe crop of the farm at once (the page sends
// only the owner); each crop can lose a quarter of its smallest yield, a thief takes a tenth of it.

/** Share of a crop's smallest yield that all thieves together can take. */
export const STEAL_PLOT_SHARE = 0.25;
/** Share of a crop's smallest yield one thief takes (once per crop). */
export const STEAL_THIEF_SHARE = 0.1;
/** Steals (successful or caught) a player can make per game day. */
export const STEAL_DAILY_MAX = 30;
/** Stamina an active dog spends driving a thief away. */
export const DOG_GUARD_STAMINA = 5;
/** Diamonds a caught thief drops (only when held). */
export const DOG_BITE_DIAMONDS = 1;

function smallestYield(cropId: number, landLevel: number): number {
  return cropRule(cropId).yieldRange[0] * LAND_YIELD_FACTOR[asLandLevel(landLevel)];
}

/** Crops all thieves together can take from one crop. */
export function plotStealCap(cropId: number, landLevel: number): number {
  return Math.max(1, Math.floor(smallestYield(cropId, landLevel) * STEAL_PLOT_SHARE));
}

/** Crops one thief takes from one crop, before the cap. */
export function thiefShare(cropId: number, landLevel: number): number {
  return Math.max(1, Math.floor(smallestYield(cropId, landLevel) * STEAL_THIEF_SHARE));
}

/** The owner's harvest after steals: what grew less what was stolen, at least one crop. */
export function ownerHarvest(grown: number, stolen: number): number {
  return Math.max(1, grown - stolen);
}

/** A dog on the farm guards it while it is not hungry. */
export function dogGuards(pet: Pet | undefined, now: number): boolean {
  return pet !== undefined && staminaAt(pet, now) > HUNGRY_AT;
}
