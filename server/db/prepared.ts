import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import type { Database } from './schema.js';

// Queries that run on every poll are built and compiled once per dialect and then only run with
// new parameters; Kysely's builder and compiler cost more than SQLite's answer to a key lookup.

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

/**
 * A select whose arguments are values (never names or SQL): `build` is called once per dialect
 * with stand-ins for the arguments; each run binds the real ones. `build` must use every argument
 * as a value of the query (`where(col, op, arg)`, `limit(arg)`), which is checked when it compiles.
 */
export function preparedSelect<A extends readonly unknown[], R>(build: (db: Kysely<Database>, ...args: A) => Compilable<R>): (db: Kysely<Database>, ...args: A) => Promise<R[]> {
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
  return async (db, ...args) => {
    const t = templateFor(db, args.length);
    const parameters = t.slots.map((s, i) => (s < 0 ? t.constants[i] : args[s]));
    const result = await db.executeQuery<R>({ sql: t.sql, query: t.query, queryId: t.queryId, parameters });
    return result.rows;
  };
}
