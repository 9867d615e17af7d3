/*
 * Passes the shell's delays and cancellations to the window's own timers.
 */
import type { Clock } from '../Kit';

/** The browser's timers. */
export const browserClock: Clock = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
};
