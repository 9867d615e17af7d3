import { Util } from '../../../core/ui/Util';
import type { GodVo } from './GodVo';

/** A full bar: a day or more left. */
export const GOD_BAR_FULL_MS = 86_400_000;

export interface GodTipTexts {
  name: string;
  desc: string;
  time: string;
  /** 0 … 100 */
  bar: number;
}

/** What the god tip shows for a god (or a god without a record) at server time `now`. */
export function godTipTexts(god: GodVo | undefined, now: number): GodTipTexts {
  const end = god?.endTime ?? 0;
  const left = end - now;
  const state = left > 0 ? '激活中' : '未激活';
  return {
    name: `${god?.name ?? ''} (${state})`,
    desc: god?.desc ?? '',
    time: left > 0 ? `${Util.showTimeFormat(left)}后到期` : '神像未激活',
    bar: Util.limit((100 * left) / GOD_BAR_FULL_MS, 0, 100),
  };
}
