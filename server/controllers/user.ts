import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { diamondsOf, warehouseRecords } from '../farm/warehouse.js';
import { authInfo, createIdentityOrder, verifyByCard, verifyByPayment } from '../identity/identity.js';
import { paymentChannelFor } from '../payment/channelFor.js';
import { isPayAccount, isWechat } from '../rules/identity.js';

const VERIFY_LIMIT = { count: 10, seconds: 600 };

export const actions: Controller = {
  /** The warehouse list (goods records). */
  warehouse: playerAction(async (ctx) => ok(await warehouseRecords(ctx.db, ctx.playerId))),

  /** The diamond balance for the farm's 10-second poll. */
  getMaterial: playerAction(async (ctx) => ok({ diamonds: await diamondsOf(ctx.db, ctx.playerId) })),

  /** The diamond balance as a bare number. */
  diamond: playerAction(async (ctx) => ok(await diamondsOf(ctx.db, ctx.playerId))),

  getAuthInfo: playerAction(async (ctx) => ok(await authInfo(ctx.db, ctx.playerId, ctx.settings))),

  userAuth: playerAction(async (ctx) => {
    await ctx.limit(`userAuth:${ctx.playerId}`, VERIFY_LIMIT);
    const name = ctx.fields.text('real_name', { max: 64, refusal: '姓名为空或非法' });
    const card = ctx.fields.text('id_card', { max: 40, refusal: '身份证为空或非法' });
    const result = await verifyByCard(ctx.db, ctx.playerId, name, card, new Date(ctx.clock.nowMs()), ctx.settings);
    return ok(null, result === 'already' ? '您已完成实名认证' : '实名成功');
  }),

  alipayOrder: playerAction(async (ctx) => {
    await ctx.limit(`alipayOrder:${ctx.playerId}`, VERIFY_LIMIT);
    const channel = paymentChannelFor(ctx.settings, ctx.db);
    return ok(await createIdentityOrder(ctx.db, ctx.playerId, ctx.settings, channel, ctx.clock.nowSeconds()));
  }),

  alipayReturn: playerAction(async (ctx) => {
    await verifyByPayment(ctx.db, ctx.playerId, paymentChannelFor(ctx.settings, ctx.db), ctx.clock.nowSeconds());
    return ok(null, '实名成功');
  }),

  /** Binds the payout account (`account`, verified players) or the WeChat contact (`wechat`). */
  bindPayAccount: playerAction(async (ctx) => {
    const account = ctx.fields.optionalText('account', { max: 64, refusal: '支付宝账号格式不正确' });
    const wechat = ctx.fields.optionalText('wechat', { max: 32, refusal: '微信号格式不正确' });
    if ((account === undefined) === (wechat === undefined)) throw new Refusal('请填写支付宝账号或微信号');
    if (account !== undefined) {
      const value = account.trim();
      if (!isPayAccount(value)) throw new Refusal('支付宝账号格式不正确');
      const player = await ctx.db.selectFrom('player').select('is_real').where('id', '=', ctx.playerId).executeTakeFirst();
      if (player?.is_real !== 1) throw new Refusal('请先完成实名认证');
      await ctx.db.updateTable('player').set({ pay_account: value }).where('id', '=', ctx.playerId).execute();
      return ok(null, '绑定成功');
    }
    const value = (wechat ?? '').trim();
    if (!isWechat(value)) throw new Refusal('微信号格式不正确');
    await ctx.db.updateTable('player').set({ wechat: value }).where('id', '=', ctx.playerId).execute();
    return ok(null, '保存成功');
  }),
};
