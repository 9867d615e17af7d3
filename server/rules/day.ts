/** Days of the game (daily skill uses) turn at midnight of this offset from UTC. */
export const DAY_OFFSET_HOURS = 8;

/** The game day of a moment as a day number (days since 1970 in the game's time zone). */
export function dayNumber(seconds: number): number {
  return Math.floor((seconds + DAY_OFFSET_HOURS * 3600) / 86400);
}

/** The game day of a moment, as YYYY-MM-DD. */
export function dayKey(seconds: number): string {
  return new Date((seconds + DAY_OFFSET_HOURS * 3600) * 1000).toISOString().slice(0, 10);
}
