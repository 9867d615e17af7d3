import type { CaptchaData } from '../../protocol/auth.js';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/transaction.js';
import { keyedDigest, type SecretKeys } from '../secrets/secrets.js';
import { CAPTCHA_ALPHABET, renderCaptcha } from './captchaImage.js';

export const CAPTCHA_LENGTH = 4;

/**
 * The answers of the captchas still open, in this process; kept only with the test controls, which
 * are the only readers (the database keeps digests).
 */
export class CaptchaAnswers {
  private static readonly MAX = 10_000;
  private readonly answers = new Map<string, string>();

  keep(id: string, answer: string): void {
    if (this.answers.size >= CaptchaAnswers.MAX) this.answers.delete(this.answers.keys().next().value as string);
    this.answers.set(id, answer);
  }

  answerOf(id: string): string | undefined {
    return this.answers.get(id);
  }

  forget(id: string): void {
    this.answers.delete(id);
  }
}

function digest(keys: SecretKeys, id: string, answer: string): string {
  return keyedDigest(keys, 'captcha', id, answer);
}

/** A new single-use captcha: its id and its picture as a PNG data: URI; the answer is kept as a keyed digest. */
export async function newCaptcha(db: Db, keys: SecretKeys, now: number, ttlSeconds: number, answers?: CaptchaAnswers): Promise<CaptchaData> {
  let answer = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) answer += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  const captchaId = randomBytes(16).toString('hex');
  await db.deleteFrom('captcha').where('expires_at', '<=', now).execute();
  await db.insertInto('captcha').values({ id: captchaId, answer_digest: digest(keys, captchaId, answer), expires_at: now + ttlSeconds }).execute();
  answers?.keep(captchaId, answer);
  return { captchaId, captchaImage: `data:image/png;base64,${renderCaptcha(answer).toString('base64')}` };
}

/** Uses up the captcha `id` (right or wrong) and tells whether `value` answers it in time; letter case does not count. */
export async function useCaptcha(db: Db, keys: SecretKeys, id: string, value: string, now: number, answers?: CaptchaAnswers): Promise<boolean> {
  if (!/^[0-9a-f]{32}$/.test(id)) return false;
  answers?.forget(id);
  const row = await db.deleteFrom('captcha').where('id', '=', id).returning(['answer_digest', 'expires_at']).executeTakeFirst();
  if (row === undefined || row.expires_at <= now) return false;
  const given = Buffer.from(digest(keys, id, value.trim().toUpperCase()), 'hex');
  const kept = Buffer.from(row.answer_digest, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}
