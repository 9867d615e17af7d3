import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock/Clock.js';
import type { Db } from '../db/transaction.js';
import { TimedJob } from '../jobs/timedJob.js';
import { returnPledges } from './farmOwners.js';

const EVERY_SECONDS = 300;

/** Every five minutes, once across processes: the farm-owner pledges that are due go back. */
export function pledgeJob(db: Db, clock: Clock, log: FastifyBaseLogger): TimedJob {
  return new TimedJob({ db, clock, log, name: 'pledge-return', everySeconds: EVERY_SECONDS, work: async () => void (await returnPledges(db, clock.nowSeconds())) });
}
