import type { QueryResult, Transaction } from 'kysely';
import { ResultText, type RefusalCode } from '../../protocol/ResultCode.js';
import { Refusal } from '../api/Refusal.js';
import type { Database } from '../db/schema.js';
import './tables.js';
import { preparedQuery, preparedSelect, preparedWrite } from '../db/prepared.js';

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

/** The values of a ledger row, in column order. */
type LedgerValues = [playerId: number, asset: string, goodsType: number, goodsId: number, amount: number, balance: number, reason: string, call: string, createdAt: number];
const LEDGER_WIDTH = 9;

// Inserts of a few rows at once (a harvest's crops and drops), compiled once per number of rows.
const ledgerInserts = new Map<number, (db: Transaction<Database>, ...values: unknown[]) => Promise<number>>();
const goodsAdditions = new Map<number, (db: Transaction<Database>, ...values: number[]) => Promise<QueryResult<GoodsRow>>>();

interface GoodsRow {
  player_id: number;
  type: number;
  goods_id: number;
  num: number;
}

function ledgerInsert(rows: number): (db: Transaction<Database>, ...values: unknown[]) => Promise<number> {
  let insert = ledgerInserts.get(rows);
  if (!insert) {
    insert = preparedWrite((db, ...v: unknown[]) =>
      db.insertInto('ledger').values(Array.from({ length: rows }, (_, i) => {
        const [player_id, asset, goods_type, goods_id, amount, balance, reason, call_name, created_at] = v.slice(i * LEDGER_WIDTH, (i + 1) * LEDGER_WIDTH) as LedgerValues;
        return { player_id, asset, goods_type, goods_id, amount, balance, reason, call_name, created_at };
      })), { readsRows: false });
    ledgerInserts.set(rows, insert);
  }
  return insert;
}

function goodsAddition(rows: number): (db: Transaction<Database>, ...values: number[]) => Promise<QueryResult<GoodsRow>> {
  let add = goodsAdditions.get(rows);
  if (!add) {
    add = preparedQuery((db, ...v: number[]) =>
      db
        .insertInto('goods')
        .values(Array.from({ length: rows }, (_, i) => ({ player_id: v[i * 4], type: v[i * 4 + 1], goods_id: v[i * 4 + 2], num: v[i * 4 + 3] })))
        .onConflict((oc) => oc.columns(['player_id', 'type', 'goods_id']).doUpdateSet((eb) => ({ num: eb('goods.num', '+', eb.ref('excluded.num')) })))
        .returning(['player_id', 'type', 'goods_id', 'num']), { readsRows: false });
    goodsAdditions.set(rows, add);
  }
  return add;
}

async function insertLedgerRows(trx: Transaction<Database>, rows: LedgerValues[]): Promise<void> {
  await ledgerInsert(rows.length)(trx, ...rows.flat());
}

async function addGoodsRows(trx: Transaction<Database>, adds: GoodsAddition[]): Promise<Map<string, number>> {
  const { rows } = await goodsAddition(adds.length)(trx, ...adds.flatMap((a) => [a.playerId, a.type, a.id, a.amount]));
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
    await insertLedgerRows(trx, adds.map((a): LedgerValues => [a.playerId, 'goods', a.type, a.id, a.amount, balances.get(rowKey(a.playerId, a.type, a.id))!, a.reason, call, nowSeconds]));
    return;
  }
  const rows: LedgerValues[] = [];
  for (const e of entries) {
    if (!Number.isSafeInteger(e.amount)) throw new Error(`ledger: ${e.amount} is not a whole amount`);
    if (e.amount === 0) continue;
    const a = e.asset;
    const balance = typeof a === 'string' ? await moveColumn(trx, e.playerId, a, e.amount) : await moveGoods(trx, e.playerId, a.type, a.id, e.amount);
    if (balance === undefined) throw shortageOf(e);
    const [asset, goodsType, goodsId] = typeof a === 'string' ? [a, 0, 0] : ['goods', a.type, a.id];
    rows.push([e.playerId, asset, goodsType, goodsId, e.amount, balance, e.reason, call, nowSeconds]);
  }
  if (rows.length > 0) await insertLedgerRows(trx, rows);
}
