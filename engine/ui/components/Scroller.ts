import { StageEvent, type DisplayObject } from '../../display/DisplayObject.js';
import { TouchEvent } from '../../input/TouchEvent.js';
import { clock } from '../../time/Clock.js';
import { UIComponent } from '../core/UIComponent.js';
import { UIEvent } from '../UIEvent.js';
import type { ChildRule, PropertyTable } from '../skin/PropertyKind.js';
import { Group } from './Group.js';

export type ScrollPolicy = 'auto' | 'on' | 'off';

/** Distance (in the scroller's units) a touch moves before it drags the content. */
const DRAG_START = 8;
/** Momentum kept per millisecond after a fling. */
const FRICTION = 0.997;
/** Below this speed (units per ms) a fling stops. */
const MIN_SPEED = 0.02;
/** Share of the overshoot left after 16 ms when springing back inside the bounds. */
const SPRING = 0.75;
/** Velocity is taken over the last part of a drag, in ms. */
const VELOCITY_WINDOW = 100;

interface Sample {
  t: number;
  h: number;
  v: number;
}

/**
 * Shows one viewport (a group or a list) clipped to its own size and lets the player drag it, with momentum
 * after a fling and a spring back at the bounds. Scrolling on each axis is "auto" (when the content is larger),
 * "on" or "off". The scroll position is the viewport's `scrollV` / `scrollH`. A touch that dragged the content,
 * or stopped it moving, does not tap what it began on.
 */
export class Scroller extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    scrollPolicyV: ['auto', 'on', 'off'],
    scrollPolicyH: ['auto', 'on', 'off'],
    bounces: 'boolean',
  };
  static readonly skinChildren: ChildRule = 'one';

  scrollPolicyV: ScrollPolicy = 'auto';
  scrollPolicyH: ScrollPolicy = 'auto';
  /** Lets a drag pull the content past its bounds (it springs back). */
  bounces = true;
  private view: Group | null = null;
  private touchId = -1;
  private touchStage: DisplayObject | null = null;
  private startLocal = { x: 0, y: 0 };
  private startScroll = { h: 0, v: 0 };
  private dragging = false;
  private swallowTap = false;
  private samples: Sample[] = [];
  private speed = { h: 0, v: 0 };
  private lastTime = 0;
  private animating = false;
  private readonly animation = { advanceTo: (now: number): void => this.animate(now) };

  constructor() {
    super();
    this.touchEnabled = true;
    this.listen(TouchEvent.TOUCH_BEGIN, this.onBegin, { owner: this, capture: true });
    this.listen(TouchEvent.TOUCH_TAP, this.onTap, { owner: this, capture: true });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemovedFromStage, { owner: this });
  }

  private onRemovedFromStage(): void {
    this.releaseTouch();
    this.dragging = false;
    this.stopAnimation();
  }

  get viewport(): Group | null {
    return this.view;
  }
  set viewport(group: Group | null) {
    if (group === this.view) return;
    this.view?.unlisten(UIEvent.CONTENT_RESIZED, this.keepInBounds, { owner: this });
    if (this.view?.parent === this) this.removeChild(this.view);
    this.view = group;
    if (group) {
      group.clipContent = true;
      group.listen(UIEvent.CONTENT_RESIZED, this.keepInBounds, { owner: this });
      this.addChildAt(group, 0);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  addSkinChild(child: DisplayObject): void {
    if (!(child instanceof Group)) throw new Error('a scroller holds a group or a list');
    this.viewport = child;
  }

  /** Whether the content is being dragged or is still moving after a fling. */
  get isMoving(): boolean {
    return this.dragging || this.animating;
  }

  /** Stops a fling or spring at once, leaving the content inside its bounds. */
  stopAnimation(): void {
    this.setAnimating(false);
    const v = this.view;
    if (!v) return;
    v.scrollV = clamp(v.scrollV, this.maxScrollV());
    v.scrollH = clamp(v.scrollH, this.maxScrollH());
  }

  /** After the viewport's layout changed its range, a resting scroll position moves back inside it. */
  private keepInBounds(): void {
    const v = this.view;
    if (!v || this.isMoving) return;
    v.scrollV = clamp(v.scrollV, this.maxScrollV());
    v.scrollH = clamp(v.scrollH, this.maxScrollH());
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.currentWidth && localY < this.currentHeight;
  }

  protected override measure(): void {
    this.setMeasuredSize(this.view?.preferredWidth() ?? 0, this.view?.preferredHeight() ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const v = this.view;
    if (!v) return;
    v.setLayoutSize(width, height);
    v.setLayoutPosition(0, 0);
  }

  private maxScrollV(): number {
    const v = this.view;
    return v ? Math.max(0, v.contentHeight - this.currentHeight) : 0;
  }

  private maxScrollH(): number {
    const v = this.view;
    return v ? Math.max(0, v.contentWidth - this.currentWidth) : 0;
  }

  private canScroll(axis: 'h' | 'v'): boolean {
    const policy = axis === 'v' ? this.scrollPolicyV : this.scrollPolicyH;
    if (policy === 'off' || !this.view) return false;
    if (policy === 'on') return true;
    return (axis === 'v' ? this.maxScrollV() : this.maxScrollH()) > 0;
  }

  private onBegin(e: TouchEvent): void {
    // a touch that stops a fling only stops it
    this.swallowTap = this.animating;
    if (this.touchId >= 0 || !this.view) return;
    const canV = this.canScroll('v');
    const canH = this.canScroll('h');
    if (!canV && !canH) return;
    const stage = this.stage as DisplayObject | null;
    if (!stage) return;
    this.setAnimating(false);
    this.touchId = e.touchPointID;
    this.touchStage = stage;
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.startLocal = { x: p.x, y: p.y };
    this.startScroll = { h: this.view.scrollH, v: this.view.scrollV };
    this.dragging = false;
    this.samples = [{ t: clock.now, h: this.view.scrollH, v: this.view.scrollV }];
    stage.listen(TouchEvent.TOUCH_MOVE, this.onMove, { owner: this });
    stage.listen(TouchEvent.TOUCH_END, this.onEnd, { owner: this });
  }

  private onMove(e: TouchEvent): void {
    const v = this.view;
    if (e.touchPointID !== this.touchId || !v) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    const dx = p.x - this.startLocal.x;
    const dy = p.y - this.startLocal.y;
    const canV = this.canScroll('v');
    const canH = this.canScroll('h');
    if (!this.dragging) {
      if (!((canV && Math.abs(dy) > DRAG_START) || (canH && Math.abs(dx) > DRAG_START))) return;
      this.dragging = true;
    }
    if (canV) v.scrollV = this.pull(this.startScroll.v - dy, this.maxScrollV());
    if (canH) v.scrollH = this.pull(this.startScroll.h - dx, this.maxScrollH());
    const t = clock.now;
    this.samples.push({ t, h: v.scrollH, v: v.scrollV });
    while (this.samples.length > 2 && t - (this.samples[0] as Sample).t > VELOCITY_WINDOW) this.samples.shift();
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.releaseTouch();
    if (!this.dragging) return;
    this.dragging = false;
    this.swallowTap = true;
    const first = this.samples[0] as Sample;
    const last = this.samples[this.samples.length - 1] as Sample;
    const dt = Math.max(1, last.t - first.t);
    this.speed = {
      h: this.canScroll('h') ? (last.h - first.h) / dt : 0,
      v: this.canScroll('v') ? (last.v - first.v) / dt : 0,
    };
    this.setAnimating(true);
  }

  private onTap(e: TouchEvent): void {
    if (!this.swallowTap) return;
    this.swallowTap = false;
    e.stopImmediatePropagation();
  }

  private releaseTouch(): void {
    const stage = this.touchStage;
    if (stage) {
      stage.unlisten(TouchEvent.TOUCH_MOVE, this.onMove, { owner: this });
      stage.unlisten(TouchEvent.TOUCH_END, this.onEnd, { owner: this });
    }
    this.touchStage = null;
    this.touchId = -1;
  }

  private pull(pos: number, max: number): number {
    if (pos < 0) return this.bounces ? pos / 2 : 0;
    if (pos > max) return this.bounces ? max + (pos - max) / 2 : max;
    return pos;
  }

  private setAnimating(on: boolean): void {
    if (on === this.animating) return;
    this.animating = on;
    if (on) {
      this.lastTime = clock.now;
      clock.onFrame(this.animation);
    } else {
      clock.offFrame(this.animation);
      this.speed = { h: 0, v: 0 };
    }
  }

  private animate(now: number): void {
    const v = this.view;
    if (!v || !this.onStage) {
      this.setAnimating(false);
      return;
    }
    const dt = Math.max(0, now - this.lastTime);
    this.lastTime = now;
    const doneV = this.step('v', dt);
    const doneH = this.step('h', dt);
    if (doneV && doneH) this.setAnimating(false);
  }

  /** Moves one axis by its speed or springs it back inside; true when that axis has come to rest. */
  private step(axis: 'h' | 'v', dt: number): boolean {
    const v = this.view as Group;
    const max = axis === 'v' ? this.maxScrollV() : this.maxScrollH();
    let pos = axis === 'v' ? v.scrollV : v.scrollH;
    let speed = this.speed[axis];
    if (pos < 0 || pos > max) {
      const bound = pos < 0 ? 0 : max;
      speed = 0;
      pos = bound + (pos - bound) * Math.pow(SPRING, dt / 16);
      if (Math.abs(pos - bound) < 0.5) pos = bound;
    } else if (speed !== 0) {
      pos += speed * dt;
      speed *= Math.pow(FRICTION, dt);
      if (Math.abs(speed) < MIN_SPEED) speed = 0;
      if (!this.bounces) pos = clamp(pos, max);
    }
    this.speed[axis] = speed;
    if (axis === 'v') v.scrollV = pos;
    else v.scrollH = pos;
    return speed === 0 && pos >= 0 && pos <= max;
  }
}

function clamp(pos: number, max: number): number {
  return Math.min(max, Math.max(0, pos));
}
