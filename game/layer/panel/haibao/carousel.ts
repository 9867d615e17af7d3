/** Swipes shorter than this many pixels do nothing. */
export const SWIPE_MIN = 50;

export type Turn = 'right' | 'left' | null;

/** The turn of a swipe by its horizontal distance. */
export function turnOf(dx: number): Turn {
  if (!(Math.abs(dx) >= SWIPE_MIN)) return null;
  return dx > 0 ? 'right' : 'left';
}

/**
 * The carousel order [front, left, right] after a turn. To the right each card moves to the place on its
 * right (front → right, left → front, right → left); to the left the other way.
 */
export function turned<T>(order: readonly [T, T, T], turn: Exclude<Turn, null>): [T, T, T] {
  const [front, left, right] = order;
  return turn === 'right' ? [left, right, front] : [right, front, left];
}

/** The first three values of the address object, in its key order; missing ones are null. */
export function posterAddresses(data: Readonly<Record<string, unknown>> | null | undefined): [string | null, string | null, string | null] {
  const values = Object.values(data ?? {}).map((v) => (typeof v === 'string' ? v : null));
  return [values[0] ?? null, values[1] ?? null, values[2] ?? null];
}
