import { Timer, TimerEvent } from '../../../engine';

/** A running repeat timer that can be stopped. */
export interface CountdownTimer {
  stop(): void;
}

/** Starts a timer that calls `onTick` every `delayMs`, `count` times. */
export type StartTimer = (delayMs: number, count: number, onTick: () => void) => CountdownTimer;

/** What the countdown shows: the code button, or the label with the seconds left. */
export interface CountdownView {
  showButton(visible: boolean): void;
  showLabel(text: string | null): void;
}

export const DEFAULT_COUNTDOWN = 60;

/** The countdown's timer on the engine clock. */
export const startEngineTimer: StartTimer = (delayMs, count, onTick) => {
  const timer = new Timer(delayMs, count);
  timer.listen(TimerEvent.TIMER, onTick);
  timer.start();
  return { stop: () => timer.stop() };
};

/** The resend countdown of the SMS-code button. */
export class VerifyCountdown {
  /** Seconds left; back to 60 when no countdown runs. */
  verifyImgTime = DEFAULT_COUNTDOWN;
  private timer: CountdownTimer | null = null;

  constructor(
    private readonly view: CountdownView,
    private readonly startTimer: StartTimer = startEngineTimer,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Hides the button for n seconds, the label counting from n down to 1. */
  start(n: number = DEFAULT_COUNTDOWN): void {
    this.stop();
    const seconds = Math.trunc(n);
    if (!(seconds > 0)) return;
    this.verifyImgTime = seconds;
    this.view.showButton(false);
    this.view.showLabel(`${seconds}s`);
    let fired = 0;
    this.timer = this.startTimer(1000, seconds, () => {
      fired += 1;
      this.verifyImgTime -= 1;
      if (fired < seconds) {
        this.view.showLabel(`${this.verifyImgTime}s`);
      } else {
        this.finish();
      }
    });
  }

  /** Stops a running countdown and shows the button again. */
  stop(): void {
    if (!this.timer) return;
    this.timer.stop();
    this.finish();
  }

  private finish(): void {
    this.timer = null;
    this.verifyImgTime = DEFAULT_COUNTDOWN;
    this.view.showLabel(null);
    this.view.showButton(true);
  }
}
