import { buildApp } from './app/buildApp.js';
import { RateLimiter } from './api/RateLimiter.js';
import { SystemClock } from './clock/Clock.js';
import { openDatabase } from './db/openDatabase.js';
import { migrate } from './db/migrate.js';
import { SettingError, type Settings } from './settings.js';
import { smsSenderFor } from './sms/SmsSender.js';

export interface RunningServer {
  address: string;
  port: number;
  close(): Promise<void>;
}

function printableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host;
  return 'localhost';
}

/** Opens and migrates the database, then listens; closes both in order on `close`. */
export async function startServer(settings: Settings): Promise<RunningServer> {
  // Lost connections are logged once the app (and so its logger) exists; the pool replaces them.
  let logLost = (err: Error) => console.warn(`velkaris: database connection lost: ${err.message}`);
  const { db } = await openDatabase(settings.databaseUrl, { onConnectionLost: (err) => logLost(err) });
  try {
    await migrate(db);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  const clock = new SystemClock();
  const app = await buildApp({ settings, db, clock, services: { sms: smsSenderFor(settings.smsSender, db, clock), limiter: new RateLimiter() } });
  logLost = (err) => app.log.warn({ err: err.message }, 'database connection lost');
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (err) {
    await app.close();
    await db.destroy();
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') throw new SettingError('PORT', `port ${settings.port} is already in use`);
    if (code === 'EACCES') throw new SettingError('PORT', `no permission to listen on port ${settings.port}`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') throw new SettingError('HOST', `cannot listen on "${settings.host}"`);
    throw err;
  }
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : settings.port;
  return {
    address: `http://${printableHost(settings.host)}:${port}/`,
    port,
    async close() {
      await app.close();
      await db.destroy();
    },
  };
}
