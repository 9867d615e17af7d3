import type { Action } from '../api/context.js';
import type { Fields } from '../api/Fields.js';
import { playerAction } from '../api/context.js';
import { ok, type ReplyOf } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction } from '../db/transaction.js';
import { FORM_TEXT, mobileField, newPasswordFields } from './forms.js';
import { hashPassword } from './passwords.js';
import { forgetSessions, tokenHash } from './sessions.js';
import { SMS_TEXT, sendSmsCode, useSmsCode } from './smsCodes.js';
import './tables.js';

// The login and payment password forms of a signed-in player: a code step that sends an SMS code to the
// account's own phone for this purpose, then the change with that code. A changed login password ends
// every other session of the account; the session that made the change stays.

export const PASSWORD_TEXT = {
  notOwnPhone: '手机号与当前账号不符',
  payPolicy: '支付密码须为6位数字',
  changed: '登录密码修改成功',
  payChanged: '支付密码修改成功',
  tooMany: '修改密码太频繁，请稍后再试',
} as const;

type Kind = 'modifyPwd' | 'modifyPayPwd';

const PAY_PASSWORD = /^\d{6}$/;

/** The new payment password and its repetition: equal, six digits. */
function payPasswordFields(f: Fields): string {
  const password = f.text('password', { max: 100, refusal: FORM_TEXT.password });
  const again = f.text('rePassword', { max: 100, refusal: FORM_TEXT.rePassword });
  if (password !== again) throw new Refusal(FORM_TEXT.mismatch);
  if (!PAY_PASSWORD.test(password)) throw new Refusal(PASSWORD_TEXT.payPolicy);
  return password;
}

export function passwordForm(kind: Kind): Action<ReplyOf<`user/${Kind}`>> {
  return playerAction(async (ctx) => {
    const f = ctx.fields;
    const mobile = mobileField(f);
    const own = await ctx.db.selectFrom('player').select('mobile').where('id', '=', ctx.playerId).executeTakeFirstOrThrow();
    if (own.mobile !== mobile) throw new Refusal(PASSWORD_TEXT.notOwnPhone);
    const password = kind === 'modifyPayPwd' ? payPasswordFields(f) : newPasswordFields(f);
    if (f.has('type')) {
      f.oneOf('type', ['verifycode']);
      await sendSmsCode(ctx, mobile, kind);
      return ok(null, SMS_TEXT.sent);
    }
    const smsCode = f.text('smsCode', { max: 16, refusal: FORM_TEXT.smsCode }).trim();
    await ctx.limit(`${kind}:player:${ctx.playerId}`, ctx.settings.limitPasswordChange, PASSWORD_TEXT.tooMany);
    const now = ctx.clock.nowSeconds();
    await useSmsCode(ctx.db, ctx.settings, mobile, kind, smsCode, now, ctx.settings.smsCodeAttempts);
    const hash = await hashPassword(password);
    if (kind === 'modifyPayPwd') {
      await ctx.db.updateTable('player').set({ pay_password_hash: hash }).where('id', '=', ctx.playerId).execute();
      return ok(null, PASSWORD_TEXT.payChanged);
    }
    await inTransaction(ctx.db, async (trx) => {
      await trx.updateTable('player').set({ password_hash: hash, failed_logins: 0, locked_until: 0 }).where('id', '=', ctx.playerId).execute();
      await trx
        .updateTable('session')
        .set({ superseded_at: now })
        .where('player_id', '=', ctx.playerId)
        .where('superseded_at', 'is', null)
        .where('token_hash', '<>', tokenHash(ctx.token))
        .execute();
    });
    forgetSessions(ctx.db, ctx.playerId);
    return ok(null, PASSWORD_TEXT.changed);
  });
}
