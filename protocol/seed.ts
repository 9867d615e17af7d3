/*
 * Types one call that takes NoFields and answers with a SeedGiftConfig.
 */
import type { SeedGiftConfig } from './economy.js';
import type { NoFields } from './calls.js';

export type SeedCalls = {
  receiveConfig: { fields: NoFields; data: SeedGiftConfig };
};
