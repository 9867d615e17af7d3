/*
 * Serves the list of exchange offers and the exchange itself for the calling player. The exchange
 * handler checks the ranges of its three numbers and shapes the reply; whether the offer exists
 * and can be paid is settled in the imported function.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { exchange, offerList } from '../economy/exchange.js';
import { GoodsType } from '../home/goodsTable.js';
import { EXCHANGE_NUMS_MAX } from '../rules/exchange.js';

// The exchange centre.

export const actions: Controller<'gift'> = {
  getList: playerAction(async (ctx) => ok(await offerList(ctx.db, ctx.playerId))),

  /** `nums` exchanges of one offer: diamond offers answer the new balance, pet food `extNum`. */
  exchange: playerAction(async (ctx) => {
    const type = ctx.fields.int('type', { min: 1, max: 99_999, refusal: '兑换的物品不存在' });
    const id = ctx.fields.int('id', { min: 1, max: 99_999_999, refusal: '兑换的物品不存在' });
    const nums = ctx.fields.int('nums', { min: 1, max: EXCHANGE_NUMS_MAX, refusal: `兑换数量必须是1到${EXCHANGE_NUMS_MAX}` });
    const done = await exchange(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, type, id, nums, ctx.clock.nowSeconds());
    // Compared with undefined, so a balance of 0 would still be answered as a diamond result.
    if (done.diamonds !== undefined) return ok(done.diamonds, '兑换成功', { udata: { diamonds: done.diamonds } });
    return ok(done.offer.type === GoodsType.PETFOOD ? { extNum: 0 } : null, '兑换成功');
  }),
};
