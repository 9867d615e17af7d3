/** Something the clock advances once per frame. */
export interface FrameClient {
  /** Called once per frame after the clock moved on; `now` is the engine time in ms. */
  advanceTo(now: number, frame: number): void;
}

/** Slack for float sums of frame lengths. */
export const EPSILON = 1e-6;

interface Pending {
  id: number;
  due: number;
  frame: number;
  fn: () => void;
}

/**
 * The one engine clock. Every frame (`tick`) runs, in this order: call-laters queued before the frame, timers and
 * delayed calls that are due, tweens, then frame listeners. Nothing runs between frames, so tests drive time
 * exactly with `tick(dt)`.
 */
export class Clock {
  /** Nominal frame length at 60 frames per second. */
  static readonly FRAME_MS = 1000 / 60;
  private time = 0;
  private frameNo = 0;
  private later: (() => void)[] = [];
  private delayed: Pending[] = [];
  private nextId = 1;
  private readonly timerClients = new Set<FrameClient>();
  private readonly tweenClients = new Set<FrameClient>();
  private readonly frameClients = new Set<FrameClient>();
  /**
   * What to do with an error thrown by a callback of the frame. Unset (tests), it is thrown at once; the page sets
   * it to log, so one failing callback does not stop the frame's other work.
   */
  onError: ((error: unknown) => void) | null = null;

  /** Engine time in ms since the clock started. */
  get now(): number {
    return this.time;
  }

  /** Number of frames run so far. */
  get frame(): number {
    return this.frameNo;
  }

  /** Runs one frame that took `dt` ms. */
  tick(dt: number): void {
    this.tickTo(this.time + Math.max(0, dt));
  }

  /** Runs one frame that ends at engine time `t` (never earlier than now). */
  tickTo(t: number): void {
    this.time = Math.max(this.time, t);
    this.frameNo++;
    const frame = this.frameNo;
    const later = this.later;
    this.later = [];
    for (const fn of later) this.guard(fn);
    this.runDelayed(frame);
    for (const c of [...this.timerClients]) if (this.timerClients.has(c)) this.guard(() => c.advanceTo(this.time, frame));
    for (const c of [...this.tweenClients]) if (this.tweenClients.has(c)) this.guard(() => c.advanceTo(this.time, frame));
    for (const c of [...this.frameClients]) if (this.frameClients.has(c)) this.guard(() => c.advanceTo(this.time, frame));
  }

  private guard(fn: () => void): void {
    if (!this.onError) {
      fn();
      return;
    }
    try {
      fn();
    } catch (e) {
      this.onError(e);
    }
  }

  /** Runs the function at the start of the next frame. */
  callLater(fn: () => void): void {
    this.later.push(fn);
  }

  /** Runs the function once `ms` have passed, at the earliest on the next frame; returns an id for `clearTimeout`. */
  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.delayed.push({ id, due: this.time + Math.max(0, ms), frame: this.frameNo, fn });
    return id;
  }

  clearTimeout(id: number): void {
    this.delayed = this.delayed.filter((p) => p.id !== id);
  }

  /**
   * Adds a per-frame client: it runs every frame after timers and tweens, before frame listeners, layout and
   * drawing (the UI kit validates its components here). Adding it twice keeps one.
   */
  onFrame(client: FrameClient): void {
    this.frameClients.add(client);
  }

  offFrame(client: FrameClient): void {
    this.frameClients.delete(client);
  }

  /** @internal */
  addClient(kind: 'timer' | 'tween' | 'frame', client: FrameClient): void {
    this.set(kind).add(client);
  }

  /** @internal */
  removeClient(kind: 'timer' | 'tween' | 'frame', client: FrameClient): void {
    this.set(kind).delete(client);
  }

  /** Drops every pending call and client and starts again at time 0 (tests). */
  reset(): void {
    this.time = 0;
    this.frameNo = 0;
    this.later = [];
    this.delayed = [];
    this.timerClients.clear();
    this.tweenClients.clear();
    this.frameClients.clear();
  }

  private set(kind: 'timer' | 'tween' | 'frame'): Set<FrameClient> {
    return kind === 'timer' ? this.timerClients : kind === 'tween' ? this.tweenClients : this.frameClients;
  }

  private runDelayed(frame: number): void {
    if (this.delayed.length === 0) return;
    const due = this.delayed.filter((p) => p.due <= this.time + EPSILON && p.frame < frame).sort((a, b) => a.due - b.due || a.id - b.id);
    if (due.length === 0) return;
    const ids = new Set(due.map((p) => p.id));
    this.delayed = this.delayed.filter((p) => !ids.has(p.id));
    for (const p of due) this.guard(p.fn);
  }
}

/** The engine's clock, driven by the page's frame loop or by the test harness. */
export const clock = new Clock();
