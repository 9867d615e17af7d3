import cluster from 'node:cluster';
import { openDatabase } from './db/openDatabase.js';
import { migrate } from './db/migrate.js';
import type { Settings } from './settings.js';
import { startServer, type RunningServer } from './startServer.js';

// One server process, or WORKERS of them on PostgreSQL: the first process migrates the database, then starts
// the others, which share its port (the first hands each new connection to the next in turn) and restarts one
// that stops unexpectedly. Everything the processes must agree on (limits, logins, replay records, captchas,
// timed-job turns) lives in the database.

export interface Started {
  address: string;
  port: number;
  processes: number;
  stop(): Promise<void>;
}

interface Listening {
  listening: { address: string; port: number };
}

function isListening(m: unknown): m is Listening {
  return typeof m === 'object' && m !== null && 'listening' in m;
}

/** In a started worker process: serves and reports to the first process; stops on SIGTERM. */
async function runWorker(settings: Settings): Promise<void> {
  const server = await startServer(settings, { migrated: true });
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
  // Ctrl-C reaches every process of the terminal; the first process stops the others in order.
  process.on('SIGINT', () => undefined);
  process.send?.({ listening: { address: server.address, port: server.port } } satisfies Listening);
}

function startWorkers(settings: Settings): Promise<Started> {
  let stopping = false;
  const fork = () => cluster.fork();
  return new Promise((resolve, reject) => {
    let ready = 0;
    let first: Listening['listening'] | null = null;
    const failedStart = (worker: { process: { exitCode?: number | null } }) => reject(new Error(`a server process stopped while starting (exit ${worker.process.exitCode})`));
    cluster.on('exit', (worker, code, signal) => {
      if (stopping) return;
      if (ready < settings.workers) return failedStart(worker);
      console.error(`velkaris: server process ${worker.process.pid} stopped (${signal ?? code}); starting another`);
      fork();
    });
    cluster.on('message', (_worker, message: unknown) => {
      if (!isListening(message) || ready >= settings.workers) return;
      first ??= message.listening;
      if (++ready < settings.workers) return;
      const { address, port } = first;
      resolve({
        address,
        port,
        processes: settings.workers,
        async stop() {
          stopping = true;
          const workers = Object.values(cluster.workers ?? {}).filter((w): w is NonNullable<typeof w> => w !== undefined && !w.isDead());
          await Promise.all(workers.map((w) => new Promise<void>((done) => {
            w.once('exit', () => done());
            w.kill('SIGTERM');
          })));
        },
      });
    });
    for (let i = 0; i < settings.workers; i++) fork();
  });
}

/**
 * Starts the server as the settings ask. In a worker process it never resolves (the worker reports to the
 * first process instead); `notice` receives the line about SQLite running one process.
 */
export async function runServer(settings: Settings, notice: (line: string) => void): Promise<Started> {
  if (cluster.isWorker) {
    await runWorker(settings);
    return new Promise<never>(() => undefined);
  }
  const sqlite = settings.databaseUrl.startsWith('sqlite:');
  if (settings.workers > 1 && sqlite) notice(`SQLite: one server process (WORKERS=${settings.workers} needs PostgreSQL)`);
  if (settings.workers <= 1 || sqlite) {
    const server: RunningServer = await startServer(settings);
    return { address: server.address, port: server.port, processes: 1, stop: () => server.close() };
  }
  const { db } = await openDatabase(settings.databaseUrl);
  try {
    await migrate(db, settings);
  } finally {
    await db.destroy();
  }
  return startWorkers(settings);
}
