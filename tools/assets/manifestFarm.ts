import type { Entry } from './entry.js';

/** Farm pictures. */
export function farmEntries(): Entry[] {
  return [];
}
