import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { FastifyInstance } from 'fastify';
import type { ServerReply } from '../../protocol/ServerReply.js';
import { buildApp } from '../app/buildApp.js';
import { RateLimiter } from '../api/RateLimiter.js';
import { windowStoreFor } from '../api/windowStore.js';
import { mgtOf, signatureOf } from '../api/signature.js';
import { ManualClock } from '../clock/Clock.js';
import { openDatabase } from '../db/openDatabase.js';
import { migrate } from '../db/migrate.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { loadSettings, type Settings } from '../settings.js';
import { smsSenderFor } from '../sms/SmsSender.js';
import { CaptchaAnswers } from '../accounts/captcha.js';
import { hashPassword } from '../accounts/passwords.js';
import { createPlayer } from '../accounts/players.js';
import { forgetSessions, issueToken } from '../accounts/sessions.js';
import type { Rng } from '../rules/random.js';
import { applyLedger, type Asset } from '../ledger/ledger.js';
import { ledgerDifferences } from '../ledger/ledgerCheck.js';

// A fresh server on a fresh database for each test file (or test): SQLite in a temp file, or,
// when VELKARIS_TEST_DB names a postgres:// database, a schema of its own dropped at the end.

export type FieldValue = string | number;

export interface CallOptions {
  token?: string;
  method?: 'GET' | 'POST';
  ip?: string;
  headers?: Record<string, string>;
}

export interface TestPlayer {
  id: number;
  token: string;
  mobile: string;
  password: string;
}

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  clock: ManualClock;
  settings: Settings;
  /** Posts (or gets) one call and gives the parsed reply; fails the test on a non-200 answer. */
  call(c: string, a: string, fields?: Record<string, FieldValue | FieldValue[]>, options?: CallOptions): Promise<ServerReply>;
  /** A signed call's `mgt`/`sgt` for `id` at the test clock (device in UTC unless `zoneHours` says). */
  sign(id: string | number, zoneHours?: number): { mgt: string; sgt: string };
  /** A registered player with a role and a fresh token, made directly in the database. */
  player(options?: { mobile?: string; password?: string; nickname?: string | null }): Promise<TestPlayer>;
  /** Texts the development SMS sender wrote for `mobile`, newest first. */
  smsTexts(mobile: string): Promise<string[]>;
  /** The last SMS code sent to `mobile`. */
  lastSmsCode(mobile: string): Promise<string>;
  captchaAnswer(captchaId: string): Promise<string>;
  /** Fixes the server's random source (chest rewards); `null` goes back to Math.random. */
  useRng(rng: Rng | null): void;
  /** Sets a balance through the ledger (reason "test"), so the ledger check stays clean. */
  setBalance(playerId: number, asset: Asset, value: number): Promise<void>;
  /** Runs the ledger check (fails when a balance differs from its rows), then stops the app. */
  close(): Promise<void>;
}

let mobileSeq = 0;

/** Advisory lock id under which test schemas are made, migrated and dropped. */
const SCHEMA_LOCK = 73_401;

export function encodeFields(fields: Record<string, FieldValue | FieldValue[]>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(fields)) {
    for (const one of Array.isArray(v) ? v : [v]) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(one))}`);
  }
  return parts.join('&');
}

export interface TestAppOptions {
  logStream?: NodeJS.WritableStream;
  /** PostgreSQL only: the address the server's pool connects through (a test proxy in front of the database). */
  via?: (url: URL) => URL;
  /** PostgreSQL only: told when one of the server's pooled connections breaks. */
  onConnectionLost?: (err: Error) => void;
  /** Tests of a migration: the database is first migrated up to (not including) `migration`, then `seed` writes old rows. */
  olderRows?: { migration: string; seed: (db: Db) => Promise<void> };
}

export async function createTestApp(env: Record<string, string> = {}, options: TestAppOptions = {}): Promise<TestApp> {
  const target = process.env.VELKARIS_TEST_DB ?? '';
  let databaseUrl: string;
  let cleanup: () => Promise<void>;
  let schema: string | undefined;
  // PostgreSQL: one schema per test app. Migrations look at every schema of the database, so creating,
  // migrating and dropping schemas take turns under one advisory lock across test files.
  let releaseLock: () => Promise<void> = async () => {};
  if (target.startsWith('postgres://') || target.startsWith('postgresql://')) {
    schema = `t_${randomBytes(6).toString('hex')}`;
    const inTurn = async (work: (c: pg.Client) => Promise<void>): Promise<() => Promise<void>> => {
      const c = new pg.Client({ connectionString: target });
      await c.connect();
      await c.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
      await work(c);
      return async () => {
        await c.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]);
        await c.end();
      };
    };
    const name = schema;
    releaseLock = await inTurn((c) => c.query(`CREATE SCHEMA ${name}`).then(() => undefined));
    databaseUrl = target;
    cleanup = async () => {
      const release = await inTurn((c) => c.query(`DROP SCHEMA ${name} CASCADE`).then(() => undefined));
      await release();
    };
  } else {
    const dir = mkdtempSync(join(tmpdir(), 'velkaris-test-'));
    databaseUrl = `sqlite:${join(dir, 'game.db')}`;
    cleanup = async () => rmSync(dir, { recursive: true, force: true });
  }
  if (schema && options.via) databaseUrl = options.via(new URL(databaseUrl)).toString();
  const settings = loadSettings({ LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl, ...env });
  const { db } = await openDatabase(databaseUrl, { schema, applicationName: schema, onConnectionLost: options.onConnectionLost });
  try {
    if (options.olderRows) {
      await migrate(db, settings, schema, options.olderRows.migration);
      await options.olderRows.seed(db);
    }
    await migrate(db, settings, schema);
  } finally {
    await releaseLock();
  }
  const clock = new ManualClock();
  let rng: Rng = Math.random;
  const captchaAnswers = new CaptchaAnswers();
  const services = { sms: smsSenderFor(settings.smsSender, db, clock), limiter: new RateLimiter(windowStoreFor(db)), rng: () => rng(), captchaAnswers };
  const app = await buildApp({ settings, db, clock, services, logStream: options.logStream });

  const t: TestApp = {
    app,
    db,
    clock,
    settings,
    async call(c, a, fields = {}, options = {}) {
      const body = encodeFields({ c, a, ...fields });
      const headers: Record<string, string> = { ...options.headers };
      if (options.token !== undefined) headers.token = options.token;
      const method = options.method ?? 'POST';
      const res = await app.inject({
        method,
        url: method === 'GET' ? `/game.api?${body}` : '/game.api',
        headers: method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded', ...headers } : headers,
        payload: method === 'POST' ? body : undefined,
        remoteAddress: options.ip ?? '127.0.0.1',
      });
      if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}: ${res.body}`);
      return res.json() as ServerReply;
    },
    sign(id, zoneHours = 0) {
      const mgt = mgtOf(clock.nowMs() + zoneHours * 3600_000);
      return { mgt, sgt: signatureOf(settings.signKey, String(id), mgt) };
    },
    async player(options = {}) {
      const mobile = options.mobile ?? `139${String(process.pid % 10000).padStart(4, '0')}${String(++mobileSeq).padStart(4, '0')}`;
      const password = options.password ?? '123456';
      const hash = await hashPassword(password);
      const now = clock.nowSeconds();
      const made = await inTransaction(db, async (trx) => {
        const id = await createPlayer(trx, mobile, hash, null, now);
        const nickname = options.nickname === undefined ? `农夫${id}` : options.nickname;
        if (nickname !== null) await trx.updateTable('player').set({ nickname, role_created_at: now }).where('id', '=', id).execute();
        const { token } = await issueToken(trx, id, now, settings.tokenTtlSeconds);
        return { id, token, mobile, password };
      });
      forgetSessions(db, made.id);
      return made;
    },
    async smsTexts(mobile) {
      const rows = await db.selectFrom('sms_outbox').select('text').where('mobile', '=', mobile).orderBy('id', 'desc').execute();
      return rows.map((r) => r.text);
    },
    async lastSmsCode(mobile) {
      const [text] = await t.smsTexts(mobile);
      const m = text === undefined ? null : /(\d{6})/.exec(text);
      if (!m) throw new Error(`no SMS code for ${mobile}`);
      return m[1];
    },
    async captchaAnswer(captchaId) {
      const answer = captchaAnswers.answerOf(captchaId);
      if (answer === undefined) throw new Error(`no open captcha ${captchaId}`);
      return answer;
    },
    useRng(next) {
      rng = next ?? Math.random;
    },
    async setBalance(playerId, asset, value) {
      await inTransaction(db, async (trx) => {
        const held = typeof asset === 'string'
          ? (await trx.selectFrom('player').select(asset).where('id', '=', playerId).executeTakeFirstOrThrow())[asset]
          : (await trx.selectFrom('goods').select('num').where('player_id', '=', playerId).where('type', '=', asset.type).where('goods_id', '=', asset.id).executeTakeFirst())?.num ?? 0;
        await applyLedger(trx, 'test', [{ playerId, asset, amount: value - Number(held), reason: 'test' }], clock.nowSeconds());
      });
    },
    async close() {
      const differences = await ledgerDifferences(db).finally(() => app.close());
      if (differences.length > 0) {
        await db.destroy();
        await cleanup();
        throw new Error(`ledger check: ${differences.map((d) => `player ${d.playerId} ${d.asset} ${d.balance} ≠ ${d.ledgerSum}`).join('; ')}`);
      }
      await db.destroy();
      await cleanup();
    },
  };
  return t;
}
