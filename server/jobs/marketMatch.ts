import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock/Clock.js';
import type { Db } from '../db/transaction.js';
import { matchAll } from '../market/market.js';
import type { Settings } from '../settings.js';
import { TimedJob } from './timedJob.js';

/** The crop market's matching pass, every MARKET_MATCH_SECONDS, once across processes (each pass also holds the market lock). */
export function marketMatchJob(db: Db, clock: Clock, settings: Settings, log: FastifyBaseLogger): TimedJob {
  return new TimedJob({
    db,
    clock,
    log,
    name: 'market-match',
    everySeconds: settings.marketMatchSeconds,
    work: async () => {
      const fills = await matchAll(db, clock.nowSeconds());
      if (fills > 0) log.info({ fills }, 'market matched');
    },
  });
}
