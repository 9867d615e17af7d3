// Tables of the payment password and mini-game tokens (migration 460_services), merged into the game database's table types.

declare module '../db/schema.js' {
  interface PlayerTable {
    /** The six-digit payment password's hash; null until set. */
    pay_password_hash: string | null;
  }

  interface Database {
    minigame_token: MinigameTokenTable;
  }
}

/** A mini-game token, stored only as its SHA-256; the one call that names the player deletes it. */
export interface MinigameTokenTable {
  token_hash: string;
  player_id: number;
  expires_at: number;
}
