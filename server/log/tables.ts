import type { Generated } from 'kysely';

// The farm log's table (migration 440_farm_log), merged into the game database's table types.

declare module '../db/schema.js' {
  interface Database {
    farm_log: FarmLogTable;
  }
}

export interface FarmLogTable {
  id: Generated<number>;
  player_id: number;
  /** The line as the page shows it; a literal backslash-n breaks it in two. */
  msg: string;
  created_at: number;
}
