import { CdkGiftModel, chineseConversion, type GiftPackRecord } from '../../../common/CdkGiftModel';

/** Height of one calendar row; the list scrolls by rows to the due day. */
export const DIAMOND_ROW_HEIGHT = 260;

/** The day's state (0 locked, 1 due, 2 received, other values shown without an overlay); null hides the day. */
export function dayState(record: GiftPackRecord | null, day: number): number | null {
  const states = record?.receiveState;
  if (!states || !Object.prototype.hasOwnProperty.call(states, String(day))) return null;
  const s = Number(states[String(day)]);
  return Number.isFinite(s) && s >= 0 ? s : null;
}

/** The number of days: the keys of the record's day states. */
export function dayCount(record: GiftPackRecord | null): number {
  return Object.keys(record?.receiveState ?? {}).length;
}

/** The lowest day (by number) whose state is 1, or null. */
export function dueDay(record: GiftPackRecord | null): number | null {
  const days = Object.keys(record?.receiveState ?? {}).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
  return days.find((d) => dayState(record, d) === 1) ?? null;
}

/** "第{0}天" with the day in Chinese numerals, the first "零" taken out. */
export function dayLabel(day: number): string {
  return (CdkGiftModel.instance.strFormat('第{0}天', chineseConversion(day)) ?? '').replace('零', '');
}
