/*
 * Compares stored balances with summed ledger rows inside the database and returns just the
 * mismatches. Player columns are checked one query at a time, goods in two: rows that exist, then
 * ledger sums without a goods row. It only reads and repairs nothing.
 */
import { sql } from 'kysely';
import type { Db } from '../db/transaction.js';
import { PLAYER_COLUMNS } from './ledger.js';

/** A balance that differs from the sum of its ledger rows. */
export interface LedgerDifference {
  playerId: number;
  /** "diamonds", "wood", "stone", "steel" or "goods type/id". */
  asset: string;
  balance: number;
  ledgerSum: number;
}

interface Row {
  /**
   * Numeric columns and sums may arrive as strings, depending on the database driver; the final
   * map converts them with Number.
   */
  player_id: number | string;
  asset: string;
  balance: number | string;
  total: number | string;
}

/** Every balance (player columns and goods rows) whose ledger rows do not add up to it. */
export async function ledgerDifferences(db: Db): Promise<LedgerDifference[]> {
  const found: Row[] = [];
  for (const column of PLAYER_COLUMNS) {
    // The left join keeps players without ledger rows, whose sum then counts as 0.
    const { rows } = await sql<Row>`
      select p.id as player_id, ${column} as asset, p.${sql.ref(column)} as balance, coalesce(s.total, 0) as total
      from player p left join (select player_id, sum(amount) as total from ledger where asset = ${column} group by player_id) s
        on s.player_id = p.id
      where p.${sql.ref(column)} <> coalesce(s.total, 0)`.execute(db);
    found.push(...rows);
  }
  const sums = sql`(select player_id, goods_type, goods_id, sum(amount) as total from ledger where asset = 'goods'
    group by player_id, goods_type, goods_id)`;
  const { rows: held } = await sql<Row>`
    select g.player_id, 'goods ' || g.type || '/' || g.goods_id as asset, g.num as balance, coalesce(s.total, 0) as total
    from goods g left join ${sums} s on s.player_id = g.player_id and s.goods_type = g.type and s.goods_id = g.goods_id
    where g.num <> coalesce(s.total, 0)`.execute(db);
  // The query above starts from goods and cannot see a deleted row. A sum of 0 agrees with a
  // missing row and is not reported.
  const { rows: orphans } = await sql<Row>`
    select s.player_id, 'goods ' || s.goods_type || '/' || s.goods_id as asset, 0 as balance, s.total
    from ${sums} s
    where s.total <> 0 and not exists (select 1 from goods g where g.player_id = s.player_id and g.type = s.goods_type and g.goods_id = s.goods_id)`.execute(db);
  found.push(...held, ...orphans);
  return found.map((r) => ({ playerId: Number(r.player_id), asset: r.asset, balance: Number(r.balance), ledgerSum: Number(r.total) }));
}
