/*
 * A run goes through fixed stages: a fresh database, a server process on its URL, then concurrent
 * players that share one client, one stats object and one world. Two timers run beside the
 * players, one advancing the server clock and one sampling memory. Afterwards the server's time is
 * read while it still answers, the server is stopped, and the database is opened here for the
 * check before it is dropped. Findings go to the console, a JSON file and the exit code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import pg from 'pg';
import { openDatabase } from '../../server/db/openDatabase.js';
import { seededRng } from '../../server/rules/random.js';
import { loadSettings } from '../../server/settings.js';
import { consistencyProblems } from '../../server/testing/consistency.js';
import { SoakClient, SoakStats } from './SoakClient.js';
import { SoakPlayer, type PlayerWorld } from './SoakPlayer.js';

// `npm run soak -- --players N --minutes M [--seed S] [--speed K] [--database postgres://…]`:
// N seeded random players on the real server (its own process, test controls on, a fresh database:
// a temp SQLite file, or a schema of its own in the PostgreSQL database given) through the real API,
// while the server clock runs K seconds per second. Reports calls per second, p99, every reply that
// is not code 0/1/-1, the server's memory, and the database's consistency at the end; exits 1 on any fault.

interface Options {
  players: number;
  minutes: number;
  seed: number;
  speed: number;
  database: string;
}

function options(): Options {
  const { values } = parseArgs({
    options: { players: { type: 'string', default: '20' }, minutes: { type: 'string', default: '1' }, seed: { type: 'string', default: '1' }, speed: { type: 'string', default: '30' }, database: { type: 'string', default: '' } },
  });
  // The range is checked before the caller rounds down: `--players 1.9` gives 1, but 0.9 is
  // refused. NaN and Infinity are refused too.
  const num = (name: string, raw: string, min: number) => {
    const n = Number(raw);
    if (!Number.isFinite(n) || n < min) throw new Error(`--${name}: a number of at least ${min}, got "${raw}"`);
    return n;
  };
  return { players: Math.floor(num('players', values.players, 1)), minutes: num('minutes', values.minutes, 0.1), seed: Math.floor(num('seed', values.seed, 0)), speed: Math.floor(num('speed', values.speed, 0)), database: values.database };
}

interface SoakDatabase {
  url: string;
  label: string;
  drop(): Promise<void>;
}

/** A fresh database: a temp SQLite file, or a new schema in the PostgreSQL database of `pgUrl`. */
async function freshDatabase(pgUrl: string): Promise<SoakDatabase> {
  if (!pgUrl) {
    // A directory of its own, so that removing it also takes the journal files SQLite may put
    // beside the database.
    const dir = mkdtempSync(join(tmpdir(), 'velkaris-soak-'));
    return { url: `sqlite:${join(dir, 'soak.db')}`, label: 'SQLite', drop: async () => rmSync(dir, { recursive: true, force: true }) };
  }
  // The name goes into the statements unquoted, which works because the prefix and the lower-case
  // hex digits form a plain identifier.
  const schema = `soak_${randomBytes(5).toString('hex')}`;
  const admin = async (statement: string) => {
    const c = new pg.Client({ connectionString: pgUrl });
    await c.connect();
    try {
      await c.query(statement);
    } finally {
      await c.end();
    }
  };
  await admin(`CREATE SCHEMA ${schema}`);
  const url = new URL(pgUrl);
  // PostgreSQL applies `options` when a connection starts, so unqualified table names resolve in
  // the new schema for connections made from this URL. `set` replaces an `options` value already
  // in the URL.
  url.searchParams.set('options', `-c search_path=${schema}`);
  return { url: url.toString(), label: 'PostgreSQL', drop: () => admin(`DROP SCHEMA ${schema} CASCADE`) };
}

/**
 * Resident memory from /proc, which Linux provides; null where there is no such entry, as on other
 * systems or once the process is gone. 204800 kB gives 200.
 */
function rssMiB(pid: number | undefined): number | null {
  if (pid === undefined || !existsSync(`/proc/${pid}/status`)) return null;
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Math.round(Number(m[1]) / 1024) : null;
}

interface RunningServer {
  child: ChildProcess;
  base: string;
  errorLines: string[];
}

/** The game server in a process of its own, as `npm start` runs it, on a free loopback port. */
function startServer(databaseUrl: string): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, DATABASE_URL: databaseUrl, HOST: '127.0.0.1', PORT: '0', TEST_CONTROLS: '1', TRUST_PROXY: '1', LOG_LEVEL: 'warn', NODE_ENV: 'development' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The caller gets this same array, so lines logged after the start still reach the final report.
  const errorLines: string[] = [];
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      for (const line of out.split('\n')) {
        const m = /^Velkaris is running\D*(http:\/\/[^/\s]+)/.exec(line.trim());
        if (m) resolve({ child, base: m[1], errorLines });
        // Log lines of level error (50) and fatal (60).
        if (/"level":(5|6)0/.test(line)) errorLines.push(line.slice(0, 500));
      }
      // Keeps the text after the last newline, whose rest comes with a later chunk. With no
      // newline, lastIndexOf gives -1 and the whole text is kept.
      out = out.slice(out.lastIndexOf('\n') + 1);
    });
    // Output on stderr counts as an error whatever it says, so even a warning there makes the run
    // exit 1.
    child.stderr?.on('data', (chunk: Buffer) => errorLines.push(chunk.toString('utf8').trim().slice(0, 500)));
    // Once the promise has resolved this reject has no effect, so the deliberate stop at the end
    // is not taken for a failed start.
    child.once('exit', (code) => reject(new Error(`the server stopped at start (exit ${code}): ${errorLines.join(' ')}`)));
    // `unref` keeps this timer from holding the process open after a short run.
    setTimeout(() => reject(new Error('the server did not start in 60 s')), 60_000).unref();
  });
}

async function stopServer(child: ChildProcess): Promise<void> {
  // A child that has already exited with a code is left alone, which lets main call this again in
  // its `finally`.
  if (child.exitCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  await exited;
}

async function main(): Promise<void> {
  const o = options();
  const database = await freshDatabase(o.database);
  const server = await startServer(database.url);
  const memoryStart = rssMiB(server.child.pid);
  const stats = new SoakStats();
  const client = new SoakClient(server.base, stats);
  const started = Date.now();
  const world: PlayerWorld = { client, signKey: loadSettings({}).signKey, playerIds: [], until: started + o.minutes * 60_000 };
  console.log(`soak: ${o.players} players for ${o.minutes} min on ${database.label}, seed ${o.seed}, server clock ×${o.speed + 1}`);
  // The advance is added to the second that passes by itself, hence speed 30 is shown as ×31. A
  // failed call is recorded as an odd reply, which fails the run at the end instead of ending it
  // here.
  const clock = setInterval(() => void client.control('clock/advance?seconds=' + o.speed, 'POST').catch((err: Error) => stats.odd.push({ call: 'clock', what: err.message })), 1000);
  // The server's memory every half minute, to tell growth that levels off from growth that does not.
  const memorySamples: (number | null)[] = [];
  const sampler = setInterval(() => memorySamples.push(rssMiB(server.child.pid)), 30_000);
  let refused = 0;
  // Sign-ups are spread over the first tenth of the run, at most 30 s: 1 minute gives 6,000 ms, 5
  // minutes or more give 30,000.
  const rampMs = Math.min(30_000, o.minutes * 6_000);
  const players = Array.from({ length: o.players }, async (_, i) => {
    // Each player draws from a seed of its own: with seed 1, player 0 gets 100,003 and player 1
    // gets 100,004. Ranges of different run seeds stay apart up to 100,003 players.
    const rng = seededRng(o.seed * 100_003 + i);
    await new Promise((r) => setTimeout(r, rng() * rampMs));
    const player = new SoakPlayer(i, rng, world);
    if (!(await player.signUp())) {
      refused++;
      return;
    }
    await player.play();
  });
  let problems: string[] = [];
  let memoryEnd: number | null = null;
  try {
    await Promise.all(players);
    clearInterval(clock);
    clearInterval(sampler);
    memoryEnd = rssMiB(server.child.pid);
    // The check needs the server's time, which has run far ahead of the real clock. The timer is
    // cleared first so that no further advance is sent.
    const { now } = await client.control<{ now: number }>('clock');
    await stopServer(server.child);
    const { db } = await openDatabase(database.url);
    try {
      problems = await consistencyProblems(db, now);
    } finally {
      await db.destroy();
    }
  } finally {
    // Reached after a failure as well; clearing a timer twice does nothing. The server must be
    // gone before its database is dropped.
    clearInterval(clock);
    clearInterval(sampler);
    await stopServer(server.child);
    await database.drop();
  }

  const seconds = (Date.now() - started) / 1000;
  const odd = new Map<string, number>();
  // Equal call and reason pairs are counted together, so a fault repeated 500 times prints as one
  // line.
  for (const r of stats.odd) odd.set(`${r.call}: ${r.what}`, (odd.get(`${r.call}: ${r.what}`) ?? 0) + 1);
  const report = {
    database: database.label,
    players: o.players,
    minutes: o.minutes,
    seed: o.seed,
    calls: stats.calls,
    callsPerSecond: Math.round((stats.calls / seconds) * 10) / 10,
    p50Ms: Math.round(stats.quantile(0.5) * 10) / 10,
    p99Ms: Math.round(stats.quantile(0.99) * 10) / 10,
    oddReplies: Object.fromEntries(odd),
    refusedSignUps: refused,
    serverErrorLines: server.errorLines,
    consistency: problems,
    memoryMiB: { start: memoryStart, end: memoryEnd, everyHalfMinute: memorySamples },
    perCall: stats.callCounts(),
  };
  mkdirSync(join('artifacts', 'soak'), { recursive: true });
  // The seed is not in the name: a later run with the same database, players and minutes
  // overwrites, for example, `SQLite-20x1.json`.
  writeFileSync(join('artifacts', 'soak', `${database.label}-${o.players}x${o.minutes}.json`), JSON.stringify(report, null, 2));
  console.log(`calls: ${report.calls} (${report.callsPerSecond}/s), p50 ${report.p50Ms} ms, p99 ${report.p99Ms} ms`);
  console.log(`replies not code 0/1/-1: ${stats.odd.length}`);
  for (const [what, n] of odd) console.log(`  ${n} × ${what}`);
  console.log(`sign-ups refused: ${refused}; server error lines: ${server.errorLines.length}`);
  for (const line of server.errorLines.slice(0, 10)) console.log(`  ${line}`);
  console.log(`database: ${problems.length === 0 ? 'consistent (no negative balance, every balance equals its ledger, every plot possible)' : problems.join('; ')}`);
  console.log(`server memory: ${memoryStart ?? '?'} MiB at start, ${memoryEnd ?? '?'} MiB at end (every half minute: ${memorySamples.join(', ')})`);
  if (stats.odd.length > 0 || refused > 0 || server.errorLines.length > 0 || problems.length > 0) process.exitCode = 1;
}

// Exits at once, since a child or timer still open could keep the process alive.
main().catch((err: unknown) => {
  console.error(`soak: ${(err as Error).message}`);
  process.exit(1);
});
