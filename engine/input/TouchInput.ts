import { hitTest } from './hitTest.js';
import { TouchEvent } from './TouchEvent.js';
import type { DisplayObject } from '../display/DisplayObject.js';
import type { Stage } from '../display/Stage.js';

/**
 * Turns raw touch points (stage coordinates) into engine touch events. Up to `maxTouches` points at once;
 * extra points are ignored. A tap is sent when a touch ends on the object it began on.
 */
export class TouchInput {
  private readonly down = new Map<number, DisplayObject>();
  private readonly stage: Stage;
  private readonly maxTouches: number;
  private firstTouchHooks: (() => void)[] = [];

  constructor(stage: Stage, maxTouches: number) {
    this.stage = stage;
    this.maxTouches = maxTouches;
  }

  /** Runs once at the first touch begin (sound unlock). */
  onFirstTouch(hook: () => void): void {
    this.firstTouchHooks.push(hook);
  }

  begin(stageX: number, stageY: number, id = 0): void {
    if (this.down.has(id) || this.down.size >= this.maxTouches) return;
    if (this.firstTouchHooks.length > 0) {
      const hooks = this.firstTouchHooks;
      this.firstTouchHooks = [];
      for (const h of hooks) h();
    }
    const target = this.targetAt(stageX, stageY);
    this.down.set(id, target);
    target.dispatch(new TouchEvent(TouchEvent.TOUCH_BEGIN, stageX, stageY, id, true));
  }

  move(stageX: number, stageY: number, id = 0): void {
    if (!this.down.has(id)) return;
    this.targetAt(stageX, stageY).dispatch(new TouchEvent(TouchEvent.TOUCH_MOVE, stageX, stageY, id, true));
  }

  end(stageX: number, stageY: number, id = 0): void {
    const began = this.down.get(id);
    if (!began) return;
    this.down.delete(id);
    const target = this.targetAt(stageX, stageY);
    target.dispatch(new TouchEvent(TouchEvent.TOUCH_END, stageX, stageY, id, false));
    if (target === began) target.dispatch(new TouchEvent(TouchEvent.TOUCH_TAP, stageX, stageY, id, false));
  }

  /** Forgets a touch without events (the browser cancelled it). */
  cancel(id = 0): void {
    this.down.delete(id);
  }

  private targetAt(stageX: number, stageY: number): DisplayObject {
    return hitTest(this.stage, stageX, stageY) ?? this.stage;
  }
}
