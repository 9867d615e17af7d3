import type { PlayerRankRecord, RankData, TeamRankRecord } from './community.js';

type Page = { page: number };

export type RankingCalls = {
  rankTeam: { fields: Page; data: RankData<TeamRankRecord> };
  rankFriend: { fields: Page; data: RankData<PlayerRankRecord> };
  rankPlayer: { fields: Page; data: RankData<PlayerRankRecord> };
};
