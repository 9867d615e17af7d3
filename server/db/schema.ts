import type { Generated } from 'kysely';

// Table types of the game database. Times are whole server seconds; balances are whole numbers
// guarded by CHECK (… >= 0) in the schema, so no write can leave one negative.

export interface MetaTable {
  key: string;
  value: string;
}

export interface PlayerTable {
  id: Generated<number>;
  mobile: string;
  password_hash: string;
  /** Null until the role is created. */
  nickname: string | null;
  avatar: Generated<number>;
  house_lv: Generated<number>;
  skin_id: Generated<number>;
  wood: Generated<number>;
  stone: Generated<number>;
  steel: Generated<number>;
  diamonds: Generated<number>;
  /** Coins. */
  amount: Generated<number>;
  is_real: Generated<number>;
  /** 0 and 2 ban trading, 1 allows it. */
  is_k_trade: Generated<number>;
  pay_account: string | null;
  wechat: string | null;
  tencent: string | null;
  referrer_id: number | null;
  /** `UserTansferOpen`: 1 = direct transfers. */
  transfer_open: Generated<number>;
  top_merchant: Generated<number>;
  disabled: Generated<number>;
  failed_logins: Generated<number>;
  locked_until: Generated<number>;
  created_at: number;
  role_created_at: number | null;
}

export interface SessionTable {
  /** SHA-256 of the token, hex. The token itself is never stored. */
  token_hash: string;
  player_id: number;
  created_at: number;
  expires_at: number;
  /** Set when a newer login replaced this token. */
  superseded_at: number | null;
}

export interface CaptchaTable {
  id: string;
  /** Keyed digest (DIGEST_KEY) of the id and the answer; the answer itself is never stored. */
  answer_digest: string;
  expires_at: number;
}

export interface SmsCodeTable {
  id: Generated<number>;
  mobile: string;
  /** "register", "forget", … */
  purpose: string;
  /** Keyed digest (DIGEST_KEY) of purpose, mobile and code. */
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: Generated<number>;
  used: Generated<number>;
}

/** Development SMS sender: the messages it would have sent. */
export interface SmsOutboxTable {
  id: Generated<number>;
  mobile: string;
  text: string;
  created_at: number;
}

/** Signatures already used by calls that grant things (replay record). */
export interface RateWindowTable {
  key: string;
  hits: number;
  /** End of the window, ms. */
  ends_at: number;
}

export interface TimedJobTable {
  name: string;
  /** When the job is next due, ms. */
  next_at: number;
}

export interface SignatureUseTable {
  sgt: string;
  used_at: number;
}

export interface PlotTable {
  player_id: number;
  /** Plot index 0–11. */
  land_id: number;
  land_lv: Generated<number>;
  crop_id: Generated<number>;
  crop_name: Generated<string>;
  phase: Generated<number>;
  finished: Generated<number>;
  pests: Generated<number>;
  weeds: Generated<number>;
  water: Generated<number>;
  fertilised: Generated<number>;
  sown_at: Generated<number>;
  /** JSON list of the lengths of phases 0, 1, 2 in seconds. */
  phase_lengths: Generated<string>;
}

export interface GoodsTable {
  player_id: number;
  type: number;
  goods_id: number;
  num: number;
}

export interface GodTable {
  player_id: number;
  god_id: number;
  valid_until: number;
}

export interface MonthCardTable {
  player_id: number;
  sid: number;
  exp_time: number;
  /** Server day (YYYY-MM-DD) of the last daily reward taken, null when never. */
  day_taken: string | null;
}

/** One row per pack a player has taken (new-player pack, registration pack, …). */
export interface PackClaimTable {
  player_id: number;
  pack: string;
  claimed_at: number;
}

export interface Database {
  meta: MetaTable;
  player: PlayerTable;
  session: SessionTable;
  captcha: CaptchaTable;
  sms_code: SmsCodeTable;
  sms_outbox: SmsOutboxTable;
  signature_use: SignatureUseTable;
  rate_window: RateWindowTable;
  timed_job: TimedJobTable;
  plot: PlotTable;
  goods: GoodsTable;
  god: GodTable;
  month_card: MonthCardTable;
  pack_claim: PackClaimTable;
}
