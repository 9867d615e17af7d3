/*
 * Moves display objects along quadratic curves, advanced by the shared ticker. `fly` only queues a
 * flight; each `update` places the targets, and a finished flight leaves the list before tweens
 * take over its swelling, fading and removal. Nothing moves until `DateTimer` runs.
 */
import { Ease, Tween } from '../../../engine';
import type { Container } from 'pixi.js';
import type { Point } from '../app/Const';
import { FlyVo } from './FlyVo';
import { UpdateTicker, type Updatable } from '../time/UpdateTicker';
import { Util } from './Util';

/** Flies icons along a curve to a point, then swells, fades and removes them. */
export class FlyAnim implements Updatable {
  private static _instance: FlyAnim | undefined;
  readonly targetArr: FlyVo[] = [];

  static get instance(): FlyAnim {
    FlyAnim._instance ??= new FlyAnim();
    return FlyAnim._instance;
  }

  constructor() {
    UpdateTicker.instance.add(this);
  }

  /** The curve bulges to the right of the straight line, seen in the direction of flight. */
  fly(target: Container, end: Point, duration: number, onDone?: () => void): void {
    const start = { x: target.x, y: target.y };
    // The control point is derived from the point 70% along the line: from (0, 0) to (100, 200)
    // that is (70, 140).
    const s = { x: start.x + 0.7 * (end.x - start.x), y: start.y + 0.7 * (end.y - start.y) };
    const control = Util.pointRotation(end, s, 90);
    this.targetArr.push(new FlyVo(target, start, { x: end.x, y: end.y + 70 }, control, duration, onDone));
  }

  update(dt: number): void {
    // Backwards, so that splicing out a finished flight skips none of the rest.
    for (let i = this.targetArr.length - 1; i >= 0; i--) {
      const f = this.targetArr[i];
      f.time += dt;
      // Capped at 1, so a long tick lands exactly on the end point.
      const t = Math.min(1, Math.max(0, f.time / f.totalTime));
      const u = 1 - t;
      f.target.x = u * u * f.startPos.x + 2 * t * u * f.controlPos.x + t * t * f.endPos.x;
      f.target.y = u * u * f.startPos.y + 2 * t * u * f.controlPos.y + t * t * f.endPos.y;
      if (t < 1) continue;
      f.isOver = true;
      this.targetArr.splice(i, 1);
      const sx = f.target.scale.x * 1.5;
      const sy = f.target.scale.y * 1.5;
      // Scale is an object of its own, so it needs a second tween, running alongside the fade.
      Tween.get(f.target.scale).to({ x: sx, y: sy }, 300, Ease.linear);
      Tween.get(f.target)
        .to({ alpha: 0 }, 300, Ease.linear)
        .call(() => {
          f.target.removeFromParent();
          f.callback?.();
        });
    }
  }
}
