import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import autocannon from 'autocannon';
import { createPlayer } from '../server/accounts/players.js';
import { issueToken } from '../server/accounts/sessions.js';
import { openDatabase } from '../server/db/openDatabase.js';
import { inTransaction } from '../server/db/transaction.js';
import { applyLedger, goods } from '../server/ledger/ledger.js';
import { benchPgUrl, withPgSchema, withServer, type Served } from './serving.support.js';

// `npx tsx bench/farmServer.ts` (part of `npm run bench:farm`): the plot calls land/addSeed and
// land/getFruit on SQLite and PostgreSQL, beside a bare Fastify route answering a harvest's JSON.
// Each connection is one verified player cycling on its plot 0: sow, move the server clock on (test
// control), harvest, clear; so every sow and harvest succeeds. Rows report the land calls only.
// PostgreSQL runs when BENCH_DATABASE_URL (or VELKARIS_TEST_DB, TEST_DATABASE_URL) names one, with 1, 2 and 4
// server processes (WORKERS) of 10 connections each. A connection stays with one process, so its clock moves
// with the harvests it asks for.
// Goals: SQLite ≥ 25 % of the bare route, PostgreSQL ≥ 15 % per process, N processes ≥ 0.7 × N × one.

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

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
        await applyLedger(trx, 'bench', [{ playerId: id, asset: goods(4, 1), amount: 1_000_000, reason: 'bench' }], now);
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
    url: `http://127.0.0.1:${served.port}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: requestsOf(tokens[0]),
    setupClient: (client) => client.setRequests(requestsOf(tokens[next++ % tokens.length])),
  });
  const landRps = Math.round((result.requests.average * 3) / 4);
  return { name, landRps, p50: result.latency.p50, p99: result.latency.p99, sown, harvested };
}

function bare(body: string): Promise<Row> {
  return withServer('bare', { BARE_BODY: body }, async (served) => {
    const result = await autocannon({ url: `http://127.0.0.1:${served.port}/game.api`, connections: CONNECTIONS, duration: SECONDS, method: 'POST', headers: FORM, body: 'c=land&a=getFruit&landId=0' });
    return { name: 'bare Fastify route, harvest JSON', landRps: Math.round(result.requests.average), p50: result.latency.p50, p99: result.latency.p99, sown: 0, harvested: 0 };
  });
}

const ENV = { LOG_LEVEL: 'silent', TEST_CONTROLS: '1', MAX_IN_FLIGHT: '100000', PG_POOL_SIZE: '10' };
const PROCESSES = [1, 2, 4];

function onDatabase(label: string, databaseUrl: string, workers = 1): Promise<Row> {
  return withServer('game', { ...ENV, DATABASE_URL: databaseUrl, WORKERS: String(workers) }, async (game) => cycle(`addSeed + getFruit (+ plowing), ${label}`, game, await players(databaseUrl, CONNECTIONS)));
}

const pct = (a: number, b: number) => `${Math.round((a / b) * 100)} %`;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-farm-bench-'));
  const rows: Row[] = [];
  const pgUrl = benchPgUrl();
  try {
    const harvestJson = JSON.stringify({
      code: 0, msg: '收获成功', sysTime: 0, dog: { hp: 59, id: 1 },
      data: { landId: 0, output: 16, seed: 1, farmItem: { j: 0, a: 80004, n: '萝卜', o: 4, b: 7, g: 0, f: 0, h: 1, z: 0, q: 0, y: [120, 180, 300] } },
    });
    rows.push(await bare(harvestJson));
    rows.push(await onDatabase('SQLite', `sqlite:${join(dir, 'farm.db')}`));
    if (pgUrl) {
      for (const n of PROCESSES) rows.push(await withPgSchema(pgUrl, (url) => onDatabase(`PostgreSQL, ${n} process${n > 1 ? 'es' : ''}`, url, n)));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`\n${CONNECTIONS} connections (one player each), ${SECONDS} s per row, loopback\n`);
  console.log('| calls | land req/s | p50 ms | p99 ms | sowings | harvests |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.name} | ${r.landRps} | ${r.p50} | ${r.p99} | ${r.sown} | ${r.harvested} |`);
  const base = rows[0].landRps;
  console.log(`\nSQLite: ${pct(rows[1].landRps, base)} of the bare route (goal ≥ 25 %; 11–12 % before this work)`);
  if (pgUrl) {
    const one = rows[2].landRps;
    console.log(`PostgreSQL, one process: ${pct(one, base)} of the bare route (goal ≥ 15 % per process; 5 %, 881 req/s, p99 87 ms before)`);
    for (const [i, n] of PROCESSES.entries()) {
      if (n === 1) continue;
      const r = rows[2 + i];
      console.log(`PostgreSQL, ${n} processes: ${(r.landRps / one).toFixed(2)} × one process (goal ≥ ${(0.7 * n).toFixed(1)} ×), ${pct(r.landRps / n, base)} of the bare route per process`);
    }
  } else console.log('(PostgreSQL skipped: set BENCH_DATABASE_URL or VELKARIS_TEST_DB)');
  if (rows.slice(1).some((r) => r.sown === 0 || r.harvested === 0)) process.exitCode = 1;
}

await main();
