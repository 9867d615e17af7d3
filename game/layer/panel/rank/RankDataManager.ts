import type { PlayerRankRecord, TeamRankRecord } from '../../../../protocol/community';
import type { Lenient } from '../../../../protocol/Lenient';
import { TeamRankVo } from './TeamRankVo';
import { UserVo } from './UserVo';

/** The rows of the last ranking page of each kind and the player's own places. */
export class RankDataManager {
  private static _instance: RankDataManager | undefined;

  static get instance(): RankDataManager {
    RankDataManager._instance ??= new RankDataManager();
    return RankDataManager._instance;
  }

  /** Rows of the last friend or player page. */
  rankData: UserVo[] = [];
  rankPageMax = 1;
  /** Rows of the last referral-team page. */
  petRankData: TeamRankVo[] = [];
  petRankPageMax = 1;
  selfRank = 0;
  selfPetRank = 0;
  selfFriendRank = 0;

  constructor() {
    if (RankDataManager._instance) throw new Error('RankDataManager使用单例');
  }

  /** One row per entry; an absent list leaves the rows as they were. */
  setRankList(list: readonly Lenient<PlayerRankRecord>[] | null | undefined): void {
    if (list) this.rankData = list.map((r) => new UserVo(r));
  }

  setPetRankList(list: readonly Lenient<TeamRankRecord>[] | null | undefined): void {
    if (list) this.petRankData = list.map((r) => new TeamRankVo(r));
  }

  setSelfRank(place: number): void {
    this.selfRank = place;
  }

  setSelfPetRank(place: number): void {
    this.selfPetRank = place;
  }

  setSelfFriendRank(place: number): void {
    this.selfFriendRank = place;
  }
}
