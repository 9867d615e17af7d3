/*
 * Signs players in by mobile number, registers them and resets forgotten passwords, each as a
 * public action. Registration and reset use one form in two calls: with `type` present the call
 * goes through `codeStep`, which spends a captcha and sends an SMS code; without it the call
 * spends that code and writes to the database. Lookups that can refuse the form come before the
 * code is spent. A refused request ends in a thrown `Refusal`, so a returned reply means success.
 */
import type { LoginData } from '../../protocol/auth.js';
import { ResultText } from '../../protocol/ResultCode.js';
import { publicAction, type Controller, type RequestContext } from '../api/context.js';
import { Refusal } from '../api/Refusal.js';
import { ok } from '../api/reply.js';
import { useCaptcha } from '../accounts/captcha.js';
import { FORM_TEXT, mobileField, newPasswordFields } from '../accounts/forms.js';
import { loginFlags } from '../accounts/loginFlags.js';
import { bookLoginFailure, bookLoginSuccess, lockEnd } from '../accounts/loginTries.js';
import { hashPassword, verifyPassword } from '../accounts/passwords.js';
import { createPlayer, MOBILE } from '../accounts/players.js';
import { forgetSessions, issueToken } from '../accounts/sessions.js';
import { SMS_TEXT, sendSmsCode, useSmsCode, type SmsPurpose } from '../accounts/smsCodes.js';
import { isUniqueViolation } from '../db/dialect.js';
import { settleHouse } from '../farm/house.js';
import { inTransaction } from '../db/transaction.js';

export const AUTH_TEXT = {
  loggedIn: '登录成功',
  mobile: '请输入正确11位手机号！',
  tooMany: '登录太频繁，请稍后再试',
  locked: (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`,
  registered: '注册成功',
  registerTooMany: '注册太频繁，请稍后再试',
  unknownMobile: '该手机号未注册',
  reset: '密码重置成功，请重新登录',
  resetTooMany: '重置密码太频繁，请稍后再试',
} as const;

/**
 * Gives undefined for an unregistered mobile, and each action reads that differently: `login`
 * answers as for a wrong password, `register` goes on, `forget` refuses.
 */
async function playerByMobile(ctx: RequestContext, mobile: string) {
  return ctx.db.selectFrom('player').select(['id', 'password_hash', 'disabled', 'locked_until', 'role_created_at']).where('mobile', '=', mobile).executeTakeFirst();
}

/** The code step of a form: the picture captcha (used up either way), then `precheck`, then an SMS code. */
async function codeStep(ctx: RequestContext, mobile: string, purpose: SmsPurpose, precheck: () => Promise<void>) {
  const f = ctx.fields;
  const captchaId = f.text('captchaId', { max: 64, refusal: FORM_TEXT.captchaWrong });
  const captchaValue = f.text('captchaValue', { max: 16, refusal: FORM_TEXT.captcha });
  if (!(await useCaptcha(ctx.db, ctx.settings, captchaId, captchaValue, ctx.clock.nowSeconds(), ctx.services.captchaAnswers))) throw new Refusal(FORM_TEXT.captchaWrong);
  // A throw here stops the SMS from being sent. Because the captcha is spent first, each answer on
  // whether a mobile is registered costs the caller a captcha.
  await precheck();
  await sendSmsCode(ctx, mobile, purpose);
  return ok(null, SMS_TEXT.sent);
}

function smsCodeField(ctx: RequestContext): string {
  return ctx.fields.text('smsCode', { max: 16, refusal: FORM_TEXT.smsCode }).trim();
}

/** The referral code: empty for none, else the digits of an existing player's id. */
async function referrer(ctx: RequestContext): Promise<number | null> {
  const spread = (ctx.fields.optionalText('spread', { max: 64, allowEmpty: true, refusal: ResultText.WRONG_REFERRAL }) ?? '').trim();
  if (spread === '') return null;
  // Twelve digits at most keep `Number(spread)` exact, well below 2^53. Leading zeros pass, so
  // "007" looks up player 7.
  if (!/^\d{1,12}$/.test(spread)) throw new Refusal(ResultText.WRONG_REFERRAL);
  const row = await ctx.db.selectFrom('player').select('id').where('id', '=', Number(spread)).executeTakeFirst();
  if (!row) throw new Refusal(ResultText.WRONG_REFERRAL);
  return row.id;
}

export const actions: Controller<'auth'> = {
  login: publicAction(async (ctx) => {
    const { settings, db } = ctx;
    const username = ctx.fields.text('username', { max: 64, refusal: AUTH_TEXT.mobile });
    const password = ctx.fields.text('password', { max: 100, refusal: FORM_TEXT.password });
    await ctx.limit(`login:ip:${ctx.ip}`, settings.limitLoginPerIp, AUTH_TEXT.tooMany);
    if (!MOBILE.test(username)) throw new Refusal(ResultText.WRONG_LOGIN);
    await ctx.limit(`login:mobile:${username}`, settings.limitLoginPerAccount, AUTH_TEXT.tooMany);
    const now = ctx.clock.nowSeconds();
    const player = await playerByMobile(ctx, username);
    // Rounds up, so 61 seconds left read as 2 minutes and the wait shown is not too short. It
    // builds the refusal without throwing it, so callers write `throw await`.
    const locked = async (id: number) => new Refusal(AUTH_TEXT.locked(Math.ceil(((await lockEnd(db, id, now)) - now) / 60)));
    if (player && player.locked_until > now) throw await locked(player.id);
    // Runs for an unknown mobile too, and that case ends in the same WRONG_LOGIN as a wrong
    // password. The lock was tested before, so the answer to a locked player does not depend on
    // the password.
    const right = await verifyPassword(password, player?.password_hash ?? null);
    if (!player || !right) {
      if (player && !(await bookLoginFailure(db, player.id, now, settings.loginLockFailures, settings.loginLockSeconds))) throw await locked(player.id);
      throw new Refusal(ResultText.WRONG_LOGIN);
    }
    if (player.disabled) throw new Refusal(ResultText.ACCOUNT_DISABLED);
    const issued = await inTransaction(db, async (trx) => {
      // Booking and token share one transaction, so an error while issuing the token undoes the
      // booking too. A refused booking gives null, which is answered as a lock.
      if (!(await bookLoginSuccess(trx, player.id, now))) return null;
      return issueToken(trx, player.id, now, settings.tokenTtlSeconds);
    });
    if (!issued) throw await locked(player.id);
    forgetSessions(db, player.id);
    const data: LoginData = {
      userInfo: { token: issued.token, uid: player.id, expires: issued.expires },
      frist: player.role_created_at === null ? 1 : 0,
      ...(await loginFlags(db, player.id, settings.updatePack, now)),
    };
    return ok(data, AUTH_TEXT.loggedIn);
  }),

  register: publicAction(async (ctx) => {
    const f = ctx.fields;
    const mobile = mobileField(f);
    await ctx.requireSignature(mobile);
    const password = newPasswordFields(f);
    f.optionalText('cdkey', { max: 64, allowEmpty: true });
    const taken = async () => {
      if (await playerByMobile(ctx, mobile)) throw new Refusal(ResultText.MOBILE_TAKEN);
    };
    // The mere presence of `type` picks the code step, and a value other than 'verifycode' is then
    // refused instead of being taken as a submission.
    if (f.has('type')) {
      f.oneOf('type', ['verifycode']);
      return codeStep(ctx, mobile, 'register', async () => {
        await referrer(ctx);
        await taken();
      });
    }
    const smsCode = smsCodeField(ctx);
    await ctx.limit(`register:ip:${ctx.ip}`, ctx.settings.limitRegisterPerIp, AUTH_TEXT.registerTooMany);
    const referrerId = await referrer(ctx);
    // Like the referral check, this precedes `useSmsCode`, so a taken mobile or a wrong referral
    // leaves the SMS code unspent.
    await taken();
    const now = ctx.clock.nowSeconds();
    await useSmsCode(ctx.db, ctx.settings, mobile, 'register', smsCode, now, ctx.settings.smsCodeAttempts);
    // Hashed before the transaction opens, so this slow work does not hold it open.
    const hash = await hashPassword(password);
    try {
      await inTransaction(ctx.db, async (trx) => {
        await createPlayer(trx, mobile, hash, referrerId, now);
        // The inviter's house rises by itself once enough invited players count.
        if (referrerId !== null) await settleHouse(trx, referrerId);
      });
    } catch (err) {
      // Two submissions for one mobile can both pass `taken`; the database's unique constraint
      // then stops the second, which gets the same refusal as the early check gives.
      if (isUniqueViolation(err)) throw new Refusal(ResultText.MOBILE_TAKEN);
      throw err;
    }
    return ok(null, AUTH_TEXT.registered);
  }),

  forget: publicAction(async (ctx) => {
    const f = ctx.fields;
    const mobile = mobileField(f);
    await ctx.requireSignature(mobile);
    const password = newPasswordFields(f);
    const known = async () => {
      const p = await playerByMobile(ctx, mobile);
      if (!p) throw new Refusal(AUTH_TEXT.unknownMobile);
      if (p.disabled) throw new Refusal(ResultText.USER_MISSING_OR_DISABLED);
      return p;
    };
    if (f.has('type')) {
      f.oneOf('type', ['verifycode']);
      return codeStep(ctx, mobile, 'forget', async () => {
        await known();
      });
    }
    const smsCode = smsCodeField(ctx);
    await ctx.limit(`reset:ip:${ctx.ip}`, ctx.settings.limitResetPerIp, AUTH_TEXT.resetTooMany);
    const player = await known();
    const now = ctx.clock.nowSeconds();
    await useSmsCode(ctx.db, ctx.settings, mobile, 'forget', smsCode, now, ctx.settings.smsCodeAttempts);
    const hash = await hashPassword(password);
    // The new password and the end of the open sessions commit together. Clearing the failures and
    // the lock lets the player sign in with the new password at once.
    await inTransaction(ctx.db, async (trx) => {
      await trx.updateTable('player').set({ password_hash: hash, failed_logins: 0, locked_until: 0 }).where('id', '=', player.id).execute();
      // Sessions superseded earlier keep their own time, since only rows still at null are
      // touched.
      await trx.updateTable('session').set({ superseded_at: now }).where('player_id', '=', player.id).where('superseded_at', 'is', null).execute();
    });
    forgetSessions(ctx.db, player.id);
    return ok(null, AUTH_TEXT.reset);
  }),
};
