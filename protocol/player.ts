import type { FriendListData, PlayerRankRecord } from './community.js';

export type PlayerCalls = {
  /** Friends and requests by page (from 1). */
  hailList: { fields: { page: number }; data: FriendListData };
  /** Answers request `id`. */
  saveHail: { fields: { id: number; type: 'add' | 'reject' }; data: null };
  /** A player by id; `data` null when there is none. */
  findPlayer: { fields: { uid: number }; data: PlayerRankRecord | null };
  /** Sends a friend request. */
  addPlayer: { fields: { uid: number }; data: null };
  /** Renames the player. */
  nicknameSet: { fields: { nickname: string }; data: null };
};
