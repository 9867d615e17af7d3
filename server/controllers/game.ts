import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { shopList } from '../economy/shop.js';

// The item shop's catalogue.

export const actions: Controller<'game'> = {
  getTools: playerAction(async (ctx) => ok(await shopList(ctx.db, ctx.playerId, ctx.clock.nowSeconds()))),
};
