/*
 * Checks plot centres and point hit-testing with literal pixel values, so a change to the land
 * half sizes or the plot order fails here. The hit tests share one set of centres and vary the
 * point, the crops and the open count.
 */
import { describe, expect, it } from 'vitest';
import { findLockedPlot, findPlot, landCenter, landCenters } from './gameViewGeometry';

describe('field geometry', () => {
  it.each([
    [0, 0, 0],
    [1, -87, 50],
    [2, -174, 100],
    [3, 97, 47],
    [4, 10, 97],
    [5, -77, 147],
    [6, 194, 94],
    [7, 107, 144],
    [8, 20, 194],
    [9, 291, 141],
    [10, 204, 191],
    [11, 117, 241],
  ])('plot %i is centred at (%i, %i)', (n, x, y) => {
    expect(landCenter(n)).toEqual({ x, y });
  });

  const centers = landCenters();

  it('a point 46 px right of plot 0 is on it; 47 px right is on nothing', () => {
    expect(findPlot({ x: 46, y: 0 }, [], centers, 12)).toBe(0);
    expect(findPlot({ x: 47, y: 0 }, [], centers, 12)).toBe(-1);
  });

  // The point is 43 and 25 px from plot 0 and 44 and 25 px from plot 1, so both match and scan
  // order decides.
  it('a point within reach of two centres picks the lower index', () => {
    expect(findPlot({ x: -43, y: 25 }, [], centers, 12)).toBe(0);
  });

  it('a crop hit box wins over a nearer centre', () => {
    const crop = { landId: 3, box: { x: -20, y: -20, width: 40, height: 40 } };
    expect(findPlot({ x: 0, y: 0 }, [crop], centers, 12)).toBe(3);
    expect(findPlot({ x: 0, y: 0 }, [{ landId: 3, box: null }], centers, 12)).toBe(0);
  });

  // Four open plots are 0 to 3.
  it('with house level 4, plot 5 is locked and a point between plots is nowhere', () => {
    expect(findPlot({ x: -77, y: 147 }, [], centers, 4)).toBe(-1);
    expect(findLockedPlot({ x: -77, y: 147 }, centers, 4)).toBe(5);
    expect(findLockedPlot({ x: 400, y: 0 }, centers, 4)).toBe(-1);
  });
});
