import { sql } from 'kysely';
import type { Db } from '../db/transaction.js';
import { ledgerDifferences } from '../ledger/ledgerCheck.js';
import { CROPS } from '../rules/crops.js';

// The database after a soak: no balance below zero, every balance equal to the sum of its ledger
// rows, and no plot in a state the rules cannot reach.

interface Count {
  n: number | string;
}

async function count(db: Db, query: ReturnType<typeof sql<Count>>): Promise<number> {
  return Number((await query.execute(db)).rows[0]?.n ?? 0);
}

/** Each rule a plot row must keep, as a condition that finds the rows breaking it. */
function plotRules(now: number): [string, ReturnType<typeof sql>][] {
  const crops = Object.keys(CROPS).map(Number);
  return [
    ['an unknown crop', sql`crop_id <> 0 and crop_id not in (${sql.join(crops)})`],
    ['an empty plot marked harvested or sown', sql`crop_id = 0 and (finished <> 0 or sown_at <> 0 or stolen <> 0)`],
    ['a crop sown in the future or never', sql`crop_id <> 0 and (sown_at <= 0 or sown_at > ${now})`],
    ['a crop on a plot that is not open', sql`crop_id <> 0 and land_id >= (select house_lv from player where player.id = plot.player_id)`],
    ['a land level out of range', sql`land_lv < 0 or land_lv > 3`],
    ['a fertilised phase out of range', sql`fertilised_phase < -1 or fertilised_phase > 2`],
    ['more stolen than can grow', sql`stolen < 0`],
  ];
}

export async function consistencyProblems(db: Db, now: number): Promise<string[]> {
  const problems: string[] = [];
  for (const column of ['diamonds', 'wood', 'stone', 'steel', 'amount']) {
    const n = await count(db, sql<Count>`select count(*) as n from player where ${sql.ref(column)} < 0`);
    if (n > 0) problems.push(`${n} players with negative ${column}`);
  }
  const negativeGoods = await count(db, sql<Count>`select count(*) as n from goods where num < 0`);
  if (negativeGoods > 0) problems.push(`${negativeGoods} goods rows below zero`);
  for (const d of await ledgerDifferences(db)) problems.push(`player ${d.playerId} ${d.asset}: balance ${d.balance}, ledger ${d.ledgerSum}`);
  for (const [rule, where] of plotRules(now)) {
    const n = await count(db, sql<Count>`select count(*) as n from plot where ${where}`);
    if (n > 0) problems.push(`${n} plots with ${rule}`);
  }
  const lengths = await sql<{ phase_lengths: string }>`select phase_lengths from plot where crop_id <> 0`.execute(db);
  const badLengths = lengths.rows.filter((r) => {
    const v: unknown = JSON.parse(r.phase_lengths);
    return !Array.isArray(v) || v.length !== 3 || !v.every((x) => Number.isInteger(x) && x >= 0);
  });
  if (badLengths.length > 0) problems.push(`${badLengths.length} growing plots without three phase lengths (${badLengths[0].phase_lengths})`);
  return problems;
}
