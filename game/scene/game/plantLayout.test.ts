/*
 * Checks the pure layout and text functions of a crop: picture offset, hit box, trouble icons and
 * the tip. Only the tip tests need a full plot object; the others pass sizes, flags and phases
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { LandVo } from './LandVo';
import { cdTipTexts, diseaseLayout, diseaseList, plantHitBox, plantPicturePos } from './plantLayout';

describe('crop picture and hit box', () => {
  // x is -100 / 2 - 10 = -60 in both phases; outside the seed phase the picture sits 10 px lower.
  it.each([
    [0, { x: -60, y: -120 }],
    [2, { x: -60, y: -110 }],
  ])('a 100 × 120 picture in phase %i sits at %j', (phase, pos) => {
    expect(plantPicturePos(100, 120, phase)).toEqual(pos);
  });

  // The comparison is exact, so the width carries the rounding remainder of 0.66 × 90.
  it('the hit box covers the middle two thirds and the top three quarters', () => {
    expect(plantHitBox(90, 120)).toEqual({ x: -30, y: -90, width: 59.400000000000006, height: 90 });
  });
});

describe('trouble icons', () => {
  const all = { stateGrass: true, stateBug: true, stateWater: true };

  it('lists weeds, pests, drought in that order', () => {
    expect(diseaseList(all)).toEqual([1, 2, 3]);
    expect(diseaseList({ stateGrass: false, stateBug: true, stateWater: true })).toEqual([2, 3]);
  });

  // The group's x is 200 - 3 × 33 / 2 - 13 = 137.5. Only a middle icon of exactly three is raised.
  it('three troubles in growup: middle raised, group 62.5 px left and 100 px above the crop', () => {
    expect(diseaseLayout([1, 2, 3], 2, 200, 300)).toEqual({
      x: 137.5,
      y: 200,
      icons: [
        { key: 'plant_state1_png', x: 0, y: 0 },
        { key: 'plant_state2_png', x: 33, y: -10 },
        { key: 'plant_state3_png', x: 66, y: 0 },
      ],
    });
  });

  it('a dry sprout shows the drought icon 70 px above the crop', () => {
    expect(diseaseLayout([3], 1, 0, 0)).toEqual({ x: -29.5, y: -70, icons: [{ key: 'plant_state3_png', x: 0, y: 0 }] });
  });

  it.each([0, 3, 4, -1])('phase %i shows no icons', (phase) => {
    expect(diseaseLayout([1, 2, 3], phase, 0, 0)).toBeNull();
  });
});

describe('crop tip', () => {
  const base = { a: 80005, n: '苹果', q: 1000, y: [600, 1200, 1800] };

  // Both phases return fixed texts and a full bar before the time is used, so the 0 passed as now
  // has no effect.
  it.each([
    [3, '苹果 (成熟期)', '已经成熟', 100],
    [4, '苹果 (枯萎)', '已经收获', 100],
  ])('phase %i reads %s, %s', (o, name, time, bar) => {
    expect(cdTipTexts(new LandVo(0, { ...base, o }), 0)).toEqual({ name, time, bar });
  });

  // 300 s left and a bar of 75 fit a phase of 1200 s with 900 s spent.
  it('a sprout names the time to the next phase and fills the bar by the time spent', () => {
    const texts = cdTipTexts(new LandVo(0, { ...base, o: 1 }), 2_500_000);
    expect(texts).toEqual({ name: '苹果 (发芽期)', time: '5分00秒后生长期', bar: 75 });
  });

  it('the bar stays within 0 to 100', () => {
    expect(cdTipTexts(new LandVo(0, { ...base, o: 0 }), 0).bar).toBe(0);
    expect(cdTipTexts(new LandVo(0, { ...base, o: 0 }), 9_000_000).bar).toBe(100);
  });
});
