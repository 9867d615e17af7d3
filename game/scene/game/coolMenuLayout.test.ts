/*
 * Pins down where coolMenuLayout puts the buttons of a round menu: the angle of each, the distance
 * from the anchor, and when the fan turns away from a stage side. Angles are in degrees with y
 * pointing down, so -90 is straight up.
 */
import { describe, expect, it } from 'vitest';
import { coolMenuLayout } from './coolMenuLayout';

const round = (v: number): number => Math.round(v * 100) / 100;

describe('coolMenuLayout', () => {
  // In the middle a fan is centred on -90, near the left side on 0 and near the right side on 180.
  // One or two buttons stay centred on -90 even at the sides.
  it.each([
    [1, 320, [-90]],
    [1, 40, [-90]],
    [2, 320, [-117.5, -62.5]],
    [2, 40, [-117.5, -62.5]],
    [2, 600, [-117.5, -62.5]],
    [3, 320, [-162, -90, -18]],
    [3, 99, [-72, 0, 72]],
    [3, 560, [108, 180, 252]],
    [4, 320, [-225, -135, -45, 45]],
    [4, 99, [-101.25, -33.75, 33.75, 101.25]],
    [4, 560, [78.75, 146.25, 213.75, 281.25]],
    [5, 320, [-234, -162, -90, -18, 54]],
    [5, 99, [-108, -54, 0, 54, 108]],
    [5, 560, [72, 126, 180, 234, 288]],
    [6, 320, [-240, -180, -120, -60, 0, 60]],
    [6, 99, [-112.5, -67.5, -22.5, 22.5, 67.5, 112.5]],
    [6, 560, [67.5, 112.5, 157.5, 202.5, 247.5, 292.5]],
  ])('%i buttons at x %i fan at %j', (n, x, angles) => {
    expect(coolMenuLayout(n, { x, y: 500 }, 640).map((s) => round(s.angle))).toEqual(angles);
  });

  it.each([
    [1, 320, 60],
    [2, 320, 110],
    [3, 99, 110],
    [4, 320, 95],
    [4, 99, 95],
    [5, 320, 110],
    [5, 99, 125],
    [6, 560, 110],
  ])('%i buttons at x %i sit %i px from the anchor', (n, x, radius) => {
    for (const s of coolMenuLayout(n, { x, y: 500 }, 640)) {
      expect(round(Math.hypot(s.x - x, s.y - 500))).toBe(radius);
    }
  });

  it('one button opens 60 px straight above the anchor', () => {
    const [s] = coolMenuLayout(1, { x: 300, y: 400 }, 640);
    expect(round(s.x)).toBe(300);
    expect(round(s.y)).toBe(340);
  });

  it('the edges are 150 px in from each side of the stage width', () => {
    // The limit itself still counts as the middle: 150 opens upwards, 149 sideways. On the right
    // it moves with the width: 571 lies past 720 - 150 = 570, but not past 800 - 150 = 650.
    expect(coolMenuLayout(3, { x: 150, y: 0 }, 640)[1].angle).toBe(-90);
    expect(coolMenuLayout(3, { x: 149, y: 0 }, 640)[1].angle).toBe(0);
    expect(coolMenuLayout(3, { x: 571, y: 0 }, 720)[1].angle).toBe(180);
    expect(coolMenuLayout(3, { x: 571, y: 0 }, 800)[1].angle).toBe(-90);
  });
});
