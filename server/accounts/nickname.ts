import type { Fields } from '../api/Fields.js';
import { Refusal } from '../api/Refusal.js';

// Nicknames, for the role and for a rename: 1–7 UTF-16 units (as the page counts), not blank, no spaces
// at either end; control, zero-width and direction characters are refused by the field itself.

export const NICKNAME_TEXT = {
  noName: '请输入名称',
  tooLong: '输入的名称太长了',
  badName: '名称含有不能使用的字符',
} as const;

/** Longest nickname in UTF-16 units, as the page counts. */
export const NICKNAME_MAX = 7;

export function nicknameField(f: Fields): string {
  const nickname = f.text('nickname', { max: 200, allowEmpty: true, refusal: NICKNAME_TEXT.badName });
  if (nickname.trim() === '') throw new Refusal(NICKNAME_TEXT.noName);
  if (nickname.length > NICKNAME_MAX) throw new Refusal(NICKNAME_TEXT.tooLong);
  if (nickname !== nickname.trim()) throw new Refusal(NICKNAME_TEXT.badName);
  return nickname;
}
