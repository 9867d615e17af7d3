// Friends and rankings: limits, page sizes and texts.

/** Friends a player can have. */
export const FRIEND_MAX = 50;
/** Entries per page of the friend list (requests first, then friends). */
export const FRIEND_PAGE_SIZE = 8;
/** Rows per page of every ranking. */
export const RANK_PAGE_SIZE = 8;
/** Places of the player and team rankings; beyond them a player is unranked (place 0). */
export const RANK_PLACES = 100;

/** Promoter level (`extend_level`) by valid direct recruits: the highest level whose need is met. */
export const PROMOTER_LEVELS: readonly { level: number; direct: number }[] = [
  { level: 1, direct: 1 },
  { level: 2, direct: 5 },
  { level: 3, direct: 10 },
  { level: 4, direct: 30 },
  { level: 5, direct: 60 },
  { level: 6, direct: 100 },
];

export function promoterLevel(direct: number): number {
  let level = 0;
  for (const l of PROMOTER_LEVELS) if (direct >= l.direct) level = l.level;
  return level;
}

export const FRIEND_TEXT = {
  sent: '好友请求已发送',
  self: '不能添加自己为好友',
  already: '你们已经是好友了',
  pending: '已经发送过好友请求，请等待对方回应',
  becameFriends: '你们已经成为好友了',
  accepted: '已添加好友',
  rejected: '已拒绝好友请求',
  noRequest: '好友请求不存在或已处理',
  myLimit: '你的好友数量已达上限',
  theirLimit: '对方的好友数量已达上限',
  badType: '操作类型错误',
  badId: '请输入正确的ID',
  tooFast: '操作太快，请稍后再试',
} as const;
