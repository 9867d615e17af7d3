// Form checks of identity verification: the legal name and the 18-character identity-card number.

/** Han characters, optionally in parts joined by a middle dot (names of several parts). */
const NAME_PATTERN = /^[\u3400-\u4dbf\u4e00-\u9fff]+(?:[·•][\u3400-\u4dbf\u4e00-\u9fff]+)*$/u;

export function normaliseName(raw: string): string {
  return raw.trim().replace(/•/g, '·');
}

export function isLegalName(name: string): boolean {
  const length = [...name].length;
  return length >= 2 && length <= 30 && NAME_PATTERN.test(name);
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46,
  50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83, 91,
]);

export function normaliseIdCard(raw: string): string {
  return raw.trim().toUpperCase();
}

/** The check character of the first 17 digits. */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK[sum % 11];
}

/** 17 digits and a check character; a known region, a real birth date not after `today`. */
export function isIdCard(card: string, today: Date): boolean {
  if (!/^\d{17}[\dX]$/.test(card)) return false;
  if (!PROVINCES.has(Number(card.slice(0, 2)))) return false;
  const y = Number(card.slice(6, 10));
  const m = Number(card.slice(10, 12));
  const d = Number(card.slice(12, 14));
  const birth = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false;
  if (birth.getTime() > today.getTime()) return false;
  return idCardCheckChar(card.slice(0, 17)) === card[17];
}

/** The number as its owner sees it on the form: first three and last four characters. */
export function maskIdCard(card: string): string {
  if (card.length <= 7) return card;
  return card.slice(0, 3) + '*'.repeat(card.length - 7) + card.slice(-4);
}

/** Payout account: an e-mail address or a mobile number. */
export function isPayAccount(account: string): boolean {
  return account.length <= 64 && (/^1\d{10}$/.test(account) || /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(account));
}

/** WeChat contact: a WeChat id (a letter, then 5–19 letters, digits, _ or -) or a mobile number. */
export function isWechat(contact: string): boolean {
  return /^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(contact) || /^1\d{10}$/.test(contact);
}

/** QQ number: 5 to 11 digits, not starting with 0. */
export function isQq(contact: string): boolean {
  return /^[1-9]\d{4,10}$/.test(contact);
}
