/*
 * Turns a player's request into a transfer on the plain route: the fields are checked against the
 * configured maximum, the diamonds are moved with the configured fee, and the sender's new balance
 * goes back.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { TRANSFER_TEXT } from '../rules/transfer.js';
import { transferFields } from '../trade/transferFields.js';
import { transferDiamonds } from '../trade/transfers.js';

export const actions: Controller<'transfer'> = {
  /** A plain transfer, for players whose `UserTansferOpen` is 1. */
  transfer: playerAction(async (ctx) => {
    const { to, num } = transferFields(ctx.fields, ctx.settings.transferMax);
    const diamonds = await transferDiamonds(ctx.db, 'transfer/transfer', 'plain', ctx.playerId, to, num, ctx.settings.transferFeeBp, ctx.clock.nowSeconds());
    // The balance travels in `udata`, beside the empty data.
    return ok(null, TRANSFER_TEXT.done, { udata: { diamonds } });
  }),
};
