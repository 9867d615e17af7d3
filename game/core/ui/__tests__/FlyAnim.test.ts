/*
 * Steps one icon flight by hand and checks its curve, end point, swelling and removal.
 */
import { DisplayObject } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimer } from '../../time/DateTimer';
import { FlyAnim } from '../FlyAnim';
import { clientStage } from '../../testing/clientStage';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
  DateTimer.instance.run();
});

describe('FlyAnim', () => {
  it('flies 700 ms from (100, 500) to (300, 170), bulging right of the line, then swells, fades and goes', () => {
    const icon = new DisplayObject();
    icon.x = 100;
    icon.y = 500;
    ts.stage.addChild(icon);
    const done = vi.fn();
    FlyAnim.instance.fly(icon, { x: 300, y: 100 }, 700, done);
    ts.advance(350);
    // The x of the straight line at the icon's present height: at y = 335 it is 100 + 0.5 × 200 =
    // 200.
    const onLineX = 100 + ((500 - icon.y) / (500 - 170)) * 200;
    expect(icon.x).toBeGreaterThan(onLineX);
    ts.advance(400);
    // The flight ends at y = 170, 70 below the 100 passed in.
    expect([icon.x, icon.y]).toEqual([300, 170]);
    expect(icon.scale.x).toBeGreaterThan(1);
    ts.advance(320);
    expect(icon.onStage).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });
});
