import { sql } from 'kysely';
import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedWrite } from '../db/prepared.js';
import { ResultText } from '../../protocol/ResultCode.js';
import './tables.js';

// Goods balances. Takes are conditional (`num >= n`) and checked, so no balance goes below 0.

export async function goodsCount(db: Db | Trx, playerId: number, type: number, id: number): Promise<number> {
  const row = await db
    .selectFrom('goods')
    .select('num')
    .where('player_id', '=', playerId)
    .where('type', '=', type)
    .where('goods_id', '=', id)
    .executeTakeFirst();
  return row?.num ?? 0;
}

export async function addGoods(trx: Trx, playerId: number, type: number, id: number, n: number): Promise<void> {
  await addGoodsMany(trx, playerId, [{ type, id, n }]);
}

export interface GoodsAmount {
  type: number;
  id: number;
  n: number;
}

/** Adds several goods in one statement; amounts of 0 or less are left out. */
export async function addGoodsMany(trx: Trx, playerId: number, goods: readonly GoodsAmount[]): Promise<void> {
  const rows = goods.filter((g) => g.n > 0).map((g) => ({ player_id: playerId, type: g.type, goods_id: g.id, num: g.n }));
  if (rows.length === 0) return;
  await trx
    .insertInto('goods')
    .values(rows)
    .onConflict((oc) => oc.columns(['player_id', 'type', 'goods_id']).doUpdateSet({ num: sql`goods.num + excluded.num` }))
    .execute();
}

const takeRow = preparedWrite((db, n: number, playerId: number, type: number, id: number, atLeast: number) =>
  db.updateTable('goods').set({ num: sql`num - ${n}` }).where('player_id', '=', playerId).where('type', '=', type).where('goods_id', '=', id).where('num', '>=', atLeast),
);

/** Takes `n`; refuses with `msg` when fewer are held. */
export async function takeGoods(trx: Trx, playerId: number, type: number, id: number, n: number, msg: string = ResultText.NOT_ENOUGH_GOODS, code = 1): Promise<void> {
  if ((await takeRow(trx, n, playerId, type, id, n)) !== 1) throw new Refusal(msg, code);
}
