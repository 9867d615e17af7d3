import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';

// Secrets at rest. Personal data (legal names, ID-card numbers) is sealed with AES-256-GCM under
// DATA_KEY; values that are only ever compared (the card's one-account rule, SMS codes, captcha
// answers) are kept as HMAC-SHA-256 digests under DIGEST_KEY, which cannot be reversed or
// guessed offline without the key.

/** The two keys, 32 bytes each (settings DATA_KEY and DIGEST_KEY). */
export interface SecretKeys {
  dataKey: Buffer;
  digestKey: Buffer;
}

const SEALED_PREFIX = 'g1.';
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** Seals `text`: "g1." and base64 of a random IV, the GCM tag and the ciphertext. */
export function seal(keys: SecretKeys, text: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keys.dataKey, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return SEALED_PREFIX + Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

/** Opens a value made by `seal`; throws when it was made with another key or changed. */
export function unseal(keys: SecretKeys, sealed: string): string {
  if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed value');
  const raw = Buffer.from(sealed.slice(SEALED_PREFIX.length), 'base64');
  const decipher = createDecipheriv('aes-256-gcm', keys.dataKey, raw.subarray(0, IV_BYTES));
  decipher.setAuthTag(raw.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
  return Buffer.concat([decipher.update(raw.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]).toString('utf8');
}

/** The keyed digest (64 hex digits) of a value, bound to what it is for (`purpose`). */
export function keyedDigest(keys: SecretKeys, purpose: string, ...parts: string[]): string {
  return createHmac('sha256', keys.digestKey).update([purpose, ...parts].join('\u0000'), 'utf8').digest('hex');
}
