import { URLConfig } from '../../../core/res/URLConfig';

/** Crop names, in the order they are tested, and the goods icons they give. */
const CROP_ICONS: readonly [string, string][] = [
  ['萝卜', '1_80004'],
  ['苹果', '1_80005'],
  ['辣椒', '1_80006'],
  ['西瓜', '1_80007'],
  ['南瓜', '1_80012'],
  ['草莓', '1_80013'],
  ['玫瑰', '1_80011'],
  ['核桃', '1_80008'],
  ['可可', '1_80009'],
  ['人参', '1_80010'],
  ['猕猴桃', '1_80099'],
];

const GEM_ICONS: readonly [string, string][] = [
  ['绿宝石', '3_13'],
  ['紫宝石', '3_14'],
  ['蓝宝石', '3_15'],
  ['黄宝石', '3_16'],
];

function firstMatch(text: string, table: readonly [string, string][]): string | null {
  const hit = table.find(([word]) => text.includes(word));
  return hit ? URLConfig.getIcon(hit[1]) : null;
}

/** The first space of a log time becomes a line break: date above, time below. */
export function logTimeText(time: string): string {
  return time.replace(' ', '\n');
}

/** The first backslash-n pair of a log text becomes a line break; later ones stay as they are. */
export function logDescText(desc: string): string {
  return desc.replace('\\n', '\n');
}

/** The row's two icon places: `imgIcon` (far right) and `imgIcon2` (left of it). */
export interface LogIcons {
  imgIcon: string | null;
  imgIcon2: string | null;
}

/**
 * A crop icon when the text tells of a harvest or a reward ("收获", "奖励") and names a crop; a gem icon when
 * it tells of a find ("意外") and names a gem. With both, the crop goes left of the gem.
 */
export function logIcons(text: string): LogIcons {
  const crop = text.includes('收获') || text.includes('奖励') ? firstMatch(text, CROP_ICONS) : null;
  const gem = text.includes('意外') ? firstMatch(text, GEM_ICONS) : null;
  if (crop && gem) return { imgIcon: gem, imgIcon2: crop };
  return { imgIcon: crop ?? gem, imgIcon2: null };
}
