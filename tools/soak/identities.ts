import { idCardCheckChar } from '../../server/rules/identity.js';

// Well-formed, distinct identities for simulated players.

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂';

export function nameOf(n: number): string {
  return SURNAMES[n % SURNAMES.length] + GIVEN[Math.floor(n / SURNAMES.length) % GIVEN.length] + GIVEN[(n * 7) % GIVEN.length];
}

/** Card number `n`: region 110105, a birth day from 1970 on, a sequence number, the check character. */
export function cardOf(n: number): string {
  const birth = new Date(Date.UTC(1970, 0, 1) + (n % 15000) * 86_400_000);
  const ymd = `${birth.getUTCFullYear()}${String(birth.getUTCMonth() + 1).padStart(2, '0')}${String(birth.getUTCDate()).padStart(2, '0')}`;
  const first17 = `110105${ymd}${String(Math.floor(n / 15000) % 1000).padStart(3, '0')}`;
  return first17 + idCardCheckChar(first17);
}
