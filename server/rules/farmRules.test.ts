/*
 * Checks which prop fertilising consumes and how often harvests drop extras.
 */
import { describe, expect, it } from 'vitest';
import { fertiliserProp, harvestDrops } from './farmRules.js';
import { seededRng } from './random.js';

describe('fertiliser prop', () => {
  // The pair 10800 and 10801 pins the cutoff as inclusive; rows with a zero count show the
  // fallback to the other prop.
  it.each([
    [7200, 5, 5, 1],
    [7200, 0, 5, 9],
    [10800, 5, 5, 1],
    [10801, 5, 5, 9],
    [14400, 5, 0, 1],
  ])('with %i s left, %i seeds and %i fertiliser takes prop %i', (left, seeds, fert, prop) => {
    expect(fertiliserProp(left, seeds, fert)).toBe(prop);
  });

  it('refuses with neither held', () => {
    expect(() => fertiliserProp(100, 0, 0)).toThrow('化肥不足');
  });
});

describe('harvest drops', () => {
  it('drop gems 13–16 and seeds at about their odds', () => {
    const rng = seededRng(11);
    const draws = Array.from({ length: 4000 }, () => harvestDrops(rng));
    const gems = draws.filter((d) => d.gem !== 0);
    expect(new Set(gems.map((d) => d.gem))).toEqual(new Set([13, 14, 15, 16]));
    // One digit of precision tolerates a difference below 0.05, enough for sampling noise over
    // 4000 draws.
    expect(gems.length / draws.length).toBeCloseTo(0.1, 1);
    expect(draws.filter((d) => d.seeds === 1).length / draws.length).toBeCloseTo(0.7, 1);
  });
});
