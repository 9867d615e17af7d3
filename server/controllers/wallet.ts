/*
 * Shows the player's wallet and moves diamonds onto the chain, with one chain object shared by all
 * requests of the process.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { StandInChain } from '../chain/Chain.js';
import { moveOntoChain, walletOf, WALLET_TEXT } from '../economy/wallet.js';

// The chain wallet, on the stand-in chain.

const chain = new StandInChain();

export const actions: Controller<'wallet'> = {
  wallet: playerAction(async (ctx) => ok(await walletOf(ctx.db, ctx.playerId, ctx.settings))),
  delDiamonds: playerAction(async (ctx) => {
    const num = ctx.fields.int('num', { min: 1, max: 1_000_000_000, refusal: WALLET_TEXT.badNum });
    // Counted after `num` is read, so a malformed amount uses up no attempt; the key keeps a
    // separate count for each player.
    await ctx.limit(`wallet:${ctx.playerId}`, ctx.settings.limitMarketOrders);
    return ok(await moveOntoChain(ctx.db, chain, `${ctx.c}/${ctx.a}`, ctx.playerId, num, ctx.settings, ctx.clock.nowSeconds()), WALLET_TEXT.moved);
  }),
};
