/*
 * Types one call that takes NoFields and answers with a SignInReply.
 */
import type { SignInReply } from './economy.js';
import type { NoFields } from './calls.js';

export type SignCalls = {
  sign: { fields: NoFields; data: SignInReply };
};
