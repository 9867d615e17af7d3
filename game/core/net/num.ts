/**
 * The page's one lenient number reader: a number, or its text, as a number; anything else
 * (missing, empty, not a number) gives `fallback`.
 */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
