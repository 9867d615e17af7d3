import { sql } from 'kysely';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { ResultText } from '../../protocol/ResultCode.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { TcpProxy } from '../testing/TcpProxy.js';

// PostgreSQL restarts, fails over or ends connections while the server holds pooled ones: the server
// keeps running, answers "服务器系统错误" while the database is away and recovers by itself.

const target = process.env.VELKARIS_TEST_DB ?? '';
const onPostgres = target.startsWith('postgres://') || target.startsWith('postgresql://');

let t: TestApp | undefined;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

/** Ends every connection of the test app's pool from the database side, as a restart does. */
async function terminateBackends(schema: string): Promise<number> {
  const admin = new pg.Client({ connectionString: target });
  await admin.connect();
  try {
    const r = await admin.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1', [schema]);
    return r.rowCount ?? 0;
  } finally {
    await admin.end();
  }
}

async function schemaOf(app: TestApp): Promise<string> {
  return (await sql<{ s: string }>`select current_schema() as s`.execute(app.db)).rows[0].s;
}

describe.runIf(onPostgres)('database connections lost', () => {
  it('survives terminated idle connections and answers from new ones', async () => {
    const lost: Error[] = [];
    let told: () => void = () => undefined;
    const tellings = new Promise<void>((resolve) => { told = resolve; });
    t = await createTestApp({}, { onConnectionLost: (err) => { lost.push(err); told(); } });
    const p = await t.player();
    expect((await t.call('home', 'index', {}, { token: p.token })).code).toBe(0);
    expect(await terminateBackends(await schemaOf(t))).toBeGreaterThan(0);
    await tellings;
    expect((await t.call('home', 'index', {}, { token: p.token })).code).toBe(0);
    expect((await t.call('auth', 'login', { username: p.mobile, password: p.password })).code).toBe(0);
  });

  it('fails only the transaction whose connection was ended under it', async () => {
    let told: () => void = () => undefined;
    const tellings = new Promise<void>((resolve) => { told = resolve; });
    t = await createTestApp({}, { onConnectionLost: () => told() });
    const app = t;
    const schema = await schemaOf(app);
    const inside = app.db.transaction().execute(async (trx) => {
      await sql`select 1`.execute(trx);
      await terminateBackends(schema);
      await tellings;
      await sql`select 1`.execute(trx);
    });
    await expect(inside).rejects.toThrow();
    const p = await app.player();
    expect((await app.call('home', 'index', {}, { token: p.token })).code).toBe(0);
  });

  it('answers 服务器系统错误 while the database is away and recovers when it is back', async () => {
    const url = new URL(target);
    const proxy = new TcpProxy(url.hostname, Number(url.port || 5432));
    await proxy.start();
    try {
      t = await createTestApp({}, { via: (u) => Object.assign(new URL(u), { port: String(proxy.port) }) });
      const p = await t.player();
      expect((await t.call('home', 'index', {}, { token: p.token })).code).toBe(0);
      await proxy.cut();
      for (const [c, a, fields, token] of [['home', 'index', {}, p.token], ['auth', 'login', { username: p.mobile, password: p.password }, undefined]] as const) {
        expect(await t.call(c, a, fields, { token })).toMatchObject({ code: 1, msg: ResultText.SERVER_ERROR });
      }
      await proxy.restore();
      expect((await t.call('home', 'index', {}, { token: p.token })).code).toBe(0);
      expect((await t.call('auth', 'login', { username: p.mobile, password: p.password })).code).toBe(0);
    } finally {
      await t?.close();
      t = undefined;
      await proxy.cut();
    }
  });
});
