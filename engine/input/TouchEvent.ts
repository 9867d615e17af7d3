import { Point } from 'pixi.js';
import { EngineEvent } from '../events/EngineEvent.js';
import type { DisplayObject } from '../display/DisplayObject.js';

/** A touch (or mouse) event: begin, move, end and tap bubble through capture, target and bubble phases. */
export class TouchEvent extends EngineEvent {
  static readonly TOUCH_BEGIN = 'touchBegin';
  static readonly TOUCH_MOVE = 'touchMove';
  static readonly TOUCH_END = 'touchEnd';
  /** Begin and end on the same target. */
  static readonly TOUCH_TAP = 'touchTap';

  /** The object touched (the deepest touchable one, or the stage). */
  declare target: DisplayObject | null;
  /** The object whose listeners run now. */
  declare currentTarget: DisplayObject | null;
  readonly stageX: number;
  readonly stageY: number;
  readonly touchPointID: number;
  /** True from touch begin until that touch ends. */
  readonly touchDown: boolean;

  constructor(type: string, stageX: number, stageY: number, touchPointID: number, touchDown: boolean) {
    super(type, { bubbles: true });
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
    this.touchDown = touchDown;
  }

  /** The touch point in the space of the object now hearing the event. */
  get localX(): number {
    return this.local().x;
  }

  get localY(): number {
    return this.local().y;
  }

  private local(): Point {
    const current = this.currentTarget;
    return current ? current.toLocal(new Point(this.stageX, this.stageY)) : new Point(this.stageX, this.stageY);
  }
}
