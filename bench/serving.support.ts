import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createInterface } from 'node:readline';
import pg from 'pg';

// Servers for the server benchmarks: each in its own process (bench/server.support.serve.ts), and a
// PostgreSQL schema of their own that is dropped afterwards.

export interface Served {
  port: number;
  child: ChildProcess;
}

/** `game`: the real server on DATABASE_URL; `bare`: a bare Fastify route answering BARE_BODY. */
export function serve(mode: 'game' | 'bare', env: Record<string, string>): Promise<Served> {
  // Its own process group, so that stopping it stops npx, tsx and the server below them.
  const child = spawn('npx', ['tsx', 'bench/server.support.serve.ts', mode], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ port: (JSON.parse(line) as { port: number }).port, child }));
    child.once('exit', (code) => reject(new Error(`${mode} server stopped (${code})`)));
  });
}

export async function stop(s: Served): Promise<void> {
  if (!s.child.pid || s.child.exitCode !== null) return;
  const exited = new Promise((resolve) => s.child.once('exit', resolve));
  process.kill(-s.child.pid, 'SIGTERM');
  await exited;
}

/** Runs `fn` with a server started in `mode` and stops it afterwards. */
export async function withServer<T>(mode: 'game' | 'bare', env: Record<string, string>, fn: (s: Served) => Promise<T>): Promise<T> {
  const served = await serve(mode, env);
  try {
    return await fn(served);
  } finally {
    await stop(served);
  }
}

/** The PostgreSQL database the benchmarks also run on, if one is named. */
export function benchPgUrl(): string | undefined {
  return process.env.BENCH_DATABASE_URL || process.env.VELKARIS_TEST_DB || process.env.TEST_DATABASE_URL || undefined;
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

/** Runs `fn` with the address of a fresh schema in the PostgreSQL database `url`, dropped afterwards. */
export async function withPgSchema<T>(url: string, fn: (schemaUrl: string) => Promise<T>): Promise<T> {
  const schema = `bench_${randomBytes(4).toString('hex')}`;
  await adminQuery(url, `CREATE SCHEMA ${schema}`);
  try {
    const schemaUrl = new URL(url);
    schemaUrl.searchParams.set('options', `-c search_path=${schema}`);
    return await fn(schemaUrl.toString());
  } finally {
    await adminQuery(url, `DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  }
}
