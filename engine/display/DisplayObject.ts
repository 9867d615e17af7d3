import { registerClass } from './classRegistry.js';
import { Container, Graphics, Point, Rectangle, type ContainerOptions } from 'pixi.js';
import { EngineEvent, EventPhase } from '../events/EngineEvent.js';
import type { Listenable } from '../events/EventDispatcher.js';
import { ListenerStore, type Listener, type ListenOptions } from '../events/ListenerStore.js';

/** Events of the display list. */
export const StageEvent = {
  ADDED_TO_STAGE: 'addedToStage',
  REMOVED_FROM_STAGE: 'removedFromStage',
  ENTER_FRAME: 'enterFrame',
  RESIZE: 'resize',
} as const;

/** Marks the root of a display tree that counts as "the stage". */
export interface StageRoot {
  readonly isStage: true;
}

/**
 * The base of every engine display object: a Pixi container that takes engine listeners, knows whether it is on
 * the stage, and carries the touch flags read by the engine's hit test.
 *
 * - `touchEnabled` (default false here; images, labels, rects and shapes default true): the object can be a touch target.
 * - `touchChildren` (default true): its children can be targets; when false the object is the target of touches on its insides.
 * - `name` is the object's own name, apart from Pixi's `label`; `getChildByName` reads it.
 * - `rotation` is Pixi's, in radians; `angle` is the same in degrees (clockwise on screen).
 */
export class DisplayObject extends Container implements Listenable {
  touchEnabled = false;
  touchChildren = true;
  /** The id a skin gave this object, for lookups (the kit sets it). */
  skinId = '';
  private readonly engineListeners = new ListenerStore();
  private stageRef: (Container & StageRoot) | null = null;
  private anchorX = 0;
  private anchorY = 0;
  private scroll: Rectangle | null = null;
  private scrollMask: Graphics | null = null;

  constructor(options?: ContainerOptions) {
    super(options);
    this.on('added', this.handleAdded, this);
    this.on('removed', this.handleRemoved, this);
  }

  /** The stage this object is on, or null. */
  get stage(): (Container & StageRoot) | null {
    return this.stageRef;
  }

  get onStage(): boolean {
    return this.stageRef !== null;
  }

  get scaleX(): number {
    return this.scale.x;
  }
  set scaleX(v: number) {
    this.scale.x = v;
  }
  get scaleY(): number {
    return this.scale.y;
  }
  set scaleY(v: number) {
    this.scale.y = v;
  }

  /** The point of the object (in its own pixels) that sits at (x, y) and about which it scales and turns. */
  get anchorOffsetX(): number {
    return this.anchorX;
  }
  set anchorOffsetX(v: number) {
    this.anchorX = v;
    this.updatePivot();
  }
  get anchorOffsetY(): number {
    return this.anchorY;
  }
  set anchorOffsetY(v: number) {
    this.anchorY = v;
    this.updatePivot();
  }

  /**
   * Shows only this rectangle of the object's own space, at the object's position; touches outside it miss.
   * Adds a mask child (a Graphics) while set.
   */
  get scrollRect(): Rectangle | null {
    return this.scroll;
  }
  set scrollRect(rect: Rectangle | null) {
    this.scroll = rect ? rect.clone() : null;
    if (!this.scroll) {
      if (this.scrollMask) {
        this.mask = null;
        this.scrollMask.destroy();
        this.scrollMask = null;
      }
    } else {
      if (!this.scrollMask) {
        this.scrollMask = new Graphics();
        this.scrollMask.label = '__scrollRect';
        super.addChild(this.scrollMask);
        this.mask = this.scrollMask;
      }
      this.scrollMask.clear().rect(this.scroll.x, this.scroll.y, this.scroll.width, this.scroll.height).fill(0xffffff);
    }
    this.updatePivot();
  }

  /** Whether a point in this object's own space lies inside its scroll rectangle (true without one). */
  insideScrollRect(localX: number, localY: number): boolean {
    return !this.scroll || this.scroll.contains(localX, localY);
  }

  /** Hit test of the object's own drawing (not its children); subclasses with content override it. */
  hitContent(_localX: number, _localY: number): boolean {
    return false;
  }

  /** The first descendant display object with this name (children first, then deeper when `deep`). */
  override getChildByName(name: RegExp | string, deep = false): Container | null {
    const test = (c: Container): boolean => c instanceof DisplayObject && (typeof name === 'string' ? c.name === name : name.test(c.name));
    for (const c of this.children) if (test(c)) return c;
    if (deep) {
      for (const c of this.children) {
        const found = c instanceof DisplayObject ? c.getChildByName(name, true) : null;
        if (found) return found;
      }
    }
    return null;
  }

  /** Stage coordinates of a point in this object's space. */
  localToGlobal(x = 0, y = 0): Point {
    return this.toGlobal(new Point(x, y));
  }

  /** This object's coordinates of a stage point. */
  globalToLocal(stageX: number, stageY: number): Point {
    return this.toLocal(new Point(stageX, stageY));
  }

  listen<E extends EngineEvent>(type: string, listener: Listener<E>, options?: ListenOptions): void {
    this.engineListeners.add(type, listener as Listener<never>, options);
  }

  unlisten<E extends EngineEvent>(type: string, listener: Listener<E>, options?: { owner?: object; capture?: boolean }): void {
    this.engineListeners.remove(type, listener as Listener<never>, options);
  }

  hasListener(type: string): boolean {
    return this.engineListeners.has(type);
  }

  /** Drops every engine listener (of one type, or all). */
  unlistenAll(type?: string): void {
    this.engineListeners.removeAll(type);
  }

  /**
   * Sends an event to this object. A bubbling event runs capture (stage down to the parent), target, and bubble
   * (parent up to the stage) phases over the display objects of the path, fixed when the dispatch starts.
   */
  dispatch(event: EngineEvent): void {
    event.target = this;
    if (!event.bubbles) {
      event.currentTarget = this;
      event.eventPhase = EventPhase.AT_TARGET;
      this.engineListeners.notify(event, 'target');
      return;
    }
    const path: DisplayObject[] = [];
    for (let p = this.parent; p; p = p.parent) if (p instanceof DisplayObject) path.push(p);
    for (let i = path.length - 1; i >= 0; i--) {
      if (!path[i].notifyPhase(event, EventPhase.CAPTURING)) return;
      if (event.isPropagationStopped) return;
    }
    if (!this.notifyPhase(event, EventPhase.AT_TARGET) || event.isPropagationStopped) return;
    for (const node of path) {
      if (!node.notifyPhase(event, EventPhase.BUBBLING) || event.isPropagationStopped) return;
    }
  }

  /** Sends a non-bubbling event of this type with an optional payload. */
  dispatchEventWith<D>(type: string, data?: D): void {
    this.dispatch(new EngineEvent<D>(type, { data }));
  }

  private notifyPhase(event: EngineEvent, phase: 1 | 2 | 3): boolean {
    event.currentTarget = this;
    event.eventPhase = phase;
    return this.engineListeners.notify(event, phase === EventPhase.CAPTURING ? 'capture' : phase === EventPhase.BUBBLING ? 'bubble' : 'target');
  }

  private updatePivot(): void {
    this.pivot.set(this.anchorX + (this.scroll?.x ?? 0), this.anchorY + (this.scroll?.y ?? 0));
  }

  private handleAdded(parent: Container): void {
    const stage = findStage(parent);
    if (stage) enterStage(this, stage);
  }

  private handleRemoved(): void {
    if (this.stageRef) leaveStage(this);
  }

  /** @internal set by the stage walk */
  setStageRef(stage: (Container & StageRoot) | null): void {
    this.stageRef = stage;
  }
}

// `name` is the object's own name (handlers test `target.name`), kept apart from Pixi's `label`, which kit
// buttons use as their caption.
const names = new WeakMap<object, string>();
Object.defineProperty(DisplayObject.prototype, 'name', {
  get(this: object): string {
    return names.get(this) ?? '';
  },
  set(this: object, v: string) {
    names.set(this, v ?? '');
  },
  configurable: true,
});

function isStageRoot(c: Container): c is Container & StageRoot {
  return (c as Partial<StageRoot>).isStage === true;
}

function findStage(from: Container | null): (Container & StageRoot) | null {
  for (let p = from; p; p = p.parent) {
    if (isStageRoot(p)) return p;
    if (p instanceof DisplayObject) return p.stage;
  }
  return null;
}

function enterStage(root: Container, stage: Container & StageRoot): void {
  const order: DisplayObject[] = [];
  collect(root, order);
  for (const d of order) d.setStageRef(stage);
  for (const d of order) if (d.stage === stage) d.dispatch(new EngineEvent(StageEvent.ADDED_TO_STAGE));
}

function leaveStage(root: Container): void {
  const order: DisplayObject[] = [];
  collect(root, order);
  for (const d of order) d.setStageRef(null);
  for (const d of order) if (!d.stage) d.dispatch(new EngineEvent(StageEvent.REMOVED_FROM_STAGE));
}

function collect(node: Container, out: DisplayObject[]): void {
  if (node instanceof DisplayObject) out.push(node);
  for (const child of node.children) collect(child, out);
}

registerClass('DisplayObject', DisplayObject);
