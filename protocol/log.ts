import type { NoFields } from './fields.js';
import type { LogListData } from './community.js';

export type LogCalls = {
  /** The farm log by page (from 1). */
  list: { fields: { page: number }; data: LogListData };
  /** Clears the farm log. */
  emlogs: { fields: NoFields; data: null };
};
