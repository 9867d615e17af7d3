// Tables of the economy (migration 301_economy), merged into the game database's table types.

declare module '../db/schema.js' {
  interface Database {
    gift_code: GiftCodeTable;
    code_guard: CodeGuardTable;
    gift_pack: GiftPackTable;
    daily_claim: DailyClaimTable;
  }
}

/** A gift code: only its SHA-256 digest is kept. */
export interface GiftCodeTable {
  digest: string;
  /** The pack it gives: 1 red land, 2 black land, 3 diamond gift. */
  gift_id: number;
  created_at: number;
  /** The player who redeemed it, null while unused. */
  used_by: number | null;
  used_at: number | null;
}

/** Failed code lookups in a row; `locked` 1 ends redemption for good. */
export interface CodeGuardTable {
  player_id: number;
  failures: number;
  locked: number;
}

/** A gift pack a player holds (by a redeemed code). */
export interface GiftPackTable {
  player_id: number;
  gift_id: number;
  /** Game day (days since 1970 in the game's time zone) of the calendar's day 1. */
  start_day: number;
  /** Bit d − 1 set: day d received. */
  received: number;
  /** Codes of this pack redeemed. */
  redeemed: number;
}

/** How often a player took a daily claim on a game day. */
export interface DailyClaimTable {
  player_id: number;
  /** "seed", "sign", … */
  kind: string;
  day: number;
  count: number;
}
