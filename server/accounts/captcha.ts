import type { CaptchaData } from '../../protocol/auth.js';
import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/transaction.js';
import { CAPTCHA_ALPHABET, renderCaptcha } from './captchaImage.js';

export const CAPTCHA_LENGTH = 4;

/** A new single-use captcha: its id and its picture as a PNG data: URI. */
export async function newCaptcha(db: Db, now: number, ttlSeconds: number): Promise<CaptchaData> {
  let answer = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) answer += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  const captchaId = randomBytes(16).toString('hex');
  await db.deleteFrom('captcha').where('expires_at', '<=', now).execute();
  await db.insertInto('captcha').values({ id: captchaId, answer, expires_at: now + ttlSeconds }).execute();
  return { captchaId, captchaImage: `data:image/png;base64,${renderCaptcha(answer).toString('base64')}` };
}

/** Uses up the captcha `id` (right or wrong) and tells whether `value` answers it in time; letter case does not count. */
export async function useCaptcha(db: Db, id: string, value: string, now: number): Promise<boolean> {
  if (!/^[0-9a-f]{32}$/.test(id)) return false;
  const row = await db.deleteFrom('captcha').where('id', '=', id).returning(['answer', 'expires_at']).executeTakeFirst();
  return row !== undefined && row.expires_at > now && row.answer === value.trim().toUpperCase();
}
