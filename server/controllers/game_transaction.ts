/*
 * Turns market requests into calls on the market module. Quotes and the player's own list are
 * plain reads, while placing and cancelling go through field checks, signature, rate limit and
 * then the market function, in that order. Prices arrive in diamonds and are passed on in
 * thousandths.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import type { Fields } from '../api/Fields.js';
import { Refusal } from '../api/Refusal.js';
import { cancelOrder, myOrders, placeOrder, quote } from '../market/market.js';
import { MARKET, MARKET_CROPS, MARKET_TEXT, Side } from '../rules/market.js';

// The crop market. Orders and cancels are signed and rate-limited; prices and quantities are checked
// strictly before anything is reserved.

function cropField(fields: Fields, name: string): number {
  const gid = fields.int(name, { min: 0, max: 99_999, refusal: MARKET_TEXT.unknownCrop });
  // The range above only bounds the number; the set decides which crops are traded, so an id such
  // as 80011 passes the first check and is refused here.
  if (!MARKET_CROPS.has(gid)) throw new Refusal(MARKET_TEXT.unknownCrop);
  return gid;
}

export const actions: Controller<'game_transaction'> = {
  list: playerAction(async (ctx) => ok(await quote(ctx.db, cropField(ctx.fields, 'gid'), ctx.clock.nowSeconds()))),

  transaction: playerAction(async (ctx) => {
    const gid = cropField(ctx.fields, 'gid');
    const side = ctx.fields.int('b_type', { min: Side.BUY, max: Side.SELL });
    // The value is not used; reading it refuses a request whose order type is not 1.
    ctx.fields.int('o_type', { min: 1, max: 1 });
    const price = ctx.fields.decimal('price', { places: 3, min: 0.001, max: MARKET.maxPriceMilli / 1000, refusal: MARKET_TEXT.badPrice });
    const num = ctx.fields.int('num', { min: MARKET.minNum, max: MARKET.maxNum, refusal: MARKET_TEXT.badNum });
    await ctx.requireSignature(String(ctx.playerId));
    // Comes after the signature check, so a request with a bad signature does not use up the
    // player's allowance.
    await ctx.limit(`market:${ctx.playerId}`, ctx.settings.limitMarketOrders);
    // Rounding is needed because the product can miss the whole number: 1.005 * 1000 gives
    // 1004.9999999999999, which must become 1005.
    const priceMilli = Math.round(price * 1000);
    return ok(await placeOrder(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, { gid, side, priceMilli, num }, ctx.clock.nowSeconds()), MARKET_TEXT.placed);
  }),

  my: playerAction(async (ctx) => ok({ list: await myOrders(ctx.db, ctx.playerId) })),

  cancel: playerAction(async (ctx) => {
    const id = ctx.fields.int('id', { min: 1, refusal: MARKET_TEXT.noOrder });
    const gid = cropField(ctx.fields, 'nameId');
    await ctx.requireSignature(String(ctx.playerId));
    // Same key as for placing orders, so orders and cancels share one allowance.
    await ctx.limit(`market:${ctx.playerId}`, ctx.settings.limitMarketOrders);
    return ok({ list: await cancelOrder(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, id, gid, ctx.clock.nowSeconds()) }, MARKET_TEXT.cancelled);
  }),
};
