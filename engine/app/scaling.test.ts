/*
 * Pins the stage height and drawing resolution of `fixedWidthLayout` for a 640 unit design width,
 * in ordinary windows and at its limits.
 */
import { describe, expect, it } from 'vitest';
import { fixedWidthLayout } from './scaling.js';

describe('fixed-width scaling', () => {
  it.each([
    [375, 667, 2, 1138, 750 / 640],
    [360, 780, 3, 1387, 1080 / 640],
    [640, 960, 1, 960, 1],
    [800, 400, 1, 320, 1.25],
  ])('a %i × %i window (pixel ratio %i) gives a 640 × %i stage', (w, h, dpr, stageH, resolution) => {
    const l = fixedWidthLayout(640, w, h, dpr);
    expect(l.stageWidth).toBe(640);
    expect(l.stageHeight).toBe(stageH);
    expect(l.resolution).toBeCloseTo(resolution, 6);
  });

  it('caps the drawing resolution and survives an empty window', () => {
    // Uncapped this would be 2000 × 4 / 640 = 12.5.
    expect(fixedWidthLayout(640, 2000, 3000, 4).resolution).toBe(3);
    // Zero sides count as 1, giving a square stage.
    expect(fixedWidthLayout(640, 0, 0).stageHeight).toBe(640);
  });
});
