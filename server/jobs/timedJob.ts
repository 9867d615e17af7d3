import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock/Clock.js';
import { preparedSelect } from '../db/prepared.js';
import type { Db } from '../db/transaction.js';

// Timed jobs run once per turn across every server process on one database: each process keeps a timer,
// and the first to claim a due turn (one conditional write) runs it; the others see it taken and wait.

const claimRow = preparedSelect((db, name: string, nowMs: number, nextAt: number) =>
  db
    .insertInto('timed_job')
    .values({ name, next_at: nextAt })
    .onConflict((oc) => oc.column('name').doUpdateSet({ next_at: nextAt }).where('timed_job.next_at', '<=', nowMs))
    .returning('name'),
);

/** Claims the turn of job `name` due at `nowMs`: true for exactly one caller until `everyMs` has passed. */
export async function claimTurn(db: Db, name: string, nowMs: number, everyMs: number): Promise<boolean> {
  return (await claimRow(db, name, nowMs, nowMs + everyMs)).length === 1;
}

export interface TimedJobOptions {
  db: Db;
  clock: Clock;
  log: FastifyBaseLogger;
  /** Unique among the jobs; at most 64 characters. */
  name: string;
  everySeconds: number;
  /** The job's work; should finish well within `everySeconds` (a slow turn may overlap the next one). */
  work: () => Promise<void>;
}

/** A job run every `everySeconds`, once across the processes on the database. */
export class TimedJob {
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<unknown> = Promise.resolve();

  constructor(private readonly o: TimedJobOptions) {}

  /** Runs the job if its turn is due and nobody took it; true when this call ran it. */
  async tick(): Promise<boolean> {
    const { db, clock, name, everySeconds, work } = this.o;
    if (!(await claimTurn(db, name, clock.nowMs(), everySeconds * 1000))) return false;
    await work();
    return true;
  }

  start(): void {
    if (this.timer) return;
    const run = () => {
      this.running = this.tick().catch((err: unknown) => this.o.log.error({ err, job: this.o.name }, 'timed job failed'));
    };
    // Looked at more often than it runs, so that a turn a stopped process left is taken up soon.
    this.timer = setInterval(run, Math.max(1000, (this.o.everySeconds * 1000) / 4));
    this.timer.unref();
    run();
  }

  /** Stops the timer and waits for a turn under way. */
  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await this.running;
  }
}
