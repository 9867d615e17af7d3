import { PostgresAdapter, type Kysely } from 'kysely';

/** True when the database behind `db` is PostgreSQL. */
export function isPostgres<T>(db: Kysely<T>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** The column type of an auto-numbered id. */
export function idType(db: Kysely<unknown>): 'serial' | 'integer' {
  return isPostgres(db) ? 'serial' : 'integer';
}

function code(err: unknown): string {
  return typeof err === 'object' && err !== null && 'code' in err ? String((err as { code: unknown }).code) : '';
}

/** A unique or primary-key constraint refused the write. */
export function isUniqueViolation(err: unknown): boolean {
  const c = code(err);
  return c === '23505' || c === 'SQLITE_CONSTRAINT_UNIQUE' || c === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** The database is too busy to answer now (locked file, serialisation failure, deadlock, statement timeout). */
export function isBusy(err: unknown): boolean {
  const c = code(err);
  return c === 'SQLITE_BUSY' || c === 'SQLITE_LOCKED' || c === '40001' || c === '40P01' || c === '55P03' || c === '57014';
}
