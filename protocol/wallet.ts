import type { NoFields } from './fields.js';

/** A move onto the chain: `create_at` in seconds; `type` 0 in, 1 out, other failed. */
export interface ChainMoveRecord {
  create_at: number;
  num: number;
  actual_num: number;
  type: number;
}

export interface WalletUser {
  token: string;
  /** Diamonds that may go onto the chain. */
  diamonds: number;
  /** The fee as a fraction. */
  wallet_grade: number;
  /** 1: the node is in order. */
  is_bind_wallet: number;
}

/** The K-diamond supply in five shares and their total. */
export interface ChainSupply {
  surplus: number;
  consume: number;
  produce: number;
  retained: number;
  release: number;
  all: number;
}

export interface WalletReply {
  list: ChainMoveRecord[];
  user: WalletUser;
  diamonds: ChainSupply;
}

export type WalletCalls = {
  wallet: { fields: NoFields; data: WalletReply };
  delDiamonds: { fields: { num: number | string }; data: WalletReply };
};
