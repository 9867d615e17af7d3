/** Texts and bar values shared by the pet views. */

/** A bar's value: 100 × value / limit, rounded up; 0 without a limit. */
export function percentOf(value: number, limit: number): number {
  return limit > 0 ? Math.ceil((100 * value) / limit) : 0;
}

/** A range as minimum "~" maximum. */
export function rangeText(min: number, max: number): string {
  return `${min}~${max}`;
}

export const BETTER_COLOR = 0x00dd00;
export const WORSE_COLOR = 0xdd0000;
export const SAME_COLOR = 0x111111;

/** The colour of a trained value against the present one (ranges compare min + max). */
export function compareColor(trained: number, present: number): number {
  if (trained > present) return BETTER_COLOR;
  return trained < present ? WORSE_COLOR : SAME_COLOR;
}
