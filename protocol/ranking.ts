import type { PlayerRankRecord, RankData, TeamRankRecord } from './community.js';
import type { NoFields } from './fields.js';
import type { CampaignData } from './team.js';

type Page = { page: number };

export type RankingCalls = {
  rankTeam: { fields: Page; data: RankData<TeamRankRecord> };
  rankFriend: { fields: Page; data: RankData<PlayerRankRecord> };
  rankPlayer: { fields: Page; data: RankData<PlayerRankRecord> };
  /** The referral campaign: promoters by direct recruits in the campaign period. */
  rankTeamOne: { fields: NoFields; data: CampaignData };
};
