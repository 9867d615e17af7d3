import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { seedConfig } from '../economy/monthCard.js';

// The seed gift's counts; the claims are `user/addFixedSeed` and `user/addFixedSeedVip`.

export const actions: Controller<'seed'> = {
  receiveConfig: playerAction(async (ctx) => ok(await seedConfig(ctx.db, ctx.playerId, ctx.clock.nowSeconds()))),
};
