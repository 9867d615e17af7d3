import type { RateLimit } from '../settings.js';

interface Window {
  start: number;
  count: number;
}

/**
 * Fixed-window counters in memory, keyed by text (for example "login:ip:1.2.3.4").
 * One process holds them; a restart forgets them, which only ever allows more.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  /**
   * Counts one event; gives 0 when it is within the limit, else the whole seconds to wait
   * (the refused event is not counted).
   */
  take(key: string, limit: RateLimit, nowMs: number): number {
    const span = limit.seconds * 1000;
    let w = this.windows.get(key);
    if (!w || nowMs - w.start >= span) {
      if (this.windows.size > 50_000) this.prune(nowMs);
      w = { start: nowMs, count: 0 };
      this.windows.set(key, w);
    }
    if (w.count >= limit.count) return Math.max(1, Math.ceil((w.start + span - nowMs) / 1000));
    w.count++;
    return 0;
  }

  /** Forgets the counter of `key` (for example after a successful login). */
  reset(key: string): void {
    this.windows.delete(key);
  }

  private prune(nowMs: number): void {
    // Windows never last longer than a day in our settings; drop anything older.
    for (const [key, w] of this.windows) if (nowMs - w.start > 86_400_000) this.windows.delete(key);
  }
}
