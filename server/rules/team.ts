// The referral team: generations, page size, promoter titles, contribution goods, the masking of legal names.

/** Members per page of `userteam/list` (pages from 0). */
export const TEAM_PAGE_SIZE = 9;

/** Generations: 1 direct recruits, 2 their recruits, 3 channel members (every generation below the second). */
export const TEAM_LEVELS = [1, 2, 3] as const;
export type TeamLevel = (typeof TEAM_LEVELS)[number];

/** The ids of the contribution tables: 1 the diamonds, then four fruits. */
export const CONTRIBUTION_IDS = [1, 80006, 80005, 80007, 80013] as const;

/** The wealth rows of the user centre: the same five ids. */
export const WEALTH_IDS = CONTRIBUTION_IDS;

/** Promoter titles by promoter level (the ranking's `extend_level`); level 0 has the first title. */
export const PROMOTER_TITLES: readonly string[] = ['普通会员', '青铜达人', '白银达人', '黄金达人', '钻石达人', '至尊达人', '合伙人'];

export const TEAM_RULE =
  '邀请好友使用你的推荐码注册并创建农场，即成为你的团队成员：你直接邀请的是一代会员，一代会员邀请的是二代会员，再往下的都是渠道会员。直推有效人数越多，推广等级越高。团队贡献是团队成员在农场里获得的钻石和果实，只作展示，不会从成员那里扣除。';

/** The recruiter's contact when there is none. */
export const NO_CONTACT = '未设置';

/**
 * A legal name as the team list shows it: 2 characters keep the first, 3 the first and the third, any other
 * length the first and everything from the fourth on, the rest starred. Masking a masked name changes nothing.
 */
export function maskLegalName(name: string): string {
  const chars = [...name];
  if (name === NO_CONTACT) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  if (chars.length === 3) return `${chars[0]}*${chars[2]}`;
  return `${chars[0] ?? ''}**${chars.slice(3).join('')}`;
}
