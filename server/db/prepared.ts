import type { Compilable, CompiledQuery, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema.js';

// Queries that run on every poll and every farm call are built and compiled once per dialect and then only
// run with new parameters; Kysely's builder and compiler cost more than SQLite's answer to a key lookup.

/** Stands in for the `index`-th argument while the query is built. */
class Slot {
  constructor(readonly index: number) {}
}

interface Template {
  sql: string;
  query: CompiledQuery['query'];
  queryId: CompiledQuery['queryId'];
  /** Per parameter: the argument it takes, or -1 for a constant of the query. */
  slots: number[];
  constants: unknown[];
}

/** Every prepared query's builder, for the check that each one runs on an index. */
export const preparedBuilders: ((db: Kysely<Database>, ...args: never[]) => Compilable<unknown>)[] = [];

/**
 * A query whose arguments are values (never names or SQL): `build` is called once per dialect with stand-ins
 * for the arguments; each run binds the real ones. `build` must use every argument as a value of the query
 * (`where(col, op, arg)`, `set({col: arg})`, `limit(arg)`), which is checked when it compiles. Gives the rows
 * (of a select or a `returning`) and the number of rows a write changed.
 */
export function preparedQuery<A extends readonly unknown[], R>(build: (db: Kysely<Database>, ...args: A) => Compilable<R>, options: { readsRows?: boolean } = {}): (db: Kysely<Database>, ...args: A) => Promise<QueryResult<R>> {
  // An insert of given values reads no rows, so it has no plan to check.
  if (options.readsRows !== false) preparedBuilders.push(build as unknown as (db: Kysely<Database>, ...args: never[]) => Compilable<unknown>);
  // Keyed by the dialect's adapter, which a database and its transactions share.
  const templates = new WeakMap<object, Template>();
  const templateFor = (db: Kysely<Database>, arity: number): Template => {
    const key = db.getExecutor().adapter;
    let t = templates.get(key);
    if (t) return t;
    const stand = Array.from({ length: arity }, (_, i) => new Slot(i)) as unknown as A;
    const compiled = build(db, ...stand).compile();
    const slots = compiled.parameters.map((p) => (p instanceof Slot ? p.index : -1));
    for (let i = 0; i < arity; i++) if (!slots.includes(i)) throw new Error(`prepared query does not bind argument ${i}: ${compiled.sql}`);
    t = { sql: compiled.sql, query: compiled.query, queryId: compiled.queryId, slots, constants: [...compiled.parameters] };
    templates.set(key, t);
    return t;
  };
  return (db, ...args) => {
    const t = templateFor(db, args.length);
    const parameters = t.slots.map((s, i) => (s < 0 ? t.constants[i] : args[s]));
    return db.executeQuery<R>({ sql: t.sql, query: t.query, queryId: t.queryId, parameters });
  };
}

/** A prepared select (see preparedQuery): its rows. */
export function preparedSelect<A extends readonly unknown[], R>(build: (db: Kysely<Database>, ...args: A) => Compilable<R>): (db: Kysely<Database>, ...args: A) => Promise<R[]> {
  const run = preparedQuery(build);
  return async (db, ...args) => (await run(db, ...args)).rows;
}

/** A prepared write (see preparedQuery): the number of rows it changed. */
export function preparedWrite<A extends readonly unknown[]>(build: (db: Kysely<Database>, ...args: A) => Compilable<unknown>, options: { readsRows?: boolean } = {}): (db: Kysely<Database>, ...args: A) => Promise<number> {
  const run = preparedQuery(build, options);
  return async (db, ...args) => Number((await run(db, ...args)).numAffectedRows ?? 0n);
}
