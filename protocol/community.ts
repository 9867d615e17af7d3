// Shared shapes of the community calls: farm log, friends, rankings.

/** One line of `log/list`: a time "YYYY-MM-DD HH:MM:SS" and the event text. */
export interface LogEntry {
  time: string;
  msg: string;
}

/** `data` of `log/list`. */
export interface LogListData {
  totalPage: number;
  list: LogEntry[];
}

/** Friend entry status: a request waiting for this player's answer. */
export const HAIL_PENDING = 0;
/** Friend entry status: a friend. */
export const HAIL_FRIEND = 1;

/** One entry of `player/hailList`. */
export interface FriendEntry {
  /** The friendship or request id, sent back by `player/saveHail`. */
  id: number;
  uid: number;
  userName: string;
  grade: number;
  diamonds: number;
  status: number;
}

/** `data` of `player/hailList`. */
export interface FriendListData {
  totalPage: number;
  list: FriendEntry[];
}

/** A ranked or found player (`ranking/rankFriend`, `ranking/rankPlayer` rows, `player/findPlayer`). */
export interface PlayerRankRecord {
  uid: number;
  rank: number;
  userName: string;
  level: number;
  diamonds: number;
}

/** One row of `ranking/rankTeam`. */
export interface TeamRankRecord {
  ranking: number;
  nickname: string;
  effective_direct: number;
  effective_team: number;
  extend_level: number;
}

/** `data` of the ranking calls: page count, own place (0 = unranked), rows. */
export interface RankData<Row> {
  totalPage: number;
  rank: number;
  list: Row[];
}
