import type { Trx } from '../db/transaction.js';
import type { RateLimit } from '../settings.js';
import type { WindowStore } from './windowStore.js';

/**
 * Fixed-window limits keyed by text (for example "login:ip:1.2.3.4"), counted in a WindowStore: the database
 * when several server processes share it, else a bounded map in this process.
 */
export class RateLimiter {
  constructor(private readonly store: WindowStore) {}

  /**
   * Counts one event; gives 0 when it is within the limit, else the whole seconds to wait
   * (the refused event is not counted). `trx`: the caller's transaction, which the count then joins.
   */
  async take(key: string, limit: RateLimit, nowMs: number, trx?: Trx): Promise<number> {
    const endsAt = await this.store.hit(key, limit.count, limit.seconds * 1000, nowMs, trx);
    return endsAt === null ? 0 : Math.max(1, Math.ceil((endsAt - nowMs) / 1000));
  }

  /** Forgets the counter of `key` (for example after a successful login). */
  reset(key: string): Promise<void> {
    return this.store.forget(key);
  }
}
