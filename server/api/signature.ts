import { createHash, timingSafeEqual } from 'node:crypto';

function md5hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature the page computes: md5(md5(key) + "." + id + "." + mgt), lower-case hex. */
export function signatureOf(key: string, id: string, mgt: string): string {
  return md5hex(`${md5hex(key)}.${id}.${mgt}`);
}

/** `mgt` for a moment: its date and time as 14 digits, read on the UTC face of `ms` (tests shift it for a zone). */
export function mgtOf(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getUTCFullYear(), 4)}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}`;
}

/** The `mgt` digits read as if they were UTC, in ms; null when they are not a real date and time. */
export function mgtFaceMs(mgt: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(mgt);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  return mgtOf(ms) === mgt ? ms : null;
}

// Device clocks run on their own zone: UTC−12 to UTC+14.
const ZONE_BEHIND_MS = 12 * 3600_000;
const ZONE_AHEAD_MS = 14 * 3600_000;

/**
 * How long a used signature must be remembered: first used when its device time was as far ahead as allowed,
 * it passes the time check until that time is as far behind as allowed.
 */
export function replayKeepSeconds(skewSeconds: number): number {
  return (ZONE_BEHIND_MS + ZONE_AHEAD_MS) / 1000 + 2 * skewSeconds;
}

export type SignatureVerdict = 'ok' | 'malformed' | 'stale' | 'forged';

/** Checks a signed call: the form of `mgt`/`sgt`, the device time within every zone plus `skewSeconds`, the digest. */
export function checkSignature(key: string, id: string, mgt: string | undefined, sgt: string | undefined, nowMs: number, skewSeconds: number): SignatureVerdict {
  if (mgt === undefined || sgt === undefined || !/^[0-9a-f]{32}$/.test(sgt)) return 'malformed';
  const face = mgtFaceMs(mgt);
  if (face === null) return 'malformed';
  const skew = skewSeconds * 1000;
  if (face < nowMs - ZONE_BEHIND_MS - skew || face > nowMs + ZONE_AHEAD_MS + skew) return 'stale';
  const expected = Buffer.from(signatureOf(key, id, mgt), 'ascii');
  return timingSafeEqual(expected, Buffer.from(sgt, 'ascii')) ? 'ok' : 'forged';
}
