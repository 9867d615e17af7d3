/*
 * Checks the timed loading indicator against a hand-driven clock and a feedback stub that
 * remembers the text on show. Each test starts the indicator, advances the clock by chosen amounts
 * and reads the stub, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import type { Clock, FeedbackKit } from '../kit/Kit';
import { showLoadingFor } from './loading';

/** A clock that moves only when told. */
function manualClock(): Clock & { advance(ms: number): void } {
  let now = 0;
  let next = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  return {
    setTimeout(fn, ms) {
      timers.set(next, { at: now + ms, fn });
      return next++;
    },
    clearTimeout(id) {
      timers.delete(id);
    },
    advance(ms) {
      now += ms;
      // Walks a copy of the entries, so callbacks can add or clear timers without disturbing the
      // loop.
      for (const [id, t] of [...timers]) {
        if (t.at > now) continue;
        timers.delete(id);
        t.fn();
      }
    },
  };
}

function feedback(): FeedbackKit & { shown: string | null } {
  const f = {
    shown: null as string | null,
    showToast: () => undefined,
    showModal: () => undefined,
    showLoading: (title: string) => void (f.shown = title),
    hideLoading: () => void (f.shown = null),
  };
  return f;
}

describe('the loading indicator of the shell pages', () => {
  it('shows its text and hides 3000 ms later, whatever the page does', () => {
    const clock = manualClock();
    const fb = feedback();
    showLoadingFor({ clock, feedback: fb }, '加载中,请稍后', 3000);
    expect(fb.shown).toBe('加载中,请稍后');
    clock.advance(2999);
    expect(fb.shown).toBe('加载中,请稍后');
    clock.advance(1);
    expect(fb.shown).toBeNull();
  });

  it('hides at once when the page closes first, and a later page keeps its own indicator', () => {
    const clock = manualClock();
    const fb = feedback();
    const stop = showLoadingFor({ clock, feedback: fb }, 'a', 3000);
    clock.advance(1000);
    stop();
    expect(fb.shown).toBeNull();
    showLoadingFor({ clock, feedback: fb }, 'b', 3000);
    // The clock now stands at 1000 + 2500 = 3500 ms. The first timer was due at 3000 and would
    // have wiped 'b' if stop() had not cleared it; the second is due at 4000.
    clock.advance(2500);
    expect(fb.shown).toBe('b');
  });
});
