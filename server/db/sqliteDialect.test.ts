/*
 * Checks group commit from the outside: transactions go through Kysely and the dialect on one
 * connection, while a second, read-only connection reports what has reached the file. Each test
 * starts on a fresh database in its own temporary directory. Most cases start several transactions
 * without awaiting them in between, because only calls that overlap in this way can share a group.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, sql, type Generated } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachedSqliteDialect } from './sqliteDialect.js';

// Group commit on the one SQLite connection: what a caller is told against what another connection (another
// process) reads from the file.

interface Db {
  row: { id: Generated<number>; v: string };
}

let dir: string;
let file: SQLite.Database;
let reader: SQLite.Database;
let db: Kysely<Db>;
let commits: number;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkaris-group-'));
  file = new SQLite(join(dir, 'g.db'));
  file.pragma('journal_mode = WAL');
  file.exec('create table row (id integer primary key, v text not null unique)');
  // `raise(rollback)` ends the whole file transaction, savepoints included, unlike a constraint
  // error, which undoes only its own statement.
  file.exec("create table doomed (id integer primary key); create trigger doom before insert on doomed begin select raise(rollback, 'disk full'); end");
  commits = 0;
  const exec = file.exec.bind(file);
  // The driver sends its `commit` through this same object's `exec`, so replacing the method
  // counts the group commits. The text must match exactly.
  file.exec = (text: string) => {
    if (text === 'commit') commits++;
    return exec(text);
  };
  reader = new SQLite(join(dir, 'g.db'), { readonly: true });
  db = new Kysely<Db>({ dialect: new CachedSqliteDialect(file) });
});

afterEach(async () => {
  // Destroying the Kysely instance also closes `file`; only the reader needs closing by hand,
  // before the directory goes.
  await db.destroy();
  reader.close();
  rmSync(dir, { recursive: true, force: true });
});

const onDisk = () => (reader.prepare('select v from row order by id').all() as { v: string }[]).map((r) => r.v);
const insert = (v: string) => db.transaction().execute((trx) => trx.insertInto('row').values({ v }).execute());

describe('group commit on SQLite', () => {
  it('commits the transactions of one turn together and tells each caller only once its row is on disk', async () => {
    const seen: string[][] = [];
    // Each caller reads the file as soon as its own promise resolves. Had one been answered before
    // the shared commit, its list would lack rows.
    await Promise.all(['a', 'b', 'c', 'd'].map((v) => insert(v).then(() => seen.push(onDisk()))));
    expect(commits).toBe(1);
    for (const rows of seen) expect(rows).toEqual(['a', 'b', 'c', 'd']);
  });

  it('rolls back only the refused transaction of a group, and answers it once the others are on disk', async () => {
    let seenByRefused: string[] = [];
    const results = await Promise.allSettled([
      insert('a'),
      db.transaction().execute(async (trx) => {
        await trx.insertInto('row').values({ v: 'refused' }).execute();
        throw new Error('refused');
      }).catch((err: unknown) => {
        seenByRefused = onDisk();
        // Thrown again so that `allSettled` still records this transaction as rejected.
        throw err;
      }),
      insert('a'),
      insert('c'),
    ]);
    // The third entry repeats 'a' and breaks the unique constraint: it already sees the first
    // insert, though that is not yet committed.
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled']);
    expect(seenByRefused).toEqual(['a', 'c']);
    expect(onDisk()).toEqual(['a', 'c']);
  });

  it('leaves no write lock held after a refused transaction alone', async () => {
    await expect(db.transaction().execute(async (trx) => {
      await trx.insertInto('row').values({ v: 'refused' }).execute();
      throw new Error('refused');
    })).rejects.toThrow('refused');
    // Another process (an operator command) writes without waiting.
    const other = new SQLite(join(dir, 'g.db'), { timeout: 0 });
    try {
      other.exec("insert into row (v) values ('other')");
    } finally {
      other.close();
    }
    expect(onDisk()).toEqual(['other']);
  });

  it('fails the waiting transactions of the group when SQLite itself rolls the group back', async () => {
    // The doomed insert leaves SQLite outside any transaction; the rollback that follows notices
    // this, rejects the waiting "a" and clears the group, so "c" opens a new one.
    const results = await Promise.allSettled([
      insert('a'),
      db.transaction().execute((trx) => sql`insert into doomed (id) values (1)`.execute(trx)),
      insert('c'),
    ]);
    // "a" was waiting for the group's commit and is lost with it; "c" ran after, in a group of its own.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(onDisk()).toEqual(['c']);
  });

  // The plain insert gets the connection when "a" hands it over, and running it without a
  // transaction commits the open group first.
  it('commits the group before a statement outside a transaction runs', async () => {
    const first = insert('a');
    // Started in the same turn, before the group's commit: it must see the row committed, and its own write
    // commit on its own.
    const plain = db.insertInto('row').values({ v: 'plain' }).execute().then(() => onDisk());
    await first;
    expect(await plain).toEqual(['a', 'plain']);
  });
});
