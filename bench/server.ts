import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { scryptOnPool, setHashThreads } from '../server/accounts/hashPool.js';
import { mgtOf, signatureOf } from '../server/api/signature.js';
import { DEFAULT_SIGN_KEY } from '../server/settings.js';
import { benchPgUrl, withPgSchema, withServer, type Served } from './serving.support.js';

// `npx tsx bench/server.ts`: home/index and a failed auth/login on SQLite and PostgreSQL, beside a
// bare Fastify route answering the same JSON; 50 connections, 10 s each (BENCH_SECONDS), loopback.
// Failed logins run twice on SQLite: password hashing on 4 threads (as it was, on libuv's default pool) and
// on HASH_THREADS (one per core), at the same scrypt strength, in alternating slices of a quarter row each.
// PostgreSQL runs when BENCH_DATABASE_URL (or VELKARIS_TEST_DB, TEST_DATABASE_URL) names one.
// Beside them, scrypt alone on the same pool (4 threads, then one per core) in this process: the most that more
// threads can give on the machine as it is loaded during the run.
// Goals: home/index on SQLite ≥ 50 % of the bare route, p99 < 25 ms; failed logins ≥ 3 × the 4-thread figure.

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;

function rssMb(pid: number | undefined): number {
  // The child is `npx` → `tsx` → node; the server is the newest node below it.
  try {
    const all = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
    let leaf = pid;
    let next = all;
    while (next.length > 0) {
      leaf = Number(next.at(-1));
      next = readFileSync(`/proc/${leaf}/task/${leaf}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
    }
    const status = readFileSync(`/proc/${leaf}/status`, 'utf8');
    return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
  } catch {
    return 0;
  }
}

async function post(port: number, fields: Record<string, string>, token?: string): Promise<{ code: number; data: unknown }> {
  const res = await fetch(`http://127.0.0.1:${port}/game.api`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { TOKEN: token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as { code: number; data: unknown };
}

async function signedUp(port: number): Promise<string> {
  const mobile = '13012345678';
  const cap = (await post(port, { c: 'Util', a: 'getCaptcha' })).data as { captchaId: string };
  const { answer } = (await (await fetch(`http://127.0.0.1:${port}/test-controls/captcha?id=${cap.captchaId}`)).json()) as { answer: string };
  const sign = () => {
    const mgt = mgtOf(Date.now());
    return { mgt, sgt: signatureOf(DEFAULT_SIGN_KEY, mobile, mgt) };
  };
  const form = { username: mobile, password: '123456', rePassword: '123456', spread: '', cdkey: '' };
  await post(port, { c: 'auth', a: 'register', ...form, type: 'verifycode', captchaId: cap.captchaId, captchaValue: answer, ...sign() });
  const sms = (await (await fetch(`http://127.0.0.1:${port}/test-controls/sms?mobile=${mobile}`)).json()) as { messages: { text: string }[] };
  const smsCode = /(\d{6})/.exec(sms.messages[0].text)![1];
  await post(port, { c: 'auth', a: 'register', ...form, smsCode, ...sign() });
  const login = (await post(port, { c: 'auth', a: 'login', username: mobile, password: '123456' })).data as { userInfo: { token: string } };
  const token = login.userInfo.token;
  await post(port, { c: 'home', a: 'createRole', avatarId: '1', nickname: '压测农夫' }, token);
  return token;
}

interface Row {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  non2xx: number;
  rssMb: number;
}

async function load(name: string, served: Served, body: string, token?: string, seconds = SECONDS): Promise<Row> {
  const result = await autocannon({
    url: `http://127.0.0.1:${served.port}/game.api`,
    connections: CONNECTIONS,
    duration: seconds,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body,
  });
  return { name, rps: Math.round(result.requests.average), p50: result.latency.p50, p99: result.latency.p99, non2xx: result.non2xx, rssMb: rssMb(served.child.pid) };
}

/** Hashes per second of scrypt at the login strength on `threads` pool threads, kept busy for a few seconds. */
async function scryptRate(threads: number): Promise<number> {
  setHashThreads(threads);
  const params = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
  const salt = Buffer.alloc(16);
  await Promise.all(Array.from({ length: threads }, () => scryptOnPool('warm-up', salt, 32, params)));
  const until = Date.now() + Math.min(SECONDS, 5) * 1000;
  const started = Date.now();
  let done = 0;
  const lane = async (): Promise<void> => {
    while (Date.now() < until) {
      await scryptOnPool('wrong-password', salt, 32, params);
      done++;
    }
  };
  await Promise.all(Array.from({ length: threads * 2 }, lane));
  return Math.round(done / ((Date.now() - started) / 1000));
}

const limits = { LIMIT_LOGIN_PER_IP: '999999/60', LIMIT_LOGIN_PER_ACCOUNT: '999999/60', LOG_LEVEL: 'silent', TEST_CONTROLS: '1', MAX_IN_FLIGHT: '100000' };

const FAILED_LOGIN = 'c=auth&a=login&username=13099999999&password=wrong-password';
const CORES = availableParallelism();

async function benchDatabase(label: string, databaseUrl: string, rows: Row[], logins: boolean): Promise<string> {
  return withServer('game', { ...limits, DATABASE_URL: databaseUrl }, async (game) => {
    const token = await signedUp(game.port);
    const home = await post(game.port, { c: 'home', a: 'index' }, token);
    rows.push(await load(`home/index (${label})`, game, 'c=home&a=index', token));
    if (logins) rows.push(await load(`failed auth/login (${label}, ${CORES} hashing threads)`, game, FAILED_LOGIN));
    return JSON.stringify({ ...home, sysTime: 0 });
  });
}

/** Slices of each side of the failed-login comparison, taken in turn. */
const SLICES = 4;

/** One row of a side's slices: mean req/s and p50, the worst slice's p99. */
function merged(name: string, slices: Row[]): Row {
  const mean = (f: (r: Row) => number) => Math.round(slices.reduce((a, r) => a + f(r), 0) / slices.length);
  return { name, rps: mean((r) => r.rps), p50: mean((r) => r.p50), p99: Math.max(...slices.map((r) => r.p99)), non2xx: slices.reduce((a, r) => a + r.non2xx, 0), rssMb: Math.max(...slices.map((r) => r.rssMb)) };
}

/**
 * Failed logins on SQLite with one hashing thread per core and with 4 (as before), both servers up and loaded in
 * turn, a slice each, so that the load on the shared machine falls on both alike.
 */
async function loginsSideBySide(dir: string): Promise<Row[]> {
  const env = (file: string) => ({ ...limits, DATABASE_URL: `sqlite:${join(dir, file)}` });
  return withServer('game', env('all.db'), (all) =>
    withServer('game', { ...env('four.db'), HASH_THREADS: '4' }, async (four) => {
      const sides = [
        { name: `failed auth/login (SQLite, ${CORES} hashing threads)`, served: all, slices: [] as Row[] },
        { name: 'failed auth/login (SQLite, 4 hashing threads: as before)', served: four, slices: [] as Row[] },
      ];
      // A second of warm-up each (the pool starts its threads on first use), not counted.
      for (const side of sides) await load(side.name, side.served, FAILED_LOGIN, undefined, 1);
      for (let i = 0; i < SLICES; i++) for (const side of sides) side.slices.push(await load(side.name, side.served, FAILED_LOGIN, undefined, SECONDS / SLICES));
      return sides.map((side) => merged(side.name, side.slices));
    }),
  );
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const scrypt = { four: 0, all: 0 };
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-bench-'));
  const pgUrl = benchPgUrl();
  try {
    const homeBody = await benchDatabase('SQLite', `sqlite:${join(dir, 'bench.db')}`, rows, false);
    rows.push(...(await loginsSideBySide(dir)));
    scrypt.four = await scryptRate(4);
    scrypt.all = await scryptRate(CORES);
    rows.unshift(await withServer('bare', { BARE_BODY: homeBody }, (bare) => load('bare Fastify route, same JSON', bare, 'c=home&a=index')));
    if (pgUrl) await withPgSchema(pgUrl, (url) => benchDatabase('PostgreSQL', url, rows, true));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per row, loopback\n`);
  console.log('| call | req/s | p50 ms | p99 ms | non-2xx | server RSS MB |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.name} | ${r.rps} | ${r.p50} | ${r.p99} | ${r.non2xx} | ${r.rssMb} |`);
  const bareRps = rows[0].rps;
  const home = rows.find((r) => r.name === 'home/index (SQLite)')!;
  const share = Math.round((home.rps / bareRps) * 100);
  console.log(`\nhome/index on SQLite: ${share} % of the bare route (goal ≥ 50 %; 19–27 % before this work, 29–39 % before the work on speed), p99 ${home.p99} ms (goal < 25 ms)`);
  const all = rows.find((r) => r.name.startsWith('failed auth/login (SQLite, ' + CORES))!;
  const four = rows.find((r) => r.name.includes('4 hashing threads'))!;
  console.log(`failed auth/login: ${all.rps}/s on ${CORES} threads, p50 ${all.p50} ms, p99 ${all.p99} ms; ${four.rps}/s on 4 threads (85–92/s, p50 537 ms before): ${(all.rps / four.rps).toFixed(2)} × (goal ≥ 3 ×)`);
  console.log(`scrypt alone (N 16384, r 8, p 1): ${scrypt.all}/s on ${CORES} threads, ${scrypt.four}/s on 4: ${(scrypt.all / scrypt.four).toFixed(2)} × (the most more threads give on this machine during the run)`);
  if (!pgUrl) console.log('(PostgreSQL skipped: set BENCH_DATABASE_URL or VELKARIS_TEST_DB)');
}

await main();
