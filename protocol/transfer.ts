/*
 * Types one call: its data is null, the balance comes in udata.
 */
import type { BalanceData } from './ServerReply.js';

export type TransferCalls = {
  transfer: { fields: { to_user_id: number; number: number }; data: null; udata: BalanceData };
};
