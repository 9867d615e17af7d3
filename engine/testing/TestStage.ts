import { EngineEvent } from '../events/EngineEvent.js';
import { StageEvent, type DisplayObject } from '../display/DisplayObject.js';
import { flushLayouts } from '../display/layoutQueue.js';
import { Stage } from '../display/Stage.js';
import { resources } from '../res/ResourceManager.js';
import { Clock, clock } from '../time/Clock.js';
import { Tween } from '../time/Tween.js';
import { FakeSoundBackend } from './FakeSoundBackend.js';
import { fileTransport } from './fileTransport.js';
import { findObjects, type HookQuery } from '../testhook/TestHook.js';

export interface TestStageOptions {
  width?: number;
  height?: number;
  /** Folder that resource URLs are read from. */
  resourceFolder?: string;
  /** URLs that fail to load. */
  failing?: Iterable<string>;
}

/**
 * A headless stage for unit tests: a fresh engine clock, no tweens, a fresh resource manager reading files, a fake
 * sound backend; frames and time advance only when the test says so, and touches go in at stage points through the
 * same hit test and dispatch as on the page.
 */
export class TestStage {
  readonly stage: Stage;
  readonly sound = new FakeSoundBackend();

  constructor(options: TestStageOptions = {}) {
    clock.reset();
    Tween.removeAllTweens();
    resources.reset();
    resources.configure({ sound: this.sound });
    if (options.resourceFolder) resources.configure({ transport: fileTransport(options.resourceFolder, { fail: options.failing }) });
    this.stage = new Stage(options.width ?? 640, options.height ?? 960);
  }

  /** Engine time in ms. */
  get now(): number {
    return clock.now;
  }

  /** Runs one frame of `dt` ms (default one 60 fps frame). */
  frame(dt: number = Clock.FRAME_MS): void {
    clock.tick(dt);
    this.stage.dispatch(new EngineEvent(StageEvent.ENTER_FRAME));
    flushLayouts();
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) this.frame();
  }

  /** Advances time by `ms` in 60 fps frames; the last frame is shortened so the clock lands on the exact time. */
  advance(ms: number): void {
    const start = clock.now;
    const end = start + ms;
    for (let k = 1; clock.now < end; k++) {
      const t = Math.min(end, start + (k * 1000) / 60);
      clock.tickTo(t);
      this.stage.dispatch(new EngineEvent(StageEvent.ENTER_FRAME));
      flushLayouts();
    }
  }

  touchBegin(x: number, y: number, id = 0): void {
    this.stage.input.begin(x, y, id);
  }

  touchMove(x: number, y: number, id = 0): void {
    this.stage.input.move(x, y, id);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.stage.input.end(x, y, id);
  }

  /** Begin and end at one point, one frame apart. */
  tap(x: number, y: number, id = 0): void {
    this.touchBegin(x, y, id);
    this.frame();
    this.touchEnd(x, y, id);
  }

  /** Begin, hold for `ms` of frames, end. */
  press(x: number, y: number, ms: number, id = 0): void {
    this.touchBegin(x, y, id);
    this.advance(ms);
    this.touchEnd(x, y, id);
  }

  /** Display objects on the stage matching the query (as the browser-test hook finds them). */
  find(query: HookQuery): DisplayObject[] {
    return findObjects(this.stage, query);
  }

  /** Taps the centre of an object's stage bounds. */
  tapObject(obj: DisplayObject): void {
    const b = obj.getBounds();
    this.tap(b.x + b.width / 2, b.y + b.height / 2);
  }

  /**
   * Lets pending loads (file reads) and the promise callbacks after them finish, without moving the engine clock:
   * at least `minTurns` turns of the event loop, then on while loads are pending and progressing; loads that made no
   * progress for `stallMs` of real time (held back by a test on purpose) are left pending.
   */
  async settle(minTurns = 20, stallMs = 1000): Promise<void> {
    let seen = resources.loadsFinished;
    let progressAt = Date.now();
    for (let turn = 0; ; turn++) {
      await new Promise<void>((r) => setImmediate(r));
      if (resources.loadsFinished !== seen) {
        seen = resources.loadsFinished;
        progressAt = Date.now();
      }
      if (turn + 1 < minTurns) continue;
      if (resources.pendingLoads === 0 || Date.now() - progressAt > stallMs) return;
    }
  }

  destroy(): void {
    Tween.removeAllTweens();
    clock.reset();
    this.stage.destroy({ children: true });
  }
}
