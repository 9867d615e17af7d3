import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { OFFER_TOTAL_MAX, TRADE_TEXT } from '../rules/trade.js';
import { createOrder, openOffers, orderDetail, orderList, reportPayment } from '../trade/orders.js';

export const actions: Controller<'k_trade'> = {
  /** The providers' open offers. */
  registerOrderList: playerAction(async (ctx) => ok({ list: await openOffers(ctx.db) })),

  /** An order against an offer: `type` 0 sells to it, 1 buys from it; `data` is the order's id. */
  createOrder: playerAction(async (ctx) => {
    const id = ctx.fields.int('id', { min: 1, refusal: TRADE_TEXT.noOffer });
    const type = ctx.fields.int('type', { min: 0, max: 1, refusal: TRADE_TEXT.wrongSide });
    const n = ctx.fields.int('number', { min: 1, max: OFFER_TOTAL_MAX, refusal: '请输入正确的交易数量！' });
    const orderId = await createOrder(ctx.db, ctx.playerId, id, type, n, ctx.settings.tradeFeePercent, ctx.clock.nowSeconds());
    return ok(orderId, TRADE_TEXT.created);
  }),

  tradeOrderList: playerAction(async (ctx) => ok({ list: await orderList(ctx.db, ctx.settings, ctx.playerId) })),

  tradeOrderDetail: playerAction(async (ctx) => {
    const id = ctx.fields.int('id', { min: 1, refusal: TRADE_TEXT.noOrder });
    return ok(await orderDetail(ctx.db, ctx.settings, ctx.playerId, id));
  }),

  /** The buyer has paid an order awaiting payment: it awaits the provider's confirmation. */
  paySuccess: playerAction(async (ctx) => {
    const id = ctx.fields.int('id', { min: 1, refusal: TRADE_TEXT.noOrder });
    await reportPayment(ctx.db, ctx.playerId, id, ctx.settings.tradePaySeconds, ctx.clock.nowSeconds());
    return ok(null, TRADE_TEXT.paid);
  }),
};
