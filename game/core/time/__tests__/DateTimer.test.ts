/*
 * Checks the server clock and the tick that drives the ticker. Both classes are shared single
 * instances, so the server offset, the running timer and registered objects outlive a case. The
 * clock cases therefore set the offset themselves, and the ticker cases remove what they add. Wall
 * time is faked through `Date`, while the tick is driven by hand through the engine's `clock`.
 */
import { clock } from '../../../../engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimer } from '../DateTimer';
import { UpdateTicker, type Updatable } from '../UpdateTicker';

describe('DateTimer clock', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('before any reply equals the phone clock; after one it follows the server', () => {
    const t = DateTimer.instance;
    vi.setSystemTime(1_700_000_000_000);
    t.updateServerTime(Date.now());
    expect(t.now).toBe(1_700_000_000_000);
    // Server time becomes 1,000,000,000 ms; the phone then moves on 250 ms, and so does `now`.
    t.updateServerTime(1_000_000 * 1000);
    vi.setSystemTime(1_700_000_000_250);
    expect(t.now).toBe(1_000_000_250);
  });

  it('a phone clock set an hour ahead changes nothing once a reply has come', () => {
    const t = DateTimer.instance;
    vi.setSystemTime(1_700_000_000_000 + 3_600_000);
    t.updateServerTime(1_700_000_000_000);
    expect(t.now).toBe(1_700_000_000_000);
  });

  it('refuses a second construction', () => {
    // The constructor throws only once the instance exists, so it is made first.
    void DateTimer.instance;
    expect(() => new DateTimer()).toThrow('DateTimer使用单例');
  });
});

describe('the 33 ms tick', () => {
  it('runs the ticker about every 33 ms at 60 fps, and once with the long dt after a slow frame', () => {
    const seen: number[] = [];
    const obj: Updatable = { update: (dt) => seen.push(Math.round(dt)) };
    UpdateTicker.instance.add(obj);
    DateTimer.instance.run();
    // Six frames of 16.67 ms make 100 ms; every second frame completes a tick of 33.3 ms, which
    // rounds to 33.
    for (let i = 0; i < 6; i++) clock.tick(1000 / 60);
    expect(seen).toEqual([33, 33, 33]);
    seen.length = 0;
    clock.tick(100);
    expect(seen).toEqual([100]);
    UpdateTicker.instance.remove(obj);
  });
});

describe('UpdateTicker', () => {
  it('registers an object once and calls in order', () => {
    const calls: string[] = [];
    const a: Updatable = { update: () => calls.push('a') };
    const b: Updatable = { update: () => calls.push('b') };
    const t = UpdateTicker.instance;
    t.add(a);
    t.add(b);
    t.add(a);
    t.update(5);
    expect(calls).toEqual(['a', 'b']);
    t.remove(a);
    // Removing an absent object must leave the others registered.
    t.remove(a);
    t.update(5);
    expect(calls).toEqual(['a', 'b', 'b']);
    t.remove(b);
  });
});
