/*
 * Lists the diamond packages and coin offers with the player's coins, and changes coins into
 * diamonds. Coins are bought in two steps: `coinOrder` creates an order with the payment channel,
 * and `coinBook` later credits what has been paid.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { bookPaidCoins, coinsOf, createCoinOrder, payDiamonds } from '../economy/recharge.js';
import { paymentChannelFor } from '../payment/channelFor.js';
import { COIN_OFFERS, RECHARGE_PACKAGES, RECHARGE_TEXT } from '../rules/recharge.js';

// Diamond recharge from coins; the top-up page's coin orders (paid through the payment channel).

export const actions: Controller<'recharge'> = {
  getInfo: playerAction(async (ctx) => ok({ goods: [...RECHARGE_PACKAGES], coing: await coinsOf(ctx.db, ctx.playerId) })),

  payDiamonds: playerAction(async (ctx) => {
    const id = ctx.fields.int('id', { min: 1, max: 999, refusal: RECHARGE_TEXT.unknown });
    return ok(await payDiamonds(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, id, ctx.clock.nowSeconds()), RECHARGE_TEXT.done);
  }),

  coinOffers: playerAction(async (ctx) => ok({ offers: [...COIN_OFFERS], coing: await coinsOf(ctx.db, ctx.playerId) })),

  coinOrder: playerAction(async (ctx) => {
    const coins = ctx.fields.int('coins', { min: 1, max: 100_000, refusal: RECHARGE_TEXT.unknownOffer });
    // Applied after the field is read, so a malformed amount uses up nothing. The allowance is the
    // setting for market orders, but the key keeps a separate count for coin orders.
    await ctx.limit(`coin-order:${ctx.playerId}`, ctx.settings.limitMarketOrders);
    const order = await createCoinOrder(ctx.db, paymentChannelFor(ctx.settings, ctx.db), ctx.playerId, coins, ctx.clock.nowSeconds());
    return ok({ order }, RECHARGE_TEXT.ordered);
  }),

  coinBook: playerAction(async (ctx) => {
    const booked = await bookPaidCoins(ctx.db, paymentChannelFor(ctx.settings, ctx.db), `${ctx.c}/${ctx.a}`, ctx.playerId, ctx.clock.nowSeconds());
    // The coins are read after the booking has finished, so the answer includes what was just
    // credited.
    return ok({ booked, coing: await coinsOf(ctx.db, ctx.playerId) }, RECHARGE_TEXT.booked);
  }),
};
