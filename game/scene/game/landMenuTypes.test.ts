/*
 * Checks the three choices behind the plot menu: its action keys in button order, the hoe to offer
 * and the prop that fertilising takes. All are pure functions, so plain values and a small lookup
 * stand for the plot and the held props.
 */
import { describe, expect, it } from 'vitest';
import { chooseHoe, chooseManureKind, landMenuTypes, type LandState } from './landMenuTypes';

function land(phase: number, bug = false, grass = false, water = false): LandState {
  return { phase, stateBug: bug, stateGrass: grass, stateWater: water };
}

describe('landMenuTypes', () => {
  // Empty, ripe and finished plots return a single action before the troubles are looked at, so
  // their flags change nothing. The other phases end with the hoe, or with uprooting when the hoe
  // id is 0.
  it.each([
    ['no record', undefined, 3, true, ['plant']],
    ['an empty plot', land(-1, true, true, true), 3, true, ['plant']],
    ['a ripe plot', land(3, true, true, true), 3, true, ['gain']],
    ['a finished plot with a silver hoe', land(4), 3, false, ['hoe_3']],
    ['a finished plot without a hoe', land(4), 0, false, ['uproot']],
    ['a clean sprout', land(1), 0, true, ['manure', 'uproot']],
    [
      'a seed with every trouble, a rose heart and a silver hoe',
      land(0, true, true, true),
      3,
      true,
      ['manure', 'rose_heart', 'die_bug', 'die_grass', 'put_water', 'hoe_3'],
    ],
    ['a growing plot with a rose heart (not in the seed phase)', land(2, false, true), 2, true, ['manure', 'die_grass', 'hoe_2']],
    ['a dry seed without a rose heart', land(0, false, false, true), 0, false, ['manure', 'put_water', 'uproot']],
  ])('%s', (_name, plot, hoe, rose, types) => {
    expect(landMenuTypes(plot, hoe, rose)).toEqual(types);
  });
});

describe('chooseHoe', () => {
  // A count must be above 0 to be held, so -1 copper hoes offer nothing.
  it.each([
    [{ 2: 1, 3: 1 }, 3],
    [{ 2: 4, 3: 0 }, 2],
    [{ 2: -1, 3: 0 }, 0],
    [{}, 0],
  ])('with props %j offers hoe %i', (held: Record<number, number>, hoe) => {
    expect(chooseHoe((id) => held[id] ?? 0)).toBe(hoe);
  });
});

describe('chooseManureKind', () => {
  const H = 3_600_000;
  // Exactly three hours still prefers kind 1, and one millisecond more switches to kind 2. When
  // the preferred prop is missing the other one is taken, whatever the time left.
  it.each([
    [2 * H, 5, 5, 1],
    [3 * H, 5, 5, 1],
    [3 * H + 1, 5, 5, 2],
    [4 * H, 5, 5, 2],
    [2 * H, 0, 5, 2],
    [4 * H, 5, 0, 1],
    [2 * H, 0, 0, 0],
    [4 * H, 0, 0, 0],
  ])('%i ms left, %i seeds, %i fertiliser: kind %i', (left, seeds, fert, kind) => {
    expect(chooseManureKind(left, seeds, fert)).toBe(kind);
  });
});
