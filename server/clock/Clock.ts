/** The server's clock. Every rule reads time from here, never from Date directly. */
export interface Clock {
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Whole seconds since the epoch (the `sysTime` of replies). */
  nowSeconds(): number;
  /** Moves the clock forward (tests and test controls only). */
  advance(seconds: number): void;
}

/** The system clock, optionally moved ahead by test controls. */
export class SystemClock implements Clock {
  private offsetMs = 0;

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }
}

/** A clock that stands still until moved; for tests. */
export class ManualClock implements Clock {
  constructor(private ms = Date.UTC(2026, 0, 15, 4, 0, 0)) {}

  nowMs(): number {
    return this.ms;
  }

  nowSeconds(): number {
    return Math.floor(this.ms / 1000);
  }

  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }

  set(ms: number): void {
    this.ms = ms;
  }
}
