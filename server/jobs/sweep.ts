import type { FastifyBaseLogger } from 'fastify';
import { replayKeepSeconds } from '../api/signature.js';
import type { Clock } from '../clock/Clock.js';
import type { Db } from '../db/transaction.js';
import { pruneFarmLog } from '../log/farmLog.js';
import type { Settings } from '../settings.js';
import { TimedJob } from './timedJob.js';

const SWEEP_SECONDS = 60;

/**
 * Every minute, once across processes: ended rate-limit windows, replay records past any use and farm log
 * lines past the retention go.
 */
export function sweepJob(db: Db, clock: Clock, settings: Settings, log: FastifyBaseLogger): TimedJob {
  return new TimedJob({
    db,
    clock,
    log,
    name: 'sweep',
    everySeconds: SWEEP_SECONDS,
    work: async () => {
      await db.deleteFrom('rate_window').where('ends_at', '<', clock.nowMs()).execute();
      await db.deleteFrom('signature_use').where('used_at', '<', clock.nowSeconds() - replayKeepSeconds(settings.signSkewSeconds)).execute();
      await pruneFarmLog(db, clock.nowSeconds());
    },
  });
}
