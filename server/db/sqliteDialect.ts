import type SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';

// SQLite for Kysely over one better-sqlite3 connection, with three changes that matter under load:
// prepared statements are kept by their SQL text; callers wait for the connection in a FIFO queue (one
// wake-up per release instead of every waiter at once); and the transactions of one turn of the event loop
// commit together (group commit).
//
// Group commit: the first transaction opens the file's transaction (`begin immediate`) and every transaction
// runs in a savepoint of it. A transaction that ends releases its savepoint and hands the connection on; its
// commit (and so its caller) waits until the calls that arrived in the same turn have run theirs, and the
// group commits the file's transaction with one write of the pages they changed. Nobody is told of a commit
// before it is on disk; a refused transaction rolls back only its savepoint and is answered after the
// group's commit too (its refusal may rest on what the group wrote); a failed commit fails every
// transaction of the group; a group with nothing to commit ends at once, so no write lock stays held. A
// statement outside a transaction commits the group before it runs, so it sees and changes only committed
// rows, as before.

const STATEMENT_CACHE = 500;

/** Transactions committed together at most: bounds how long the first of them waits. */
const GROUP_MAX = 32;

const LOST = 'the transaction was rolled back by an earlier error';

class CachedConnection {
  private readonly statements = new Map<string, SQLite.Statement>();

  constructor(readonly db: SQLite.Database) {}

  private statement(text: string): SQLite.Statement {
    let s = this.statements.get(text);
    if (s) return s;
    s = this.db.prepare(text);
    if (this.statements.size >= STATEMENT_CACHE) this.statements.delete(this.statements.keys().next().value as string);
    this.statements.set(text, s);
    return s;
  }

  run<R>(query: CompiledQuery): QueryResult<R> {
    const s = this.statement(query.sql);
    const params = query.parameters as unknown[];
    if (s.reader) return { rows: s.all(...params) as R[] };
    const { changes, lastInsertRowid } = s.run(...params);
    return { insertId: BigInt(lastInsertRowid), numAffectedRows: BigInt(changes), rows: [] };
  }

  exec(text: string): void {
    this.db.exec(text);
  }
}

class FifoLock {
  private held = false;
  private readonly waiters: (() => void)[] = [];

  acquire(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  release(): void {
    const next = this.waiters.shift();
    if (next) next();
    else this.held = false;
  }
}

interface Waiting {
  resolve: () => void;
  reject: (err: unknown) => void;
}

/** One holder's use of the connection, from acquire to release. */
class Lease implements DatabaseConnection {
  inTransaction = false;
  /** Its transaction waits for the group's commit; the connection went on to the next holder. */
  handedOver = false;

  constructor(private readonly driver: GroupCommitDriver) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.driver.run<R>(this, query);
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('streaming is not used');
  }
}

class GroupCommitDriver implements Driver {
  private readonly lock = new FifoLock();
  private readonly connection: CachedConnection;
  /** The transactions of the open group that wait for its commit; null when no group is open. */
  private group: Waiting[] | null = null;
  private commitQueued = false;

  constructor(private readonly db: SQLite.Database) {
    this.connection = new CachedConnection(db);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.lock.acquire();
    return new Lease(this);
  }

  run<R>(lease: Lease, query: CompiledQuery): QueryResult<R> {
    if (lease.inTransaction) {
      // An error that ends SQLite's transaction (a full disk) must not leave later writes to commit alone.
      if (!this.db.inTransaction) throw new Error(LOST);
    } else if (this.group) this.commitGroup();
    return this.connection.run<R>(query);
  }

  async beginTransaction(c: DatabaseConnection): Promise<void> {
    const lease = c as Lease;
    const opens = !this.group;
    if (opens) {
      this.connection.exec('begin immediate');
      this.group = [];
    }
    try {
      this.connection.exec('savepoint call');
    } catch (err) {
      if (opens) this.endEmptyGroup();
      throw err;
    }
    lease.inTransaction = true;
  }

  /**
   * Ends the transaction's savepoint. The group commits once the calls that arrived meanwhile (those of
   * the same turn of the event loop) have run theirs, or at once when it is full.
   */
  async commitTransaction(c: DatabaseConnection): Promise<void> {
    const lease = c as Lease;
    if (!this.db.inTransaction) this.lose(new Error(LOST));
    this.connection.exec('release call');
    lease.inTransaction = false;
    const group = this.group!;
    if (group.length + 1 >= GROUP_MAX) return this.commitGroup();
    return this.awaitGroup(lease, group);
  }

  /**
   * Rolls back the transaction's savepoint. A refusal may rest on what the waiting transactions of the group
   * wrote, so it too is answered once they are committed; with none waiting the file's transaction ends at
   * once, so that no write lock is left held.
   */
  async rollbackTransaction(c: DatabaseConnection): Promise<void> {
    const lease = c as Lease;
    if (lease.handedOver) return;
    lease.inTransaction = false;
    const group = this.group;
    if (!group) return;
    if (!this.db.inTransaction) return this.lose(new Error(LOST), false);
    this.connection.exec('rollback to call; release call');
    if (group.length === 0) return this.endEmptyGroup();
    return this.awaitGroup(lease, group);
  }

  async releaseConnection(c: DatabaseConnection): Promise<void> {
    if (!(c as Lease).handedOver) this.lock.release();
  }

  async destroy(): Promise<void> {
    if (this.group) this.commitGroup();
    this.db.close();
  }

  /** Hands the connection on and waits for the group's commit, which comes after the calls of this turn. */
  private awaitGroup(lease: Lease, group: Waiting[]): Promise<void> {
    const committed = new Promise<void>((resolve, reject) => group.push({ resolve, reject }));
    lease.handedOver = true;
    this.lock.release();
    if (!this.commitQueued) {
      this.commitQueued = true;
      setImmediate(() => void this.commitInTurn());
    }
    return committed;
  }

  private endEmptyGroup(): void {
    this.group = null;
    if (this.db.inTransaction) this.connection.exec('rollback');
  }

  /** Waits its turn for the connection, as any caller, and commits the group if it is still open. */
  private async commitInTurn(): Promise<void> {
    this.commitQueued = false;
    await this.lock.acquire();
    try {
      if (this.group) this.commitGroup();
    } catch {
      // told to the group's transactions
    } finally {
      this.lock.release();
    }
  }

  private commitGroup(): void {
    const group = this.group ?? [];
    this.group = null;
    try {
      if (!this.db.inTransaction) throw new Error(LOST);
      this.connection.exec('commit');
    } catch (err) {
      if (this.db.inTransaction) this.connection.exec('rollback');
      for (const w of group) w.reject(err);
      throw err;
    }
    for (const w of group) w.resolve();
  }

  /** SQLite ended the group's transaction by itself: every waiting transaction of it is lost. */
  private lose(err: Error, rethrow = true): void {
    const group = this.group ?? [];
    this.group = null;
    for (const w of group) w.reject(err);
    if (rethrow) throw err;
  }
}

export class CachedSqliteDialect implements Dialect {
  constructor(private readonly db: SQLite.Database) {}

  createDriver(): Driver {
    return new GroupCommitDriver(this.db);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
