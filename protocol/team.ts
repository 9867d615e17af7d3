// Records of the player's own services: wealth, the referral team, the campaign ranking.

/** One wealth or contribution count: id 1 is the diamonds, the others are fruit ids. */
export interface WealthEntry {
  id: number;
  number: number;
}

/** `data` of `user/wealth`. */
export interface WealthData {
  id: number;
  phone: string;
  grade: number;
  list: WealthEntry[];
}

/** Team size and direct recruits. */
export interface TeamCount {
  team_amount: number;
  direct_amount: number;
}

/** Contributions keyed by id (1, 80006, 80005, 80007, 80013). */
export type Contributions = Record<string, { number: number }>;

/** `data` of `user/team`. `wechet` is the recruiter's WeChat contact ("未设置" when none). */
export interface TeamData {
  nickname: string;
  id: number;
  level: string;
  level_id: number;
  spread: string;
  wechet: string;
  team_rule: string;
  team_num_all: TeamCount;
  team_num_date: TeamCount;
  team_contribution_all: Contributions;
  team_contribution_date: Contributions;
}

/** One member of `userteam/list`; `realname` is masked already, null when the member is not verified. */
export interface TeamMember {
  nickname: string;
  grade: number;
  diamonds: number;
  realname: string | null;
  uid: number;
}

/** A promoter of the campaign ranking. */
export interface CampaignEntry {
  ranking: number;
  nickname: string;
  sum: number;
  avatar: number;
}

/** `data` of `ranking/rankTeamOne`; the own `ranking` is 0 when unranked. */
export interface CampaignData {
  list: CampaignEntry[];
  user: { ranking: number; sum: number };
}
