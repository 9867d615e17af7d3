import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import pg from 'pg';
import autocannon from 'autocannon';
import { mgtOf, signatureOf } from '../server/api/signature.js';
import { DEFAULT_SIGN_KEY } from '../server/settings.js';

// `npx tsx bench/server.ts`: home/index and a failed auth/login on SQLite and PostgreSQL, beside a
// bare Fastify route answering the same JSON; 50 connections, 10 s each (BENCH_SECONDS), loopback.
// PostgreSQL runs when BENCH_DATABASE_URL (or TEST_DATABASE_URL) names one.
// Goal: home/index on SQLite ≥ 40 % of the bare route's requests per second, p99 < 25 ms.

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;

interface Served {
  port: number;
  child: ChildProcess;
}

function serve(mode: 'game' | 'bare', env: Record<string, string>): Promise<Served> {
  // Its own process group, so that stopping it stops npx, tsx and the server below them.
  const child = spawn('npx', ['tsx', 'bench/server.support.serve.ts', mode], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ port: (JSON.parse(line) as { port: number }).port, child }));
    child.once('exit', (code) => reject(new Error(`${mode} server stopped (${code})`)));
  });
}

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

async function load(name: string, served: Served, body: string, token?: string): Promise<Row> {
  const result = await autocannon({
    url: `http://127.0.0.1:${served.port}/game.api`,
    connections: CONNECTIONS,
    duration: SECONDS,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body,
  });
  return { name, rps: Math.round(result.requests.average), p50: result.latency.p50, p99: result.latency.p99, non2xx: result.non2xx, rssMb: rssMb(served.child.pid) };
}

async function stop(s: Served): Promise<void> {
  if (!s.child.pid || s.child.exitCode !== null) return;
  const exited = new Promise((r) => s.child.once('exit', r));
  process.kill(-s.child.pid, 'SIGTERM');
  await exited;
}

const limits = { LIMIT_LOGIN_PER_IP: '999999/60', LIMIT_LOGIN_PER_ACCOUNT: '999999/60', LOG_LEVEL: 'silent', TEST_CONTROLS: '1', MAX_IN_FLIGHT: '100000' };

async function benchDatabase(label: string, databaseUrl: string, rows: Row[]): Promise<string> {
  const game = await serve('game', { ...limits, DATABASE_URL: databaseUrl });
  try {
    const token = await signedUp(game.port);
    const home = await post(game.port, { c: 'home', a: 'index' }, token);
    rows.push(await load(`home/index (${label})`, game, 'c=home&a=index', token));
    rows.push(await load(`failed auth/login (${label})`, game, 'c=auth&a=login&username=13099999999&password=wrong-password'));
    return JSON.stringify({ ...home, sysTime: 0 });
  } finally {
    await stop(game);
  }
}

async function adminQuery(url: string, text: string): Promise<void> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query(text);
  } finally {
    await admin.end();
  }
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-bench-'));
  let pgSchema: string | null = null;
  const pgUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  try {
    const homeBody = await benchDatabase('SQLite', `sqlite:${join(dir, 'bench.db')}`, rows);
    const bare = await serve('bare', { BARE_BODY: homeBody });
    try {
      rows.unshift(await load('bare Fastify route, same JSON', bare, 'c=home&a=index'));
    } finally {
      await stop(bare);
    }
    if (pgUrl) {
      pgSchema = `bench_${process.pid}`;
      await adminQuery(pgUrl, `CREATE SCHEMA ${pgSchema}`);
      const url = new URL(pgUrl);
      url.searchParams.set('options', `-c search_path=${pgSchema}`);
      await benchDatabase('PostgreSQL', url.toString(), rows);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    if (pgUrl && pgSchema) await adminQuery(pgUrl, `DROP SCHEMA IF EXISTS ${pgSchema} CASCADE`);
  }
  console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per row, loopback\n`);
  console.log('| call | req/s | p50 ms | p99 ms | non-2xx | server RSS MB |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) console.log(`| ${r.name} | ${r.rps} | ${r.p50} | ${r.p99} | ${r.non2xx} | ${r.rssMb} |`);
  const bareRps = rows[0].rps;
  const home = rows.find((r) => r.name === 'home/index (SQLite)')!;
  const share = Math.round((home.rps / bareRps) * 100);
  console.log(`\nhome/index on SQLite: ${share} % of the bare route (goal ≥ 40 %), p99 ${home.p99} ms (goal < 25 ms)`);
  if (!pgSchema) console.log('(PostgreSQL skipped: set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  if (share < 40 || home.p99 >= 25) process.exitCode = 1;
}

await main();
