import { CompiledQuery, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { isPostgres } from './dialect.js';
import { preparedBuilders } from './prepared.js';
import '../api/windowStore.js';
import '../jobs/timedJob.js';

// Every prepared query (the ones on the poll and farm-call paths) finds its rows by an index, on both databases.

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(async () => t.close());

/** The plan's lines that read a whole table. */
async function fullScans(text: string, parameters: unknown[]): Promise<string[]> {
  if (isPostgres(t.db)) {
    return t.db.connection().execute(async (c) => {
      // Off, the planner still scans a table only where no index can serve the query.
      await sql`set enable_seqscan = off`.execute(c);
      const plan = await c.executeQuery<{ 'QUERY PLAN': string }>(CompiledQuery.raw(`EXPLAIN ${text}`, parameters));
      await sql`reset enable_seqscan`.execute(c);
      return plan.rows.map((r) => r['QUERY PLAN']).filter((l) => /Seq Scan/.test(l));
    });
  }
  const plan = await t.db.executeQuery<{ detail: string }>(CompiledQuery.raw(`EXPLAIN QUERY PLAN ${text}`, parameters));
  return plan.rows.map((r) => r.detail).filter((d) => /^SCAN (?!CONSTANT ROW)/.test(d));
}

describe('hot queries', () => {
  it('each read their rows through an index', async () => {
    // Loading the controllers loads every store they use.
    await t.call('home', 'index');
    const scans: string[] = [];
    const tables = new Set<string>();
    for (const build of preparedBuilders) {
      const args = Array.from({ length: build.length - 1 }, () => 1) as never[];
      const compiled = build(t.db, ...args).compile();
      for (const m of compiled.sql.matchAll(/(?:from|into|update) "(\w+)"/g)) tables.add(m[1]);
      for (const line of await fullScans(compiled.sql, [...compiled.parameters])) scans.push(`${line}  ←  ${compiled.sql}`);
    }
    expect(scans).toEqual([]);
    for (const table of ['session', 'plot', 'goods', 'god', 'pet', 'farm_state', 'rate_window', 'timed_job']) expect(tables, table).toContain(table);
  });
});
