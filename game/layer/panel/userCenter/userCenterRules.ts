import type { Lenient } from '../../../../protocol/Lenient';
import type { WealthEntry } from '../../../../protocol/team';

/** The wealth rows shown, in this order: the diamonds, then four fruits. */
export const WEALTH_ROW_IDS = [1, 80006, 80005, 80007, 80013] as const;

const FRUIT_ICONS = new Set([80004, 80005, 80006, 80007, 80011, 80012, 80013]);

/** A wealth row's icon by the numeric value of its id; none for other ids. */
export function richesIcon(id: unknown): string | null {
  const n = Number(id);
  if (n === 1) return '999_999_png';
  if (FRUIT_ICONS.has(n)) return `1_${n}_png`;
  return null;
}

/** The five rows taken from the list by id; an id the list lacks is left out. */
export function wealthRows(list: readonly Lenient<WealthEntry>[] | null | undefined): Lenient<WealthEntry>[] {
  const entries = list ?? [];
  const rows: Lenient<WealthEntry>[] = [];
  for (const id of WEALTH_ROW_IDS) {
    const entry = entries.find((e) => Number(e?.id) === id);
    if (entry) rows.push(entry);
  }
  return rows;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The month card's expiry in the device's local time: year-month-day, month and day of two digits. */
export function expiryText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const VERSION_TEXT = 'v.1.0.1';

export const USER_CENTER_TEXT = {
  uid: 'UID：',
  phone: '手机：',
  grade: 'Lv.',
  notOpened: '未开通',
  nicknameEmpty: '修改昵称不能为空！',
  renamed: '修改成功',
  wechatEmpty: '微信不能为空！',
  qqEmpty: 'QQ不能为空！',
  saved: '保存成功',
  soon: '敬请期待！',
} as const;

/** The user centre's own toasts stand at this y. */
export const FORM_MESSAGE_Y = 100;
