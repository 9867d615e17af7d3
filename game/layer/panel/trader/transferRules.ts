import { isBusinessNumber } from '../../../core/format/formats';

// The transfer forms' and the farm-owner application's rules on the page.

/** The transfer form's fee label: "手续费:" and the rate in percent. */
export function feeRateText(rate: unknown): string {
  return `手续费:${Number(rate) * 100}%`;
}

/** The confirmation's fee line. */
export function feeLineText(num: number, rate: number): string {
  return `扣除手续费${num * rate}钻石`;
}

/** Diamonds a transfer of `num` needs: the amount and its fee. */
export function transferNeeds(num: number, rate: number): number {
  return num + num * rate;
}

/** The transfer form's refusal of its two inputs, or null. */
export function transferRefusal(id: string, amount: string): string | null {
  if (id === '') return '受赠人ID为空！';
  if (amount === '') return '受赠数量不能为空！';
  if (!isBusinessNumber(amount)) return '请输入正确的受赠数量！';
  return null;
}

/** The transfer's route by `UserTansferOpen`: 1 the plain transfer, anything else the farm-owner transfer. */
export function transferType(open: unknown): 1 | 2 {
  return Number(open) === 1 ? 1 : 2;
}

/** The farm-owner terms: the pledge, its fee and the diamonds needed. */
export function ownerTerms(costNum: unknown, feeRate: unknown): { pledge: number; fee: number; needed: number } {
  const pledge = Number(costNum);
  const fee = pledge * Number(feeRate);
  return { pledge, fee, needed: fee + pledge };
}
