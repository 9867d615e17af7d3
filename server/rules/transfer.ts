// Diamond transfers and farm owners: fees in hundredths of a percent, rounded up to a whole diamond.

export const TRANSFER_TEXT = {
  self: '不能转赠给自己',
  noPlayer: '受赠人不存在',
  amount: '请输入正确的受赠数量！',
  tooMuch: '单次转赠数量超出上限',
  notEnough: '钻石不足',
  wrongRoute: '转赠方式错误',
  done: '转赠成功',
  alreadyOwner: '您已经是农场主了',
  becameOwner: '恭喜您成为农场主',
  noOwner: '农场主不存在',
  applied: '申请已提交，请等待审核',
  appliedBefore: '您已提交过申请',
  phone: '请输入正确的手机号码',
  name: '请输入正确的姓名',
  idcard: '请输入正确的身份证号码',
  code: '请输入商人邀请码',
} as const;

/** `bp` hundredths of a percent of `amount`, rounded up to a whole diamond (5 % of 15 is 1). */
export function feeOf(amount: number, bp: number): number {
  return Math.floor((amount * bp + 9999) / 10000);
}

/** The rate the page shows: a fraction (500 → 0.05). */
export function rateOf(bp: number): number {
  return bp / 10000;
}

/** Working days a cancelled farm owner waits for the pledge. */
export const PLEDGE_RETURN_WORKDAYS = 7;

/** Members a farm owner's list shows at most. */
export const MEMBER_LIST_MAX = 200;

/** Owners the hall lists at most, oldest first. */
export const OWNER_LIST_MAX = 200;

/**
 * The time `workdays` working days (Monday to Friday, in the game's time zone) after `from`: the same
 * time of day on the last of those days. Both are seconds; `offsetHours` is the zone's offset.
 */
export function afterWorkdays(from: number, workdays: number, offsetHours: number): number {
  const DAY = 86400;
  let t = from;
  let left = workdays;
  while (left > 0) {
    t += DAY;
    const weekday = new Date((t + offsetHours * 3600) * 1000).getUTCDay();
    if (weekday !== 0 && weekday !== 6) left--;
  }
  return t;
}
