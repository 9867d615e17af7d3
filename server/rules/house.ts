// The farmhouse: its level is the number of open plots, and it rises by itself once enough
// invited players count as valid users.

export const HOUSE_MIN_LEVEL = 3;
export const HOUSE_MAX_LEVEL = 12;

/** Level → valid invited users needed to reach it (in all, not per level). */
export const HOUSE_THRESHOLDS: ReadonlyMap<number, number> = new Map([
  [4, 1],
  [5, 3],
  [6, 6],
  [7, 10],
  [8, 15],
  [9, 20],
  [10, 30],
  [11, 40],
  [12, 50],
]);

/** The level a player with `validUsers` valid invited users has reached (never below the start). */
export function houseLevelFor(validUsers: number): number {
  let level = HOUSE_MIN_LEVEL;
  for (const [lv, need] of HOUSE_THRESHOLDS) if (validUsers >= need && lv > level) level = lv;
  return level;
}

/** Valid users needed for the level after `level`; at the top level, the top level's own. */
export function nextThreshold(level: number): number {
  const next = Math.min(Math.max(level + 1, HOUSE_MIN_LEVEL + 1), HOUSE_MAX_LEVEL);
  return HOUSE_THRESHOLDS.get(next) ?? 0;
}
