import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { buyFromShop } from '../economy/shop.js';
import { SHOP_MAX_PACKS, SHOP_TEXT } from '../rules/shop.js';

// Shop purchases: the page sends the goods and the packs; price, pack and limit are the catalogue's.

export const actions: Controller<'order'> = {
  pay: playerAction(async (ctx) => {
    const tId = ctx.fields.int('tId', { min: 1, max: 99_999, refusal: SHOP_TEXT.unknown });
    const nums = ctx.fields.int('nums', { min: 1, max: SHOP_MAX_PACKS, refusal: SHOP_TEXT.badNums });
    return ok({ diamonds: await buyFromShop(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, tId, nums, ctx.clock.nowSeconds()) }, SHOP_TEXT.bought);
  }),
};
