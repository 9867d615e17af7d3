/*
 * Hands out a picture captcha without a login, limited per address.
 */
import { publicAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { newCaptcha } from '../accounts/captcha.js';

export const actions: Controller<'Util'> = {
  /** A single-use picture captcha for the registration and reset forms. */
  getCaptcha: publicAction(async (ctx) => {
    // Comes first, so that a call over the limit never gets as far as making a captcha.
    await ctx.limit(`captcha:ip:${ctx.ip}`, ctx.settings.limitCaptchaPerIp, '操作太快，请稍后再试');
    return ok(await newCaptcha(ctx.db, ctx.settings, ctx.clock.nowSeconds(), ctx.settings.captchaTtlSeconds, ctx.services.captchaAnswers));
  }),
};
