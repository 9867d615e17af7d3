import type { Generated } from 'kysely';

// Tables of friends and steals (migration 441_social), merged into the game database's table types.

declare module '../db/schema.js' {
  interface PlotTable {
    /** Crops stolen from the current crop; the owner's harvest is that much smaller. */
    stolen: Generated<number>;
  }

  interface Database {
    plot_steal: PlotStealTable;
    steal_day: StealDayTable;
    friendship: FriendshipTable;
    friend_count: FriendCountTable;
  }
}

/** One row per thief and crop stolen from: a thief steals from one crop once. */
export interface PlotStealTable {
  owner_id: number;
  land_id: number;
  /** The crop's sowing time: a new crop can be stolen from again. */
  sown_at: number;
  thief_id: number;
}

/** Steals a player made on one game day. */
export interface StealDayTable {
  player_id: number;
  day: string;
  count: number;
}

export interface FriendshipTable {
  id: Generated<number>;
  /** The pair's smaller and larger player id. */
  low_id: number;
  high_id: number;
  /** Who sent the request. */
  requester_id: number;
  /** 0 a request waiting for the other's answer, 1 friends. */
  status: number;
  created_at: number;
  updated_at: number;
}

/** Friends a player has, kept beside the pairs so the limit is one conditional update. */
export interface FriendCountTable {
  player_id: number;
  friends: number;
}
