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
import { HOUSE_MAX_LEVEL } from '../server/rules/house.js';
import { KeepAlive } from './keepAlive.support.js';
import { benchPgUrl, withPgSchema, withServer, type Served } from './serving.support.js';

// `npx tsx bench/farmServer.ts` (part of `npm run bench:farm`): the plot calls land/addSeed,
// land/getFruit and land/plowing on SQLite and PostgreSQL, beside a bare Fastify route answering a
// harvest's JSON. Each connection is one verified player with a full farm (12 plots), playing in rounds as a
// player does after a crop's wait: harvest, clear and sow every plot in a row; between rounds the server
// clock moves on 8 h (test control) so that every sow and harvest succeeds. Rows report the land calls
// only, over the whole time after 2 s of warming up (the rounds' clock moves and the wait for the round's
// last player included).
// The clock moves only between rounds: a player's calls within a round come seconds apart, as on a phone,
// so a login is looked up once a round and then answered from the process's token cache. (Moving the clock
// before every harvest, as this benchmark once did, aged every cached token of every player at once.)
// PostgreSQL runs when BENCH_DATABASE_URL (or VELKARIS_TEST_DB, TEST_DATABASE_URL) names one, with 1, 2 and 4
// server processes (WORKERS) of 10 database connections each. A connection stays with one process; the
// players of each process play their rounds by themselves, as players of different processes never wait
// for each other.
// Goals: SQLite ≥ 25 % of the bare route, PostgreSQL ≥ 15 % per process, N processes ≥ 0.7 × N × one.

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
const WARM_UP_MS = 2000;
/** A round's wait (seconds): longer than the longest crop's growth (6 h), far shorter than a ripe crop's 48 h to withering. */
const CROP_WAIT = 8 * 3600;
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
        await trx.updateTable('player').set({ is_real: 1, nickname: `压测${id}`, role_created_at: now, house_lv: HOUSE_MAX_LEVEL }).where('id', '=', id).execute();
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

const percentile = (sorted: number[], q: number) => Math.round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0);

interface Player {
  connection: KeepAlive;
  token: string;
}

/** Moves the clock of the process behind `c` on by `seconds` (0: only reads it); the clock after, in seconds. */
async function moveClock(c: KeepAlive, seconds: number): Promise<number> {
  return (JSON.parse((await c.request(`/test-controls/clock/advance?seconds=${seconds}`)).body) as { now: number }).now;
}

/**
 * Groups the players by the server process their connection reaches: each moves its process's clock a long
 * way in turn, and the group whose clock jumped is its process's.
 */
async function byProcess(players: Player[]): Promise<Player[][]> {
  const JUMP = 100_000;
  const groups: { members: Player[]; now: number }[] = [];
  for (const p of players) {
    await moveClock(p.connection, JUMP);
    let home: (typeof groups)[number] | undefined;
    for (const g of groups) {
      const now = await moveClock(g.members[0].connection, 0);
      if (now - g.now > JUMP / 2) home = g;
      g.now = now;
    }
    if (home) home.members.push(p);
    else groups.push({ members: [p], now: await moveClock(p.connection, 0) });
  }
  return groups.map((g) => g.members);
}

/**
 * Rounds of play, on each process by itself: every player of the process harvests, clears and sows each of
 * its plots, then the process's clock moves on one wait while none of them plays, so that every crop is ripe
 * (and none withered) in the next round.
 */
async function rounds(name: string, served: Served, tokens: string[]): Promise<Row> {
  const connections = await Promise.all(tokens.map(() => KeepAlive.open(served.port)));
  const latencies: number[] = [];
  let sown = 0;
  let harvested = 0;
  let measuring = false;
  const landCall = async (p: Player, a: string, plot: number) => {
    const answer = await p.connection.request('/game.api', { token: p.token }, `c=land&a=${a}&landId=${plot}`);
    if (measuring) latencies.push(answer.ms);
    return measuring && answer.body.startsWith('{"code":0');
  };
  const play = async (group: Player[], until: number) => {
    for (let round = 0; performance.now() < until; round++) {
      if (round > 0) await moveClock(group[0].connection, CROP_WAIT);
      await Promise.all(group.map(async (p) => {
        for (let plot = 0; plot < HOUSE_MAX_LEVEL; plot++) {
          if (round > 0) {
            if (await landCall(p, 'getFruit', plot)) harvested++;
            await landCall(p, 'plowing', plot);
          }
          if (await landCall(p, 'addSeed', plot)) sown++;
        }
      }));
    }
  };
  try {
    const groups = await byProcess(connections.map((connection, i) => ({ connection, token: tokens[i] })));
    // The first seconds only warm the server up (its compiled code, its caches), as a running server is.
    const warm = performance.now() + WARM_UP_MS;
    let started = 0;
    setTimeout(() => {
      measuring = true;
      started = performance.now();
    }, WARM_UP_MS);
    await Promise.all(groups.map((g) => play(g, warm + SECONDS * 1000)));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    return { name, landRps: Math.round(latencies.length / seconds), p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), sown, harvested };
  } finally {
    for (const c of connections) c.close();
  }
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
  return withServer('game', { ...ENV, DATABASE_URL: databaseUrl, WORKERS: String(workers) }, async (game) => rounds(`addSeed + getFruit (+ plowing), ${label}`, game, await players(databaseUrl, CONNECTIONS)));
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
  console.log(`\nSQLite: ${pct(rows[1].landRps, base)} of the bare route (goal ≥ 25 %; 7–12 % before this work, and 11–12 % before the work on speed)`);
  if (pgUrl) {
    const one = rows[2].landRps;
    console.log(`PostgreSQL, one process: ${pct(one, base)} of the bare route (goal ≥ 15 % per process; 4–5 %, 2 087–2 904 req/s, p99 35–45 ms before this work, and 5 %, 881 req/s, p99 87 ms before the work on speed)`);
    for (const [i, n] of PROCESSES.entries()) {
      if (n === 1) continue;
      const r = rows[2 + i];
      console.log(`PostgreSQL, ${n} processes: ${(r.landRps / one).toFixed(2)} × one process (goal ≥ ${(0.7 * n).toFixed(1)} ×), ${pct(r.landRps / n, base)} of the bare route per process`);
    }
  } else console.log('(PostgreSQL skipped: set BENCH_DATABASE_URL or VELKARIS_TEST_DB)');
  if (rows.slice(1).some((r) => r.sown === 0 || r.harvested === 0)) process.exitCode = 1;
}

await main();
