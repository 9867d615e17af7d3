import { randomInt } from 'node:crypto';
import type { RequestContext } from '../api/context.js';
import { Refusal } from '../api/Refusal.js';
import { lockGuard } from '../db/guard.js';
import { keyedDigest, type SecretKeys } from '../secrets/secrets.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { ResultText } from '../../protocol/ResultCode.js';

// SMS codes: six digits, bound to the mobile and the purpose, short-lived, few attempts,
// stored as a keyed digest only. Only the newest code of a mobile and purpose counts.

export type SmsPurpose = 'register' | 'forget' | 'modifyPwd' | 'modifyPayPwd';

export const SMS_TEXT = {
  sent: '验证码已发送，请注意查收',
  wait: (s: number) => `请${s}秒后再获取验证码`,
  daily: '今日获取验证码次数已达上限，请明天再试',
  ipLimit: '获取验证码太频繁，请稍后再试',
  expired: '短信验证码已失效，请重新获取',
  wrong: '短信验证码错误',
  tooMany: '短信验证码错误次数过多，请重新获取',
} as const;

function digest(keys: SecretKeys, purpose: string, mobile: string, code: string): string {
  return keyedDigest(keys, 'sms', purpose, mobile, code);
}

/**
 * Sends a new code, within the resend interval, the daily cap and the per-address limit. The
 * checks and the new code's row are one transaction behind the mobile's guard, so parallel
 * requests for one mobile are decided one after the other, in every process.
 */
export async function sendSmsCode(ctx: RequestContext, mobile: string, purpose: SmsPurpose): Promise<void> {
  const { db, settings } = ctx;
  const now = ctx.clock.nowSeconds();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const id = await inTransaction(db, async (trx) => {
    await lockGuard(trx, `sms:${mobile}`, now);
    const last = await trx
      .selectFrom('sms_code')
      .select('created_at')
      .where('mobile', '=', mobile)
      .where('purpose', '=', purpose)
      .orderBy('created_at', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (last && now - last.created_at < settings.smsResendSeconds) {
      const wait = settings.smsResendSeconds - (now - last.created_at);
      throw new Refusal(SMS_TEXT.wait(wait), 1, wait);
    }
    const today = await trx
      .selectFrom('sms_code')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('mobile', '=', mobile)
      .where('created_at', '>', now - 86400)
      .executeTakeFirstOrThrow();
    if (Number(today.n) >= settings.smsDailyPerMobile) throw new Refusal(SMS_TEXT.daily);
    await ctx.limit(`sms:ip:${ctx.ip}`, settings.limitSmsPerIp, SMS_TEXT.ipLimit, trx);
    await trx.updateTable('sms_code').set({ used: 1 }).where('mobile', '=', mobile).where('purpose', '=', purpose).where('used', '=', 0).execute();
    const row = await trx
      .insertInto('sms_code')
      .values({ mobile, purpose, code_hash: digest(settings, purpose, mobile, code), created_at: now, expires_at: now + settings.smsCodeTtlSeconds })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
  const minutes = Math.round(settings.smsCodeTtlSeconds / 60);
  try {
    await ctx.services.sms.send(mobile, `【Velkaris】您的验证码是${code}，${minutes}分钟内有效，请勿告诉他人。`);
  } catch (err) {
    await db.deleteFrom('sms_code').where('id', '=', id).execute();
    ctx.log.warn({ err: (err as Error).message }, 'sms send failed');
    throw new Refusal(ResultText.SMS_SEND_FAILED);
  }
}

/**
 * Uses up the newest code of `mobile` and `purpose` when `code` matches. Every try first takes one
 * of the code's attempts with a conditional update, before the code is compared, so parallel wrong
 * tries can never exceed `maxAttempts`. Of several requests with the same right code, exactly one passes.
 */
export async function useSmsCode(db: Db, keys: SecretKeys, mobile: string, purpose: SmsPurpose, code: string, now: number, maxAttempts: number): Promise<void> {
  const row = await db
    .selectFrom('sms_code')
    .select(['id', 'code_hash'])
    .where('mobile', '=', mobile)
    .where('purpose', '=', purpose)
    .where('used', '=', 0)
    .orderBy('created_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!row) throw new Refusal(SMS_TEXT.expired);
  const taken = await db
    .updateTable('sms_code')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', row.id)
    .where('used', '=', 0)
    .where('expires_at', '>', now)
    .where('attempts', '<', maxAttempts)
    .returning('attempts')
    .executeTakeFirst();
  if (!taken) {
    const after = await db.selectFrom('sms_code').select(['used', 'expires_at']).where('id', '=', row.id).executeTakeFirst();
    throw new Refusal(after && after.used === 0 && after.expires_at > now ? SMS_TEXT.tooMany : SMS_TEXT.expired);
  }
  if (!/^\d{6}$/.test(code) || digest(keys, purpose, mobile, code) !== row.code_hash) {
    throw new Refusal(taken.attempts >= maxAttempts ? SMS_TEXT.tooMany : SMS_TEXT.wrong);
  }
  const used = await db.updateTable('sms_code').set({ used: 1 }).where('id', '=', row.id).where('used', '=', 0).executeTakeFirst();
  if (used.numUpdatedRows === 0n) throw new Refusal(SMS_TEXT.expired);
}
