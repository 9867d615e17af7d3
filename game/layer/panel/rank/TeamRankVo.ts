import type { TeamRankRecord } from '../../../../protocol/community';
import type { Lenient } from '../../../../protocol/Lenient';

/** Promoter titles by `extend_level`. */
const TITLES: Readonly<Record<number, string>> = { 1: '青铜达人', 2: '白银达人', 3: '黄金达人', 4: '钻石达人', 5: '至尊达人', 6: '合伙人' };

/** The title of a promoter level; any other value gives the empty text. */
export function promoterTitle(level: unknown): string {
  const n = Number(level);
  return Object.prototype.hasOwnProperty.call(TITLES, n) ? TITLES[n] : '';
}

/** One line of the referral-team ranking. */
export class TeamRankVo {
  rank = 0;
  nickname = '';
  effective_direct = 0;
  effective_team = 0;
  extend_level = 0;

  constructor(record?: Lenient<TeamRankRecord> | null) {
    if (!record) return;
    this.rank = Number(record.ranking ?? 0);
    this.nickname = record.nickname ?? '';
    this.effective_direct = Number(record.effective_direct ?? 0);
    this.effective_team = Number(record.effective_team ?? 0);
    this.extend_level = Number(record.extend_level ?? 0);
  }
}
