import { Util } from '../../core/ui/Util';

/** The name-part file "resource/config/random_name.json". */
export interface RandomNameData {
  name1: string[];
  name2: string[];
  name3: string[];
}

export const RANDOM_NAME_URL = 'resource/config/random_name.json';
export const HEAD_COUNT = 6;

type Rang = (low: number, high: number) => number;

/** True in one draw of four. */
export const oneInFour = (): boolean => Math.random() < 0.25;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string');
}

/** The file's content when it has the three lists of texts, else null. */
export function asRandomNameData(value: unknown): RandomNameData | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (!isTextList(v.name1) || !isTextList(v.name2) || !isTextList(v.name3)) return null;
  return { name1: v.name1, name2: v.name2, name3: v.name3 };
}

function pick(list: string[], rang: Rang): string {
  return list[rang(0, list.length - 1)];
}

/** A first and a second part, and in one draw of four a third part, joined without spaces. */
export function drawName(data: RandomNameData, rang: Rang = Util.rang, withThird: () => boolean = oneInFour): string {
  const first = pick(data.name1, rang);
  const second = pick(data.name2, rang);
  const third = withThird() ? pick(data.name3, rang) : '';
  return first + second + third;
}

/** A head number from 1 to 6, each about equally likely. */
export function randomHead(rang: Rang = Util.rang): number {
  return (rang(1, 60000) % HEAD_COUNT) + 1;
}
