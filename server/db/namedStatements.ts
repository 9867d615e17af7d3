import { createHash } from 'node:crypto';
import type pg from 'pg';
import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';

// PostgreSQL statements by name: each connection parses and plans a statement once and from then on only
// binds and runs it (one round trip instead of parse, plan and run every time). Only data statements are
// named, and only a bounded number of distinct texts, since a connection keeps every statement it prepared.

const MAX_NAMED = 2000;
const MAX_TEXT = 8192;
const DATA_STATEMENT = /^\s*(select|insert|update|delete|with)\b/i;

const names = new Map<string, string | null>();

function nameOf(text: string): string | null {
  const known = names.get(text);
  if (known !== undefined) return known;
  if (names.size >= MAX_NAMED) return null;
  const name = text.length <= MAX_TEXT && DATA_STATEMENT.test(text) ? `v_${createHash('sha1').update(text).digest('hex')}` : null;
  names.set(text, name);
  return name;
}

function namedClient(client: pg.PoolClient): PostgresPoolClient {
  function query<R>(sql: string, parameters: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>>;
  function query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  function query<R>(sqlOrCursor: string | PostgresCursor<R>, parameters?: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    if (typeof sqlOrCursor !== 'string') throw new Error('cursors are not used');
    const name = nameOf(sqlOrCursor);
    const values = [...(parameters ?? [])];
    const config = name ? { name, text: sqlOrCursor, values } : { text: sqlOrCursor, values };
    return client.query(config) as unknown as Promise<PostgresQueryResult<R>>;
  }
  return { query, release: (destroy?: boolean) => client.release(destroy) };
}

/** The pool for Kysely's PostgreSQL dialect, running data statements by name. */
export function namedStatementPool(pool: pg.Pool): PostgresPool {
  return {
    connect: async () => namedClient(await pool.connect()),
    end: () => pool.end(),
  };
}
