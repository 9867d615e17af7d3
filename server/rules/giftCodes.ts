import { createHash, randomInt } from 'node:crypto';

// Gift codes: 16 digits (the page types them on a phone keypad), drawn at random, kept only as SHA-256.

export const CODE_DIGITS = 16;

/** Failed lookups in a row that end a player's redemption for good. */
export const CODE_FAILURES_LOCK = 5;

/** Codes one `npm run codes` makes at most. */
export const CODES_PER_RUN_MAX = 10_000;

export const CODE_TEXT = {
  notFound: '兑换码不存在',
  used: '兑换码已被使用',
  locked: 'CDK连续5次失败，已永久封禁CDK激活功能',
  empty: 'CDK兑换码为空！',
} as const;

export function newGiftCode(): string {
  let code = '';
  for (let i = 0; i < CODE_DIGITS; i++) code += String(randomInt(10));
  return code;
}

export function codeDigest(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

/** A typed code as stored: digits only, spaces and dashes between groups dropped. */
export function normaliseCode(typed: string): string | null {
  const code = typed.replace(/[\s-]/g, '');
  return new RegExp(`^\\d{${CODE_DIGITS}}$`).test(code) ? code : null;
}
