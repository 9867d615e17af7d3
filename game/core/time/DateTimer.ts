import { clock, Timer, TimerEvent } from '../../../engine';
import { UpdateTicker } from './UpdateTicker';

/** The server-synchronised clock and the 33 ms tick of the update ticker. */
export class DateTimer {
  private static _instance: DateTimer | undefined;
  static readonly TICK_MS = 33;
  private offset = 0;
  private lastTick = 0;
  private timer: Timer | undefined;

  static get instance(): DateTimer {
    DateTimer._instance ??= new DateTimer();
    return DateTimer._instance;
  }

  constructor() {
    if (DateTimer._instance) throw new Error('DateTimer使用单例');
  }

  /** Takes the server's present time (ms) from a reply: the offset to the phone's clock is replaced outright. */
  updateServerTime(serverMs: number): void {
    this.offset = Date.now() - serverMs;
  }

  /** The server's present time in ms. */
  get now(): number {
    return Date.now() - this.offset;
  }

  /** Starts the tick (once). */
  run(): void {
    if (this.timer) return;
    this.lastTick = clock.now;
    this.timer = new Timer(DateTimer.TICK_MS);
    this.timer.listen(TimerEvent.TIMER, this.onTick, { owner: this });
    this.timer.start();
  }

  private onTick(): void {
    const t = clock.now;
    const dt = t - this.lastTick;
    this.lastTick = t;
    UpdateTicker.instance.update(dt);
  }
}
