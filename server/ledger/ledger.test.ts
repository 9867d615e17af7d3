/*
 * Checks applyLedger and ledgerDifferences against the database of one test app that all tests
 * here share. Each test makes its own player, books entries in a transaction and compares the
 * stored balances with the ledger rows. ledgerDifferences looks at the whole database, not at one
 * player, so a test that leaves a balance out of step with its rows breaks later ones that expect
 * an empty list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Refusal } from '../api/Refusal.js';
import { inTransaction } from '../db/transaction.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { applyLedger, goods, type LedgerEntry } from './ledger.js';
import { ledgerDifferences } from './ledgerCheck.js';

let t: TestApp;
beforeAll(async () => { t = await createTestApp(); });
afterAll(async () => t.close());

const APPLE = goods(1, 80005);

/**
 * Reads the stored balance straight from the tables, without the ledger. The goods branch is fixed
 * to row 1/80005, and a missing row counts as 0.
 */
async function balance(playerId: number, asset: 'diamonds' | typeof APPLE): Promise<number> {
  if (asset === 'diamonds') return (await t.db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow()).diamonds;
  const row = await t.db.selectFrom('goods').select('num').where('player_id', '=', playerId).where('type', '=', 1).where('goods_id', '=', 80005).executeTakeFirst();
  return row?.num ?? 0;
}

describe('applyLedger', () => {
  it('writes one row per change with the balance after it, and the rows add up to the balance', async () => {
    const p = await t.player();
    // The diamond entries rule out the batched path, so entries run one by one: diamonds go to 30,
    // then 30 - 5 = 25. The wood entry of 0 is skipped and leaves no row.
    await inTransaction(t.db, (trx) => applyLedger(trx, 'gift/exchange', [
      { playerId: p.id, asset: 'diamonds', amount: 30, reason: 'exchange' },
      { playerId: p.id, asset: APPLE, amount: 12, reason: 'harvest' },
      { playerId: p.id, asset: 'diamonds', amount: -5, reason: 'exchange' },
      { playerId: p.id, asset: 'wood', amount: 0, reason: 'nothing' },
    ], 1000));
    const rows = await t.db.selectFrom('ledger').selectAll().where('player_id', '=', p.id).where('reason', '<>', 'newPlayer').orderBy('id').execute();
    expect(rows.map((r) => [r.asset, r.goods_type, r.goods_id, r.amount, r.balance, r.reason, r.call_name, r.created_at])).toEqual([
      ['diamonds', 0, 0, 30, 30, 'exchange', 'gift/exchange', 1000],
      ['goods', 1, 80005, 12, 12, 'harvest', 'gift/exchange', 1000],
      ['diamonds', 0, 0, -5, 25, 'exchange', 'gift/exchange', 1000],
    ]);
    expect(await ledgerDifferences(t.db)).toEqual([]);
  });

  it('books several additions at once, with each row its own balance, whatever their number', async () => {
    const p = await t.player();
    await t.setBalance(p.id, APPLE, 5);
    // Only positive amounts for distinct goods rows are passed, so both calls take the batched
    // path, with two rows and then three. Apples go 5 + 3 = 8, then 8 + 4 = 12.
    const add = (entries: [LedgerEntry['asset'], number][], at: number) =>
      inTransaction(t.db, (trx) => applyLedger(trx, 'land/getFruit', entries.map(([asset, amount]) => ({ playerId: p.id, asset, amount, reason: 'harvest' })), at));
    await add([[APPLE, 3], [goods(1, 80006), 2]], 2000);
    await add([[goods(1, 80006), 1], [goods(1, 80007), 1], [APPLE, 4]], 2001);
    const rows = await t.db.selectFrom('ledger').select(['goods_id', 'amount', 'balance', 'created_at']).where('player_id', '=', p.id).where('call_name', '=', 'land/getFruit').orderBy('id').execute();
    expect(rows.map((r) => [r.goods_id, r.amount, r.balance, r.created_at])).toEqual([
      [80005, 3, 8, 2000],
      [80006, 2, 2, 2000],
      [80006, 1, 3, 2001],
      [80007, 1, 1, 2001],
      [80005, 4, 12, 2001],
    ]);
    expect(await ledgerDifferences(t.db)).toEqual([]);
  });

  // Columns are label, asset, amount to take, expected text and expected code. A code of -1 also
  // makes the entry carry its own shortage text and code; the other cases expect the defaults.
  it.each<[string, LedgerEntry['asset'], number, string, number]>([
    ['diamonds', 'diamonds', 1, '钻石不够', 1],
    ['a goods row never held', goods(1, 80099), 1, '物品不足', 1],
    ['more apples than held, with the caller\'s text and code', APPLE, 6, '苹果不足', -1],
  ])('refuses taking %s beyond the balance and rolls the whole transaction back', async (_, asset, take, text, code) => {
    const p = await t.player();
    await t.setBalance(p.id, APPLE, 5);
    // The first take succeeds and leaves 4 apples before the second entry falls short, so the
    // rollback has a real change to undo. In the apple case 6 is asked of those 4.
    const entries: LedgerEntry[] = [
      { playerId: p.id, asset: 'diamonds', amount: 0, reason: 'x' },
      { playerId: p.id, asset: APPLE, amount: -1, reason: 'first' },
      { playerId: p.id, asset, amount: -take, reason: 'second', ...(code === -1 ? { shortage: text, shortageCode: -1 } : {}) },
    ];
    const err = await inTransaction(t.db, (trx) => applyLedger(trx, 'c/a', entries, 1)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Refusal);
    expect([(err as Refusal).msg, (err as Refusal).code]).toEqual([text, code]);
    expect([await balance(p.id, APPLE), await balance(p.id, 'diamonds')]).toEqual([5, 0]);
    expect(await t.db.selectFrom('ledger').select('id').where('player_id', '=', p.id).where('reason', 'in', ['first', 'second']).execute()).toEqual([]);
  });

  it('refuses fractions: diamonds and goods are whole numbers', async () => {
    const p = await t.player();
    await expect(inTransaction(t.db, (trx) => applyLedger(trx, 'c/a', [{ playerId: p.id, asset: 'diamonds', amount: 0.5, reason: 'x' }], 1))).rejects.toThrow(/whole/);
  });

  it('lets fifty parallel takes of one balance of ten succeed exactly ten times', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 10);
    // Each take updates only while at least 1 diamond is left, so ten succeed and the rest are
    // refused. Mapping rejections to false keeps Promise.all from failing at the first refusal.
    const results = await Promise.all(Array.from({ length: 50 }, () =>
      inTransaction(t.db, (trx) => applyLedger(trx, 'c/a', [{ playerId: p.id, asset: 'diamonds', amount: -1, reason: 'take' }], 1)).then(() => true, () => false)));
    expect(results.filter(Boolean).length).toBe(10);
    expect(await balance(p.id, 'diamonds')).toBe(0);
    expect(await ledgerDifferences(t.db)).toEqual([]);
  });
});

describe('ledgerDifferences', () => {
  it('names a balance changed behind the ledger\'s back, for player columns and goods rows, also without a goods row', async () => {
    const p = await t.player();
    await t.setBalance(p.id, APPLE, 4);
    // Three kinds of drift without ledger rows: a changed player column, a changed goods row, and
    // a deleted goods row whose ledger rows still add up to 2.
    await t.db.updateTable('player').set({ steel: 3 }).where('id', '=', p.id).execute();
    await t.db.updateTable('goods').set({ num: 9 }).where('player_id', '=', p.id).where('type', '=', 1).where('goods_id', '=', 80005).execute();
    await t.db.deleteFrom('goods').where('player_id', '=', p.id).where('type', '=', 4).where('goods_id', '=', 2).execute();
    const found = await ledgerDifferences(t.db);
    expect(found).toEqual(expect.arrayContaining([
      { playerId: p.id, asset: 'steel', balance: 3, ledgerSum: 0 },
      { playerId: p.id, asset: 'goods 1/80005', balance: 9, ledgerSum: 4 },
      { playerId: p.id, asset: 'goods 4/2', balance: 0, ledgerSum: 2 },
    ]));
    // arrayContaining tolerates extra elements, so the length check is what rules out a fourth
    // difference.
    expect(found).toHaveLength(3);
    // Put things back so the check at the end of the file passes.
    await t.db.updateTable('player').set({ steel: 0 }).where('id', '=', p.id).execute();
    // No ledger rows were written for the edits, so each balance must return to its ledger sum: 0,
    // 4 and 2.
    await t.db.updateTable('goods').set({ num: 4 }).where('player_id', '=', p.id).where('type', '=', 1).where('goods_id', '=', 80005).execute();
    await t.db.insertInto('goods').values({ player_id: p.id, type: 4, goods_id: 2, num: 2 }).execute();
  });
});
