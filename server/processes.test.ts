/*
 * Starts the real server as a child process and checks what the WORKERS setting leads to. The
 * PostgreSQL part prepares a schema of its own, starts two workers on it, and gathers their output
 * while a burst of logins runs; it is skipped unless the test database address is a PostgreSQL
 * one. The SQLite part needs only a temporary directory and reads the opening lines. Both learn
 * that the server is up from its printed line and stop it through its process group.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db/openDatabase.js';
import { migrate } from './db/migrate.js';
import { loadSettings } from './settings.js';

// WORKERS=2 on PostgreSQL: two real server processes on one port and one database.

const target = process.env.VELKARIS_TEST_DB ?? '';
const onPostgres = target.startsWith('postgres://') || target.startsWith('postgresql://');
const SCHEMA_LOCK = 73_401;

/**
 * Holds a session-wide advisory lock while the work runs, so test runs that create or drop schemas
 * in the same database wait for each other. The lock belongs to this connection, which therefore
 * stays open even while the work migrates over another one.
 */
async function inTurn(work: (c: pg.Client) => Promise<unknown>): Promise<void> {
  const c = new pg.Client({ connectionString: target });
  await c.connect();
  try {
    await c.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
    await work(c);
  } finally {
    await c.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]);
    await c.end();
  }
}

/** One login over a connection of its own, so that the processes take turns at answering. */
function login(port: number): Promise<{ code: number; msg: string }> {
  // The text is plain ASCII, so its length in characters is also the content-length in bytes.
  const body = 'c=auth&a=login&username=13000000001&password=wrong-one';
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/game.api', method: 'POST', agent: false, headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': body.length } }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve(JSON.parse(text) as { code: number; msg: string }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe.skipIf(!onPostgres)('two server processes on one PostgreSQL database', () => {
  // The name is put into SQL unquoted; a letter prefix and hex digits keep it a valid identifier,
  // and the random part keeps runs apart.
  const schema = `t_${randomBytes(6).toString('hex')}`;
  let child: ChildProcess;
  let port = 0;
  const pids = new Set<number>();
  const lines: string[] = [];

  beforeAll(async () => {
    await inTurn(async (c) => {
      await c.query(`CREATE SCHEMA ${schema}`);
      const { db } = await openDatabase(target, { schema });
      await migrate(db, loadSettings({}), schema);
      await db.destroy();
    });
    const url = new URL(target);
    // Passed in the address, so that connections opened by the spawned server land in the test
    // schema without a setting of its own.
    url.searchParams.set('options', `-c search_path=${schema}`);
    // Port 0 lets the system choose a free port, which is read back from the output. Detaching
    // makes the child the leader of a new process group, needed for the group signal in the
    // teardown.
    child = spawn('npx', ['tsx', 'server/main.ts'], {
      env: { ...process.env, DATABASE_URL: url.toString(), WORKERS: '2', HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'info', LIMIT_LOGIN_PER_IP: '5/600', HASH_THREADS: '2' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    await new Promise<void>((resolve, reject) => {
      // The listener stays on after the promise resolves, because the log lines of the later
      // logins supply the process ids.
      createInterface({ input: child.stdout! }).on('line', (line) => {
        lines.push(line);
        const running = /open the app at http:\/\/127\.0\.0\.1:(\d+)\//.exec(line);
        if (running) {
          port = Number(running[1]);
          resolve();
        }
        if (line.startsWith('{')) {
          const entry = JSON.parse(line) as { msg?: string; pid?: number };
          // Only lines about answered calls count; start-up lines would show that a process
          // exists, not that it serves.
          if (entry.msg === 'api' && entry.pid) pids.add(entry.pid);
        }
      });
      // Fails the setup at once if the server dies early, instead of waiting out the timeout.
      // After the promise has resolved, this has no effect.
      child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    });
  }, 60_000);

  afterAll(async () => {
    if (child?.pid && child.exitCode === null) {
      // Listening begins before the signal is sent, so a quick exit is not missed.
      const exited = new Promise((r) => child.once('exit', r));
      // A negative id signals the whole group, reaching the server processes beneath npx and tsx
      // as well.
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    await inTurn((c) => c.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`));
  });

  it('says how many processes run, answers from both, and holds one login limit across them', async () => {
    expect(lines.some((l) => l.endsWith('; 2 processes)'))).toBe(true);
    const replies = await Promise.all(Array.from({ length: 16 }, () => login(port)));
    const msgs = replies.map((r) => r.msg);
    // The limit is 5, so 5 of the 16 logins reach the password check and 11 are turned away.
    // Counting per process could let through up to 10.
    expect(msgs.filter((m) => m === '帐号或者密码错误')).toHaveLength(5);
    expect(msgs.filter((m) => m === '登录太频繁，请稍后再试')).toHaveLength(11);
    // The log lines of the calls come from two processes.
    await expect.poll(() => pids.size).toBe(2);
  });
});

describe('WORKERS on SQLite', () => {
  it('runs one process and says so at start', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velkaris-workers-'));
    const child = spawn('npx', ['tsx', 'server/main.ts'], {
      env: { ...process.env, DATABASE_URL: `sqlite:${join(dir, 'g.db')}`, WORKERS: '3', HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'silent' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const lines: string[] = [];
    try {
      await new Promise<void>((resolve, reject) => {
        createInterface({ input: child.stdout! }).on('line', (line) => {
          lines.push(line);
          if (line.includes('Velkaris is running')) resolve();
        });
        child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
      });
    } finally {
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid!, 'SIGTERM');
      await exited;
      // Removed after the child's exit, since the database file lies in this directory.
      rmSync(dir, { recursive: true, force: true });
    }
    // The notice comes before the server starts, so it is the first line. The pattern for the next
    // one allows no semicolon in the brackets, which excludes a process count such as the one in
    // the PostgreSQL test.
    expect(lines[0]).toBe('velkaris: SQLite: one server process (WORKERS=3 needs PostgreSQL)');
    expect(lines[1]).toMatch(/^Velkaris is running: open the app at http:\/\/127\.0\.0\.1:\d+\/ \(the game page alone: [^;]*\)$/);
  }, 60_000);
});
