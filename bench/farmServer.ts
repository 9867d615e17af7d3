import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { createInterface } from 'node:readline';
import pg from 'pg';
import autocannon from 'autocannon';
import { createPlayer } from '../server/accounts/players.js';
import { issueToken } from '../server/accounts/sessions.js';
import { openDatabase } from '../server/db/openDatabase.js';
import { inTransaction } from '../server/db/transaction.js';

// `npx tsx bench/farmServer.ts` (part of `npm run bench:farm`): the plot calls land/addSeed and
// land/getFruit on SQLite and PostgreSQL, beside a bare Fastify route answering a harvest's JSON.
// Each connection is one verified player cycling on its plot 0: sow, move the server clock on (test
// control), harvest, clear; so every sow and harvest succeeds. Rows report the land calls only.
// PostgreSQL runs when BENCH_DATABASE_URL (or VELKARIS_TEST_DB) names one.

declare module 'autocannon' {
  interface Request {
    method: string;
    path: string;
    headers?: Record<string, string>;
    body?: string;
    onResponse?: (status: number, body: string) => void;
  }
  interface Client {
    setRequests(requests: Request[]): void;
  }
  interface Options {
    requests?: Request[];
    setupClient?: (client: Client) => void;
  }
  interface Result {
    duration: number;
  }
}

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

interface Served {
  /** http://127.0.0.1:port, where the serving script listens */
  url: string;
  child: ChildProcess;
}

function serve(mode: 'game' | 'bare', env: Record<string, string>): Promise<Served> {
  // Its own process group, so that stopping it also stops the server below npx and tsx.
  const child = spawn('npx', ['tsx', 'bench/server.support.serve.ts', mode], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ url: `http://127.0.0.1:${(JSON.parse(line) as { port: number }).port}`, child }));
    child.once('exit', (code) => reject(new Error(`${mode} server stopped (${code})`)));
  });
}

async function stop(s: Served): Promise<void> {
  if (!s.child.pid || s.child.exitCode !== null) return;
  const exited = new Promise((resolve) => s.child.once('exit', resolve));
  process.kill(-s.child.pid, 'SIGTERM');
  await exited;
}

/** Verified players with plenty of seeds, made in the database the server runs on. */
async function players(databaseUrl: string, count: number): Promise<string[]> {
  const { db } = await openDatabase(databaseUrl);
  const now = Math.floor(Date.now() / 1000);
  try {
    const tokens: string[] = [];
    for (let i = 0; i < count; i++) {
      tokens.push(await inTransaction(db, async (trx) => {
        const id = await createPlayer(trx, `137${randomBytes(4).readUInt32BE() % 100000000}`.padEnd(11, '0').slice(0, 11), 'bench', null, now);
        await trx.updateTable('player').set({ is_real: 1, nickname: `压测${id}`, role_created_at: now }).where('id', '=', id).execute();
        await trx.updateTable('goods').set({ num: 1_000_000 }).where('player_id', '=', id).where('type', '=', 4).where('goods_id', '=', 1).execute();
        return (await issueToken(trx, id, now, 100 * 365 * 86400)).token;
      }));
    }
    return tokens;
  } finally {
    await db.destroy();
  }
}

interface Row {
  name: string;
  landRps: number;
  p50: number;
  p99: number;
  sown: number;
  harvested: number;
}

async function cycle(name: string, served: Served, tokens: string[]): Promise<Row> {
  let next = 0;
  let sown = 0;
  let harvested = 0;
  const landCall = (token: string, a: string, counter?: () => void) => ({
    method: 'POST',
    path: '/game.api',
    headers: { ...FORM, token },
    body: `c=land&a=${a}&landId=0`,
    onResponse: (_status: number, body: string) => {
      if (counter && body.startsWith('{"code":0')) counter();
    },
  });
  const requestsOf = (token: string) => [
    landCall(token, 'addSeed', () => sown++),
    { method: 'POST', path: '/test-controls/clock/advance?seconds=900' },
    landCall(token, 'getFruit', () => harvested++),
    landCall(token, 'plowing'),
  ];
  const result = await autocannon({
    url: served.url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: requestsOf(tokens[0]),
    setupClient: (client) => client.setRequests(requestsOf(tokens[next++ % tokens.length])),
  });
  const landRps = Math.round((result.requests.average * 3) / 4);
  return { name, landRps, p50: result.latency.p50, p99: result.latency.p99, sown, harvested };
}

async function bare(body: string): Promise<Row> {
  const served = await serve('bare', { BARE_BODY: body });
  try {
    const result = await autocannon({ url: `${served.url}/game.api`, connections: CONNECTIONS, duration: SECONDS, method: 'POST', headers: FORM, body: 'c=land&a=getFruit&landId=0' });
    return { name: 'bare Fastify route, harvest JSON', landRps: Math.round(result.requests.average), p50: result.latency.p50, p99: result.latency.p99, sown: 0, harvested: 0 };
  } finally {
    await stop(served);
  }
}

const ENV = { LOG_LEVEL: 'silent', TEST_CONTROLS: '1', MAX_IN_FLIGHT: '100000' };

async function onDatabase(label: string, databaseUrl: string): Promise<Row> {
  const game = await serve('game', { ...ENV, DATABASE_URL: databaseUrl });
  try {
    return await cycle(`addSeed + getFruit (+ plowing), ${label}`, game, await players(databaseUrl, CONNECTIONS));
  } finally {
    await stop(game);
  }
}

/** One statement on its own connection to the PostgreSQL server. */
async function adminQuery(url: string, sql: string): Promise<void> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query(sql);
  } finally {
    await admin.end();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-farm-bench-'));
  const rows: Row[] = [];
  const pgUrl = process.env.BENCH_DATABASE_URL ?? process.env.VELKARIS_TEST_DB;
  let pgSchema = '';
  try {
    const harvestJson = JSON.stringify({
      code: 0, msg: '收获成功', sysTime: 0, dog: { hp: 59, id: 1 },
      data: { landId: 0, output: 16, seed: 1, farmItem: { j: 0, a: 80004, n: '萝卜', o: 4, b: 7, g: 0, f: 0, h: 1, z: 0, q: 0, y: [120, 180, 300] } },
    });
    rows.push(await bare(harvestJson));
    rows.push(await onDatabase('SQLite', `sqlite:${join(dir, 'farm.db')}`));
    if (pgUrl) {
      pgSchema = `bench_${randomBytes(4).toString('hex')}`;
      await adminQuery(pgUrl, `CREATE SCHEMA ${pgSchema}`);
      const sep = pgUrl.includes('?') ? '&' : '?';
      rows.push(await onDatabase('PostgreSQL', `${pgUrl}${sep}options=${encodeURIComponent(`-c search_path=${pgSchema}`)}`));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    if (pgUrl && pgSchema) {
      await adminQuery(pgUrl, `DROP SCHEMA ${pgSchema} CASCADE`);
    }
  }
  console.log(`\n${CONNECTIONS} connections (one player each), ${SECONDS} s per row, loopback\n`);
  console.log('| calls | land req/s | p50 ms | p99 ms | sowings | harvests |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.name} | ${r.landRps} | ${r.p50} | ${r.p99} | ${r.sown} | ${r.harvested} |`);
  const base = rows[0].landRps;
  for (const r of rows.slice(1)) console.log(`${r.name}: ${Math.round((r.landRps / base) * 100)} % of the bare route`);
  if (!pgUrl) console.log('(PostgreSQL skipped: set BENCH_DATABASE_URL or VELKARIS_TEST_DB)');
  if (rows.slice(1).some((r) => r.sown === 0 || r.harvested === 0)) process.exitCode = 1;
}

await main();
