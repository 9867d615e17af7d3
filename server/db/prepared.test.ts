/*
 * Runs prepared queries against a real test app and compares them with the same query built afresh
 * by Kysely. The select is prepared at module level and runs only inside the tests, once `t`
 * exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { preparedSelect } from './prepared.js';
import { inTransaction } from './transaction.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(async () => t.close());

const goodsAtLeast = preparedSelect((db, playerId: number, min: number) =>
  db.selectFrom('goods').select(['goods_id', 'num']).where('player_id', '=', playerId).where('type', '=', 4).where('num', '>=', min).orderBy('goods_id'),
);

describe('preparedSelect', () => {
  it('binds each run its own arguments, beside the constants of the query, also in a transaction', async () => {
    const [a, b] = [await t.player(), await t.player()];
    await t.setBalance(b.id, { type: 4, id: 1 }, 7);
    const direct = (id: number, min: number) =>
      t.db.selectFrom('goods').select(['goods_id', 'num']).where('player_id', '=', id).where('type', '=', 4).where('num', '>=', min).orderBy('goods_id').execute();
    // The first run compiles the template and the later ones reuse it, so a value kept from an
    // earlier run would show here. The constant 4 sits between the two arguments, giving slots [0,
    // -1, 1].
    for (const [id, min] of [[a.id, 0], [b.id, 0], [b.id, 6], [a.id, 1_000_000]] as const) {
      expect(await goodsAtLeast(t.db, id, min)).toEqual(await direct(id, min));
    }
    expect(await inTransaction(t.db, (trx) => goodsAtLeast(trx, b.id, 7))).toEqual([{ goods_id: 1, num: 7 }]);
  });

  it('refuses a query that does not bind an argument as a value', async () => {
    const unbound = preparedSelect((db, _playerId: number) => db.selectFrom('goods').select('num').where('player_id', '=', 1));
    await expect(unbound(t.db, 1)).rejects.toThrow(/does not bind argument 0/);
  });
});
