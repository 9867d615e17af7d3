import { sql } from 'kysely';
import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { ResultCode, ResultText, type RefusalCode } from '../../protocol/ResultCode.js';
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
  if (n <= 0) return;
  await trx
    .insertInto('goods')
    .values({ player_id: playerId, type, goods_id: id, num: n })
    .onConflict((oc) => oc.columns(['player_id', 'type', 'goods_id']).doUpdateSet({ num: sql`goods.num + ${n}` }))
    .execute();
}

/** Takes `n`; refuses with `msg` when fewer are held. */
export async function takeGoods(trx: Trx, playerId: number, type: number, id: number, n: number, msg: string = ResultText.NOT_ENOUGH_GOODS, code: RefusalCode = ResultCode.REFUSED): Promise<void> {
  const result = await trx
    .updateTable('goods')
    .set({ num: sql`num - ${n}` })
    .where('player_id', '=', playerId)
    .where('type', '=', type)
    .where('goods_id', '=', id)
    .where('num', '>=', n)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) throw new Refusal(msg, code);
}
