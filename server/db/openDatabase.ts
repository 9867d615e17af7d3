import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect } from 'kysely';
import { CachedSqliteDialect } from './sqliteDialect.js';
import { namedStatementPool } from './namedStatements.js';
import { SettingError } from '../settings.js';
import type { Database } from './schema.js';

export type DatabaseKind = 'sqlite' | 'postgres';

export interface OpenDatabase {
  db: Kysely<Database>;
  kind: DatabaseKind;
}

// bigint columns (times, balances) come back as numbers; they stay far below 2^53.
pg.types.setTypeParser(20, (v: string) => Number(v));

export interface OpenOptions {
  /** PostgreSQL only: the schema to work in (tests give each file its own). */
  schema?: string;
  /** PostgreSQL only: connections of the pool (PG_POOL_SIZE). */
  poolSize?: number;
  /** PostgreSQL only: the name the connections show in `pg_stat_activity`. */
  applicationName?: string;
  /**
   * PostgreSQL only: told when a pooled connection breaks (a restart, a fail-over, a terminated
   * backend). The pool drops that connection and opens a new one on the next query.
   */
  onConnectionLost?: (err: Error) => void;
}

/**
 * SQLite copies the WAL into the file (and syncs both) once it holds this many pages: a quarter as often as
 * SQLite's 1000, so that a page the farm calls change again and again is copied once per checkpoint. The WAL
 * grows to about 16 MiB between checkpoints.
 */
const WAL_CHECKPOINT_PAGES = 4000;

/** A new connection waits this long for the database before the query fails ("服务器系统错误"). */
const CONNECT_TIMEOUT_MS = 5000;

/**
 * A broken connection emits `error` on its client, and again on the pool while it is idle; either
 * without a listener would end the process. The client's listener tells `onLost` once; queries on
 * the broken connection fail, and the pool replaces it.
 */
function watchConnections(pool: pg.Pool, onLost: (err: Error) => void): void {
  pool.on('connect', (client) => client.on('error', onLost));
  pool.on('error', () => undefined);
}

/** Opens the database named by a `sqlite:PATH` or `postgres://…` URL. */
export async function openDatabase(url: string, options: OpenOptions = {}): Promise<OpenDatabase> {
  if (url.startsWith('sqlite:')) {
    const path = url.slice('sqlite:'.length);
    if (path === '') throw new SettingError('DATABASE_URL', 'sqlite: needs a file path, e.g. sqlite:data/velkaris.db');
    let file: SQLite.Database;
    try {
      if (path !== ':memory:') mkdirSync(dirname(resolve(path)), { recursive: true });
      file = new SQLite(path);
      file.pragma('journal_mode = WAL');
      file.pragma('synchronous = NORMAL');
      file.pragma(`wal_autocheckpoint = ${WAL_CHECKPOINT_PAGES}`);
      file.pragma('foreign_keys = ON');
      file.pragma('busy_timeout = 5000');
    } catch (err) {
      throw new SettingError('DATABASE_URL', `cannot open SQLite file "${path}": ${(err as Error).message}`);
    }
    return { db: new Kysely<Database>({ dialect: new CachedSqliteDialect(file) }), kind: 'sqlite' };
  }
  if (url.startsWith('postgres://') || url.startsWith('postgresql://')) {
    const schema = options.schema;
    if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`bad schema name "${schema}"`);
    // A statement that waits longer than 10 s (a lock held elsewhere) is cancelled and the call answered 502.
    // Options given in the URL (`?options=-c search_path=…`, as libpq reads them) come after ours.
    const urlOptions = new URL(url).searchParams.get('options');
    const pgOptions = `-c statement_timeout=10000${schema ? ` -c search_path=${schema}` : ''}${urlOptions ? ` ${urlOptions}` : ''}`;
    const pool = new pg.Pool({
      connectionString: url,
      max: options.poolSize ?? 20,
      options: pgOptions,
      application_name: options.applicationName ?? 'velkaris',
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    });
    watchConnections(pool, options.onConnectionLost ?? (() => undefined));
    try {
      const client = await pool.connect();
      client.release();
    } catch (err) {
      await pool.end().catch(() => undefined);
      throw new SettingError('DATABASE_URL', `cannot connect to PostgreSQL: ${(err as Error).message}`);
    }
    return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool: namedStatementPool(pool) }) }), kind: 'postgres' };
  }
  throw new SettingError('DATABASE_URL', `must start with sqlite: or postgres://, got "${url}"`);
}
