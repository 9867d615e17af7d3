/*
 * Looks up the receiver before a transfer, limited per calling player; the limit is applied before
 * the id is read, so calls with a bad id count too.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { TRANSFER_TEXT } from '../rules/transfer.js';
import { receiverOf } from '../trade/transfers.js';

export const actions: Controller<'public'> = {
  /** Names a transfer's receiver: only the nickname and the id. */
  puinfo: playerAction(async (ctx) => {
    await ctx.limit(`puinfo:${ctx.playerId}`, ctx.settings.limitPuinfo);
    const id = ctx.fields.int('to_user_id', { min: 1, refusal: TRANSFER_TEXT.noPlayer });
    return ok(await receiverOf(ctx.db, ctx.playerId, id));
  }),
};
