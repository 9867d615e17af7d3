import type { NoFields } from './fields.js';
import type { BalanceData } from './ServerReply.js';

/** A farm owner of the hall. */
export interface TopMerchantRecord {
  avatar: number;
  nickname: string;
  uid: number;
}

/** A member of a farm owner's list. */
export interface TopMerchantMember extends TopMerchantRecord {
  /** 1 farm owner, 2 hired farmer. */
  level: number;
  wechat: string;
  tencent: string;
}

/** The caller's merchant application, when one is kept. */
export interface MerchantApplication {
  status: number;
  created_at: number;
}

export type TopMerchantCalls = {
  list: { fields: NoFields; data: { list: TopMerchantRecord[] } };
  /** `user_info` is 0 for no farm owner or farmer, else `{level}`. */
  info: { fields: NoFields; data: { TopMerchantRate: number; user_info: 0 | { level: number }; apply: MerchantApplication | null } };
  sublist: { fields: { top: number }; data: { list: TopMerchantMember[] } };
  /** The pledge in diamonds and the fee as a fraction of it. */
  config: { fields: NoFields; data: { costNum: number; feeRate: number } };
  applyTop: { fields: NoFields; data: null; udata: BalanceData };
  apply: { fields: { invitation_code: string; phone: string; realname: string; idcard: string }; data: null };
  transfer: { fields: { to_user_id: number; number: number }; data: null; udata: BalanceData };
};
