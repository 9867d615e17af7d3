import type { Insertable, Transaction } from 'kysely';
import { ResultText, type RefusalCode } from '../../protocol/ResultCode.js';
import { Refusal } from '../api/Refusal.js';
import type { Database } from '../db/schema.js';
import type { LedgerTable } from './tables.js';
import { preparedSelect } from '../db/prepared.js';

// The goods ledger: every change of diamonds, coins, materials and goods goes through applyLedger, inside the
// caller's transaction. Each change is a conditional update (a balance never goes below 0) and writes one
// ledger row with the balance after it, so the sum of a balance's rows always equals the balance.

/** Player columns held as balances: diamonds, the three materials and `amount`, the coins. */
export type PlayerColumn = 'diamonds' | 'wood' | 'stone' | 'steel' | 'amount';
/** A player column or a goods row. */
export type Asset = PlayerColumn | { type: number; id: number };

export interface LedgerEntry {
  playerId: number;
  asset: Asset;
  /** Signed whole amount; 0 changes nothing and writes no row. */
  amount: number;
  /** Why, short: "harvest", "sow", "exchange", … */
  reason: string;
  /** Refusal text when the balance is too small (default "钻石不够" / "物品不足"). */
  shortage?: string;
  /** Refusal code of a shortage (default 1). */
  shortageCode?: RefusalCode;
}

export const PLAYER_COLUMNS: readonly PlayerColumn[] = ['diamonds', 'wood', 'stone', 'steel', 'amount'];

/** A goods row as an asset. */
export function goods(type: number, id: number): Asset {
  return { type, id };
}

function shortageOf(e: LedgerEntry): Refusal {
  const text = e.shortage ?? (e.asset === 'diamonds' ? ResultText.NOT_ENOUGH_DIAMONDS : ResultText.NOT_ENOUGH_GOODS);
  return new Refusal(text, e.shortageCode);
}

async function moveColumn(trx: Transaction<Database>, playerId: number, column: PlayerColumn, amount: number): Promise<number | undefined> {
  let q = trx
    .updateTable('player')
    .set((eb) => ({ [column]: eb(column, '+', amount) }))
    .where('id', '=', playerId);
  if (amount < 0) q = q.where(column, '>=', -amount);
  const row = await q.returning(column).executeTakeFirst();
  return row === undefined ? undefined : Number(row[column]);
}

// The goods moves run on every farm call: compiled once (server/db/prepared.ts).
const addGoodsRow = preparedSelect((db, playerId: number, type: number, id: number, amount: number) =>
  db
    .insertInto('goods')
    .values({ player_id: playerId, type, goods_id: id, num: amount })
    .onConflict((oc) => oc.columns(['player_id', 'type', 'goods_id']).doUpdateSet((eb) => ({ num: eb('goods.num', '+', eb.ref('excluded.num')) })))
    .returning('num'),
);

const takeGoodsRow = preparedSelect((db, amount: number, playerId: number, type: number, id: number, atLeast: number) =>
  db
    .updateTable('goods')
    .set((eb) => ({ num: eb('num', '+', amount) }))
    .where('player_id', '=', playerId)
    .where('type', '=', type)
    .where('goods_id', '=', id)
    .where('num', '>=', atLeast)
    .returning('num'),
);

async function moveGoods(trx: Transaction<Database>, playerId: number, type: number, id: number, amount: number): Promise<number | undefined> {
  const [row] = amount > 0 ? await addGoodsRow(trx, playerId, type, id, amount) : await takeGoodsRow(trx, amount, playerId, type, id, -amount);
  return row === undefined ? undefined : Number(row.num);
}

/**
 * Several additions to distinct goods rows in one statement; the balance after each, by row. Additions never
 * fall short, so their order does not matter.
 */
interface GoodsAddition {
  playerId: number;
  type: number;
  id: number;
  amount: number;
  reason: string;
}

const rowKey = (playerId: number, type: number, id: number) => `${playerId}:${type}:${id}`;

async function addGoodsRows(trx: Transaction<Database>, adds: GoodsAddition[]): Promise<Map<string, number>> {
  const rows = await trx
    .insertInto('goods')
    .values(adds.map((a) => ({ player_id: a.playerId, type: a.type, goods_id: a.id, num: a.amount })))
    .onConflict((oc) => oc.columns(['player_id', 'type', 'goods_id']).doUpdateSet((eb) => ({ num: eb('goods.num', '+', eb.ref('excluded.num')) })))
    .returning(['player_id', 'type', 'goods_id', 'num'])
    .execute();
  return new Map(rows.map((r) => [rowKey(r.player_id, r.type, r.goods_id), Number(r.num)]));
}

/** The entries' goods additions when the entries are nothing else, each to another row. */
function onlyDistinctGoodsAdditions(entries: LedgerEntry[]): GoodsAddition[] | null {
  const adds: GoodsAddition[] = [];
  const seen = new Set<string>();
  for (const e of entries) {
    if (e.amount === 0) continue;
    if (typeof e.asset === 'string' || e.amount < 0 || !Number.isSafeInteger(e.amount)) return null;
    const key = rowKey(e.playerId, e.asset.type, e.asset.id);
    if (seen.has(key)) return null;
    seen.add(key);
    adds.push({ playerId: e.playerId, type: e.asset.type, id: e.asset.id, amount: e.amount, reason: e.reason });
  }
  return adds.length > 1 ? adds : null;
}

/**
 * Applies each entry, in order, with a conditional update in `trx` and writes one ledger row each
 * (player, asset, signed amount, balance after, reason, call, time). Throws a Refusal (code 1 or the
 * entry's `shortageCode`, with its `shortage` text or a default) when a balance would go negative, so the
 * caller's transaction rolls back.
 */
export async function applyLedger(trx: Transaction<Database>, call: string, entries: LedgerEntry[], nowSeconds: number): Promise<void> {
  const adds = onlyDistinctGoodsAdditions(entries);
  if (adds) {
    // A harvest's crops and drops: one statement for the balances, one for the ledger rows.
    const balances = await addGoodsRows(trx, adds);
    await trx
      .insertInto('ledger')
      .values(adds.map((a) => ({
        player_id: a.playerId, asset: 'goods', goods_type: a.type, goods_id: a.id, amount: a.amount,
        balance: balances.get(rowKey(a.playerId, a.type, a.id))!, reason: a.reason, call_name: call, created_at: nowSeconds,
      })))
      .execute();
    return;
  }
  const rows: Insertable<LedgerTable>[] = [];
  for (const e of entries) {
    if (!Number.isSafeInteger(e.amount)) throw new Error(`ledger: ${e.amount} is not a whole amount`);
    if (e.amount === 0) continue;
    const a = e.asset;
    const balance = typeof a === 'string' ? await moveColumn(trx, e.playerId, a, e.amount) : await moveGoods(trx, e.playerId, a.type, a.id, e.amount);
    if (balance === undefined) throw shortageOf(e);
    const where = typeof a === 'string' ? { asset: a, goods_type: 0, goods_id: 0 } : { asset: 'goods', goods_type: a.type, goods_id: a.id };
    rows.push({ player_id: e.playerId, ...where, amount: e.amount, balance, reason: e.reason, call_name: call, created_at: nowSeconds });
  }
  if (rows.length > 0) await trx.insertInto('ledger').values(rows).execute();
}
