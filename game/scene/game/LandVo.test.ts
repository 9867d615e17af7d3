/*
 * Checks how a plot turns a raw farm item into phase, trouble flags and timing. Time-dependent
 * results are tested mainly by passing a fixed time to runTimeAt and needTimeAt; one test goes
 * through the server clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimer } from '../../core/time/DateTimer';
import { LandVo } from './LandVo';

describe('LandVo', () => {
  afterEach(() => vi.restoreAllMocks());

  // The order of checks in updateData decides these rows: b = 7 first sets phase 4, then a zero
  // crop overrides it with -1.
  it.each([
    ['an empty plot that finished', { a: 0, b: 7, o: 4 }, -1],
    ['a finished crop, whatever o says', { a: 80005, b: 7, o: 2 }, 4],
    ['a growing crop', { a: '80005', o: '1' }, 1],
    ['text zero crop', { a: '0', o: 2 }, -1],
  ])('%s has phase %i', (_n, item, phase) => {
    expect(new LandVo(0, item).phase).toBe(phase);
  });

  // A missing key becomes NaN, which is never equal to 0: the "not 0" tests for pests and weeds
  // turn true, the "is 0" test for water turns false.
  it('reads the troubles numerically; missing pests and weeds count as there, missing water as watered', () => {
    const missing = new LandVo(0, { a: 80005, o: 1 });
    expect([missing.stateBug, missing.stateGrass, missing.stateWater, missing.stateManure]).toEqual([true, true, false, false]);
    const clean = new LandVo(0, { a: 80005, o: 1, g: '0', f: 0, h: 1, z: '1' });
    expect([clean.stateBug, clean.stateGrass, clean.stateWater, clean.stateManure]).toEqual([false, false, false, true]);
    const dry = new LandVo(0, { a: 80005, o: 1, g: 2, f: 0, h: '0', z: 0 });
    expect([dry.stateBug, dry.stateWater]).toEqual([true, true]);
  });

  it('works out the time in the phase from the sowing time and the phase lengths', () => {
    const land = new LandVo(3, { j: 1, a: 80005, n: '苹果', o: 1, q: 1000, y: [600, 1200, 1800] });
    expect(land.landLv).toBe(1);
    expect(land.plantStartTime).toBe(1_000_000);
    expect(land.currPhaseTotalTime).toBe(1_200_000);
    // Sowing at 1,000,000 plus 600,000 for phase 0 starts phase 1 at 1,600,000, so 900,000 has run
    // and 300,000 of its 1,200,000 is left.
    expect(land.runTimeAt(2_500_000)).toBe(900_000);
    expect(land.needTimeAt(2_500_000)).toBe(300_000);
  });

  it('reads the server clock for the time left', () => {
    // Local time is frozen before the server time is set, so the getters give exact figures.
    vi.spyOn(Date, 'now').mockReturnValue(10_000_000);
    DateTimer.instance.updateServerTime(2_500_000);
    const land = new LandVo(0, { a: 80005, o: 1, q: 1000, y: [600, 1200, 1800] });
    expect(land.currPhaseRunTime).toBe(900_000);
    expect(land.currPhaseNeedTime).toBe(300_000);
  });

  // For the late seeding, 7,400,000 has run of 1,200,000, and the negative rest is clamped to 0.
  // Ripe and finished crops have a total of -1, which clamps to 0 too.
  it.each([
    ['ripe', 3, 5_000_000, 0],
    ['finished', 4, 5_000_000, 0],
    ['seeding that ran out before the server caught up', 1, 9_000_000, 0],
  ])('the time left of a %s crop is %i', (_n, phase, now, left) => {
    const land = new LandVo(0, { a: 80005, o: phase, q: 1000, y: [600, 1200, 1800] });
    expect(land.needTimeAt(now)).toBe(left);
    if (phase >= 3) expect(land.currPhaseTotalTime).toBe(-1);
  });

  it('an update without an item changes nothing', () => {
    const land = new LandVo(0, { a: 80005, o: 2 });
    land.updateData(undefined);
    expect(land.phase).toBe(2);
  });
});
