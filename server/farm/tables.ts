import type { Generated } from 'kysely';

// Columns and tables of the farm, pets, identity, payment and announcements (migration 100_farm),
// merged into the game database's table types.

declare module '../db/schema.js' {
  interface PlotTable {
    /** JSON list of planned, uncured troubles ({kind, phase, frac}). */
    troubles: Generated<string>;
    /** The phase fertilised last, -1 when none. */
    fertilised_phase: Generated<number>;
    /** Raised by every write; writes are conditional on the version read. */
    version: Generated<number>;
  }

  interface Database {
    farm_state: FarmStateTable;
    pet: PetTable;
    identity: IdentityTable;
    pay_order: PayOrderTable;
    standin_payment: StandInPaymentTable;
    announcement: AnnouncementTable;
  }
}

export interface FarmStateTable {
  player_id: number;
  /** Sowings so far; the first grows the starter crop. */
  sowings: Generated<number>;
  /** The pet on the farm, 0 when none. */
  current_pet: Generated<number>;
  /** When the free dog was taken, null before. */
  free_dog_at: number | null;
  /** JSON SkillRun of the automatic harvest and sowing. */
  harvest_run: Generated<string>;
  planting_run: Generated<string>;
  version: Generated<number>;
}

export interface PetTable {
  id: Generated<number>;
  player_id: number;
  /** JSON of the pet's values (rules/pet.ts `Pet` without its id). */
  data: string;
  version: Generated<number>;
  created_at: number;
}

/**
 * Verified identities; names and card numbers are personal data: sealed (AES-256-GCM, DATA_KEY), never
 * logged, shown only to the owner.
 */
export interface IdentityTable {
  player_id: number;
  /** "free" (name and card) or "paid" (a paid order). */
  road: string;
  real_name_sealed: string | null;
  id_card_sealed: string | null;
  /** Keyed digest of the card number (DIGEST_KEY); unique: one account per card. */
  id_card_digest: string | null;
  verified_at: number;
}

export interface PayOrderTable {
  order_no: string;
  player_id: number;
  amount_fen: number;
  /** "created", then "used" once it verified the player. */
  status: string;
  created_at: number;
  used_at: number | null;
}

/** The stand-in payment platform's own record of paid orders. */
export interface StandInPaymentTable {
  order_no: string;
  amount_fen: number;
  paid_at: number;
}

export interface AnnouncementTable {
  id: Generated<number>;
  /** 1 normal, 2 system. */
  type: number;
  sub_type: number;
  msg: string;
  url: string;
  /** Null until the server first sees it: it is published on the server's own clock. */
  published_at: number | null;
  ends_at: number | null;
  /** How long it stays in force once published; null = until it is old. */
  duration_seconds: number | null;
}
