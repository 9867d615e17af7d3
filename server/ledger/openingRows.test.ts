/*
 * Builds a database that stops short of the ledger, stores balances in it directly, then runs the
 * full migration and checks the opening rows it wrote. The database is a SQLite file in a
 * temporary directory of its own, removed at the end even when an assertion fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Migrator } from 'kysely';
import { expect, it } from 'vitest';
import { migrate } from '../db/migrate.js';
import { m001Meta } from '../db/migrations/001_meta.js';
import { m002Accounts } from '../db/migrations/002_accounts.js';
import { m100Farm } from '../db/migrations/100_farm.js';
import { openDatabase } from '../db/openDatabase.js';
import { loadSettings } from '../settings.js';
import { ledgerDifferences } from './ledgerCheck.js';

it('gives every balance made before the ledger one opening row', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-ledger-'));
  const { db } = await openDatabase(`sqlite:${join(dir, 'old.db')}`);
  try {
    // Only these three migrations are offered, so migrateToLatest ends before the ledger table
    // exists.
    const before = { '001_meta': m001Meta, '002_accounts': m002Accounts, '100_farm': m100Farm };
    const { error } = await new Migrator({ db, provider: { getMigrations: async () => before } }).migrateToLatest();
    expect(error).toBeUndefined();
    const { id } = await db.insertInto('player').values({ mobile: '13900000001', password_hash: 'x', nickname: null, referrer_id: null, created_at: 0, role_created_at: null, pay_account: null, wechat: null, tencent: null, diamonds: 17, wood: 3, amount: 250 }).returning('id').executeTakeFirstOrThrow();
    // The second row holds 0 and must get no opening row: its sum of 0 already equals the balance.
    await db.insertInto('goods').values([{ player_id: id, type: 1, goods_id: 80005, num: 8 }, { player_id: id, type: 4, goods_id: 2, num: 0 }]).execute();
    await migrate(db, loadSettings({}));
    const rows = await db.selectFrom('ledger').select(['asset', 'goods_type', 'goods_id', 'amount', 'balance', 'reason']).orderBy('id').execute();
    // Rows are compared in id order, so the coins row is expected after the goods row.
    expect(rows).toEqual([
      { asset: 'diamonds', goods_type: 0, goods_id: 0, amount: 17, balance: 17, reason: 'opening' },
      { asset: 'wood', goods_type: 0, goods_id: 0, amount: 3, balance: 3, reason: 'opening' },
      { asset: 'goods', goods_type: 1, goods_id: 80005, amount: 8, balance: 8, reason: 'opening' },
      { asset: 'amount', goods_type: 0, goods_id: 0, amount: 250, balance: 250, reason: 'opening' },
    ]);
    expect(await ledgerDifferences(db)).toEqual([]);
  } finally {
    // Close the database before its directory is deleted, as an open file can block removal on
    // Windows.
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
});
