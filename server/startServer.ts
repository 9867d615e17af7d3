/*
 * Brings the server up in stages and undoes the finished ones when a later stage fails. The
 * database is opened and migrated first, then the app is built on it and listens, and the
 * background jobs start last. The returned handle shuts these down in reverse: jobs, app,
 * database.
 */
import { CaptchaAnswers } from './accounts/captcha.js';
import { setHashThreads } from './accounts/hashPool.js';
import { buildApp } from './app/buildApp.js';
import { RateLimiter } from './api/RateLimiter.js';
import { windowStoreFor } from './api/windowStore.js';
import { SystemClock } from './clock/Clock.js';
import { openDatabase } from './db/openDatabase.js';
import { migrate } from './db/migrate.js';
import { marketMatchJob } from './jobs/marketMatch.js';
import { sweepJob } from './jobs/sweep.js';
import { refuseBuiltInKeys, SettingError, type Settings } from './settings.js';
import { pledgeJob } from './trade/pledgeJob.js';
import { smsSenderFor } from './sms/SmsSender.js';

export interface RunningServer {
  address: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A wildcard address means every interface and is no address to open in a browser, so localhost is
 * shown instead.
 */
function printableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host;
  return 'localhost';
}

/** Opens the database and migrates it (unless another process did), then listens; closes both in order on `close`. */
export async function startServer(settings: Settings, options: { migrated?: boolean } = {}): Promise<RunningServer> {
  // Runs before anything is opened, so a throw here leaves nothing to close.
  refuseBuiltInKeys(settings);
  // Lost connections are logged once the app (and so its logger) exists; the pool replaces them.
  let logLost = (err: Error) => console.warn(`velkaris: database connection lost: ${err.message}`);
  // The arrow function looks up logLost at each call, so the later reassignment to the app's
  // logger takes effect; passing logLost itself would pin the console version.
  const { db } = await openDatabase(settings.databaseUrl, { poolSize: settings.pgPoolSize, onConnectionLost: (err) => logLost(err) });
  try {
    if (!options.migrated) await migrate(db, settings);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  setHashThreads(settings.hashThreads);
  const clock = new SystemClock();
  const app = await buildApp({ settings, db, clock, services: { sms: smsSenderFor(settings.smsSender, db, clock), limiter: new RateLimiter(windowStoreFor(db)), ...(settings.testControls ? { captchaAnswers: new CaptchaAnswers() } : {}) } });
  logLost = (err) => app.log.warn({ err: err.message }, 'database connection lost');
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (err) {
    await app.close();
    await db.destroy();
    // Known listen errors are turned into the setting to change, such as EADDRINUSE into PORT;
    // others pass through unchanged.
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') throw new SettingError('PORT', `port ${settings.port} is already in use`);
    if (code === 'EACCES') throw new SettingError('PORT', `no permission to listen on port ${settings.port}`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') throw new SettingError('HOST', `cannot listen on "${settings.host}"`);
    throw err;
  }
  // Jobs start only once listening has succeeded, so the failure path above has none to stop.
  const jobs = [sweepJob(db, clock, settings, app.log), pledgeJob(db, clock, app.log), marketMatchJob(db, clock, settings, app.log)];
  for (const job of jobs) job.start();
  const addr = app.server.address();
  // With port 0 in the settings the system chooses the port, so the real one is read from the
  // socket.
  const port = typeof addr === 'object' && addr ? addr.port : settings.port;
  return {
    address: `http://${printableHost(settings.host)}:${port}/`,
    port,
    async close() {
      // Each job is awaited before the database closes, because the jobs hold the same db.
      for (const job of jobs) await job.stop();
      await app.close();
      await db.destroy();
    },
  };
}
