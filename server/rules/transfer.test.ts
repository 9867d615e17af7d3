/*
 * Checks that afterWorkdays skips weekends by the game zone's calendar and keeps the time of day.
 */
import { describe, expect, it } from 'vitest';
import { afterWorkdays } from './transfer.js';

const at = (iso: string) => Date.parse(iso) / 1000;

describe('working days', () => {
  // The starting day is not counted: from Thursday the 15th, Friday is 1, Monday to Friday are 2
  // to 6, and Monday the 26th is 7.
  it.each([
    ['a Thursday noon', '2026-01-15T04:00:00Z', 7, '2026-01-26T04:00:00Z'],
    ['a Friday', '2026-01-16T04:00:00Z', 7, '2026-01-27T04:00:00Z'],
    ['a Saturday', '2026-01-17T04:00:00Z', 7, '2026-01-27T04:00:00Z'],
    ['a Monday', '2026-01-19T04:00:00Z', 5, '2026-01-26T04:00:00Z'],
    // 23:30 on Friday in the game's zone is still Friday, though UTC says 15:30.
    ['late on a Friday in the game zone', '2026-01-16T15:30:00Z', 1, '2026-01-19T15:30:00Z'],
  ])('from %s, %i later', (_name, from, days, expected) => {
    expect(afterWorkdays(at(from), days, 8)).toBe(at(expected));
  });
});
