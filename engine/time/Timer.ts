import { EngineEvent } from '../events/EngineEvent.js';
import { EventDispatcher } from '../events/EventDispatcher.js';
import { clock, EPSILON, type FrameClient } from './Clock.js';

export const TimerEvent = {
  TIMER: 'timer',
  TIMER_COMPLETE: 'timerComplete',
} as const;

/**
 * A repeating or counted timer on the engine clock. It fires at most once per frame, never in the frame it was
 * started (so a delay of 0 fires on the next frame), and does not catch up: a frame that covers several delays
 * fires it once. Between firings it keeps its cadence (the next firing is due one delay after the previous due time,
 * or one delay after now when it fell behind).
 */
export class Timer extends EventDispatcher implements FrameClient {
  private delayMs: number;
  /** Firings before it stops by itself; 0 is endless. */
  repeatCount: number;
  private count = 0;
  private isRunning = false;
  private due = 0;
  private startFrame = 0;

  constructor(delay: number, repeatCount = 0) {
    super();
    this.delayMs = Math.max(0, delay);
    this.repeatCount = repeatCount;
  }

  get delay(): number {
    return this.delayMs;
  }

  /** A new delay takes effect from the previous firing (or start). */
  set delay(ms: number) {
    const v = Math.max(0, ms);
    this.due += v - this.delayMs;
    this.delayMs = v;
  }

  get currentCount(): number {
    return this.count;
  }

  get running(): boolean {
    return this.isRunning;
  }

  start(): void {
    if (this.isRunning) return;
    if (this.repeatCount > 0 && this.count >= this.repeatCount) return;
    this.isRunning = true;
    this.due = clock.now + this.delayMs;
    this.startFrame = clock.frame;
    clock.addClient('timer', this);
  }

  stop(): void {
    if (!this.isRunning) return;
    this.isRunning = false;
    clock.removeClient('timer', this);
  }

  /** Stops the timer and sets its count back to 0. */
  reset(): void {
    this.stop();
    this.count = 0;
  }

  /** @internal */
  advanceTo(now: number, frame: number): void {
    if (!this.isRunning || frame <= this.startFrame || now + EPSILON < this.due) return;
    this.due += this.delayMs;
    if (this.due <= now + EPSILON) this.due = now + this.delayMs;
    this.count++;
    this.dispatch(new EngineEvent(TimerEvent.TIMER));
    if (this.isRunning && this.repeatCount > 0 && this.count >= this.repeatCount) {
      this.stop();
      this.dispatch(new EngineEvent(TimerEvent.TIMER_COMPLETE));
    }
  }
}
