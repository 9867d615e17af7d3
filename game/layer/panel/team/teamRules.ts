import type { Lenient } from '../../../../protocol/Lenient';
import type { Contributions } from '../../../../protocol/team';

/** Members per page of the member list. */
export const TEAM_PAGE_SIZE = 9;

const BADGES = ['tuanduiUI_5', 'tuanduiUI_6', 'tuanduiUI_7', 'tuanduiUI_8', 'tuanduiUI_9', 'tuanduiUI_10'];

/** The badge of a promoter level: the whole number less 1, at least 0; above 6 or not a number, none. */
export function badgeOf(levelId: unknown): string | null {
  const n = Math.trunc(Number(levelId));
  if (Number.isNaN(n)) return null;
  return BADGES[Math.max(0, n - 1)] ?? null;
}

/** One cell of a contribution table; the first is the heading (id 0) of the table's type (1 all time, 2 today). */
export interface ContributionCell {
  id: number;
  number: number | string;
  type: number;
}

export const CONTRIBUTION_IDS = [1, 80006, 80005, 80007, 80013] as const;

export function contributionCells(table: Lenient<Contributions> | null | undefined, type: number): ContributionCell[] {
  const cells: ContributionCell[] = [{ id: 0, number: 0, type }];
  for (const id of CONTRIBUTION_IDS) cells.push({ id, number: table?.[String(id)]?.number ?? '', type });
  return cells;
}

const CELL_PICTURES: Readonly<Record<number, string>> = {
  1: 'team_huangbaoshi_png',
  80006: 'user_center_json.pepper',
  80004: 'user_center_json.radish',
  80005: 'user_center_json.apple',
  80007: 'user_center_json.watermelon',
  80012: 'user_center_json.pumpkin',
  80013: 'user_center_json.strawberry',
};

export function cellPicture(cell: ContributionCell): string {
  if (cell.id === 0) return cell.type === 1 ? 'tdgx_png' : 'jrgx_png';
  return CELL_PICTURES[cell.id] ?? '';
}

/** The recruiter's contact: "未设置" shows as "无". */
export function recruiterText(wechet: unknown): string {
  const text = String(wechet ?? '');
  return text === '未设置' ? '无' : text;
}

/** A member's nickname: more than 7 characters keep the first 7 and "...". */
export function memberName(nickname: unknown): string {
  const text = String(nickname ?? '');
  return text.length > 7 ? `${text.slice(0, 7)}...` : text;
}

/** A legal name as a row shows it; "未设置" whole, then by length in characters. */
export function maskedName(name: string): string {
  if (name === '未设置') return name;
  const chars = [...name];
  if (chars.length === 2) return `${chars[0]}*`;
  if (chars.length === 3) return `${chars[0]}*${chars[2]}`;
  return `${chars[0] ?? ''}**${chars.slice(3).join('')}`;
}

/** The shown legal name of a member: none on record gives "未实名" (shown whole), else the masked name. */
export function memberLegalName(realname: unknown): string {
  if (realname === null || realname === undefined || realname === '') return '未实名';
  return maskedName(String(realname));
}

/** The generation tabs: labels and the count label's prefix, by level 1–3. */
export const GENERATIONS = [
  { label: '一代会员', prefix: '一代有效人数：' },
  { label: '二代会员', prefix: '二代有效人数：' },
  { label: '渠道会员', prefix: '渠道有效人数：' },
] as const;

export const TEAM_TEXT = {
  copied: '复制成功！',
  ownFarm: '这是你的农场，不用去啦！',
  noTarget: '请确认农场目标',
} as const;
