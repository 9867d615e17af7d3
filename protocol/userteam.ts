import type { TeamMember } from './team.js';

/** `level`: 1 first generation, 2 second generation, 3 channel members. */
export type UserteamCalls = {
  /** The number of valid members of the generation. */
  teamcount: { fields: { level: number }; data: number };
  /** One page of nine members, pages from 0. */
  list: { fields: { level: number; page: number }; data: { list: TeamMember[] } };
};
