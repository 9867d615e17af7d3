import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { PACK_TEXT, signIn } from '../economy/packs.js';

// The daily sign-in.

export const actions: Controller<'sign'> = {
  sign: playerAction(async (ctx) => ok(await signIn(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, ctx.clock.nowSeconds()), PACK_TEXT.signedIn)),
};
