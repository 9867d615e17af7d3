import { ok } from '../api/reply.js';
import { playerAction, type Controller } from '../api/context.js';
import { loadHomeData } from '../home/homeData.js';

export const actions: Controller = {
  /** The own farm's home data. */
  index: playerAction(async (ctx) => ok(await loadHomeData(ctx.db, ctx.playerId, ctx.settings))),
};
