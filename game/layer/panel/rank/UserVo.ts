import type { PlayerRankRecord } from '../../../../protocol/community';
import type { Lenient } from '../../../../protocol/Lenient';

/** A ranked or found player. */
export class UserVo {
  uid: number | string = '';
  rank = 0;
  name = '';
  lv = 0;
  diamond = 0;

  /** An absent record gives an empty player. */
  constructor(record?: Lenient<PlayerRankRecord> | null) {
    if (!record) return;
    this.uid = record.uid ?? '';
    this.rank = Number(record.rank ?? 0);
    this.name = record.userName ?? '';
    this.lv = Number(record.level ?? 0);
    this.diamond = Number(record.diamonds ?? 0);
  }
}
