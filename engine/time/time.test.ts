/*
 * Checks the engine clock, timers, tweens and easings by stepping time by hand through a headless
 * stage. All of them share the one global clock, which building or destroying a TestStage resets,
 * so a stage has to exist before a test starts its timers or tweens. Callbacks record engine times
 * or values, and the expectations compare them with the frames that were run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStage } from '../testing/TestStage.js';
import { clock } from './Clock.js';
import { Ease } from './Ease.js';
import { Timer, TimerEvent } from './Timer.js';
import { Tween } from './Tween.js';

describe('engine clock and timers', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  // Starts a timer and records the engine time of each firing. That is the time of the frame that
  // fired it, which can be later than the due time.
  function tickLog(delay: number, repeat = 0): { times: number[]; timer: Timer } {
    const times: number[] = [];
    const timer = new Timer(delay, repeat);
    timer.listen(TimerEvent.TIMER, () => times.push(clock.now));
    timer.start();
    return { times, timer };
  }

  it('a 33 ms timer fires once after a 100 ms frame, with dt of 100 measured on the clock', () => {
    let last = clock.now;
    const dts: number[] = [];
    const timer = new Timer(33);
    timer.listen(TimerEvent.TIMER, () => {
      dts.push(clock.now - last);
      last = clock.now;
    });
    timer.start();
    // The due time moves from 33 to 66, which this frame has also passed, so it becomes 133 and
    // the timer fires only once.
    t.frame(100);
    expect(dts).toEqual([100]);
  });

  it('a 33 ms timer fires every second 60 fps frame, at most once per frame', () => {
    const { times } = tickLog(33);
    // Firings are due at 33, 66, 99 and so on, while every second frame ends at 33.3, 66.7, 100.
    // The lead grows by a third of a millisecond per firing, too little within 12 frames to reach
    // an earlier frame.
    t.frames(12);
    expect(times.length).toBe(6);
    const frames = times.map((ms) => Math.round(ms / (1000 / 60)));
    expect(frames).toEqual([2, 4, 6, 8, 10, 12]);
  });

  it('a 0 ms timer fires on the next frame, not in the frame it starts', () => {
    const { times } = tickLog(0, 1);
    expect(times).toEqual([]);
    t.frame();
    expect(times.length).toBe(1);
  });

  it('a counted timer fires its count and completes once', () => {
    const { times, timer } = tickLog(1000, 3);
    let completes = 0;
    timer.listen(TimerEvent.TIMER_COMPLETE, () => completes++);
    t.advance(5000);
    // Exact values hold because advance computes each frame end from its start time instead of
    // summing frame lengths: frame 60 ends at exactly 1000.
    expect(times).toEqual([1000, 2000, 3000]);
    expect(completes).toBe(1);
    expect(timer.running).toBe(false);
  });

  it('a repeating timer first fires one period after start; stop and reset', () => {
    const { times, timer } = tickLog(30000);
    // The last frame is cut short to land on 29999, one millisecond before the timer is due.
    t.advance(29999);
    expect(times).toEqual([]);
    t.advance(1);
    expect(times).toEqual([30000]);
    timer.reset();
    expect(timer.currentCount).toBe(0);
    t.advance(60000);
    expect(times).toEqual([30000]);
  });

  it('a one-shot timer stopped, reset, given a new delay and restarted counts from the restart', () => {
    const { times, timer } = tickLog(5000, 1);
    t.advance(1000);
    timer.reset();
    timer.delay = 0;
    timer.start();
    expect(times).toEqual([]);
    t.frame();
    expect(times.length).toBe(1);
    // Needed before the restart: the count has reached its limit of 1, and start() does nothing in
    // that state.
    timer.reset();
    timer.delay = 300;
    timer.start();
    const restartedAt = clock.now;
    t.advance(300);
    expect(times.at(-1)).toBeCloseTo(restartedAt + 300, 6);
  });

  it('a new delay on a running timer counts from its previous firing', () => {
    const { times, timer } = tickLog(1000);
    t.advance(1000);
    // After the firing at 1000 the next one was due at 2000; the setter shifts that by 500 - 1000,
    // to 1500.
    timer.delay = 500;
    t.advance(500);
    expect(times).toEqual([1000, 1500]);
  });

  it('delayed calls run once their time has passed and can be cancelled; call-later runs next frame', () => {
    const log: string[] = [];
    const a = clock.setTimeout(() => log.push('a'), 350);
    clock.setTimeout(() => log.push('b'), 200);
    clock.callLater(() => log.push('later'));
    t.frame();
    expect(log).toEqual(['later']);
    // The clock now stands at about 216.7, past the 200 of b but short of the 350 of a, so a can
    // still be cancelled.
    t.advance(200);
    expect(log).toEqual(['later', 'b']);
    clock.clearTimeout(a);
    t.advance(1000);
    expect(log).toEqual(['later', 'b']);
  });
});

describe('tweens', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  it('runs a chain of to, wait, set and call in order', () => {
    const o = { x: 0, alpha: 1 };
    const log: string[] = [];
    Tween.get(o).to({ x: 100 }, 100).wait(50).set({ alpha: 0 }).call(() => log.push(`done at ${clock.now}`));
    t.advance(50);
    expect(o.x).toBeCloseTo(50);
    t.advance(50);
    // Exact, unlike the halfway check above, because a finished step writes its target values
    // directly instead of interpolating.
    expect(o.x).toBe(100);
    expect(o.alpha).toBe(1);
    t.advance(50);
    expect(o.alpha).toBe(0);
    // The wait ends at 150, and set and call take no time, so both run in that same frame.
    expect(log).toEqual(['done at 150']);
    expect(Tween.count(o)).toBe(0);
  });

  it('several tweens of one target run together without replacing each other', () => {
    const o = { scaleX: 0, y: 0 };
    Tween.get(o).to({ scaleX: 1 }, 200);
    // The start value of y is read when its own step begins, after the wait, and each tween writes
    // only the properties it names.
    Tween.get(o).wait(100).to({ y: 50 }, 100);
    t.advance(200);
    expect(o).toEqual({ scaleX: 1, y: 50 });
  });

  it('removing a target’s tweens never runs their end calls', () => {
    const o = { x: 0 };
    let called = 0;
    Tween.get(o).to({ x: 10 }, 100).call(() => called++);
    Tween.get(o).wait(10).call(() => called++);
    t.advance(5);
    Tween.removeTweens(o);
    t.advance(500);
    expect(called).toBe(0);
    expect(o.x).toBeLessThan(10);
  });

  it('a loop runs its steps again and again', () => {
    const o = { s: 1 };
    let calls = 0;
    Tween.get(o, { loop: true }).to({ s: 1.1 }, 600).to({ s: 1 }, 600).call(() => calls++);
    t.advance(600);
    expect(o.s).toBeCloseTo(1.1);
    // One pass lasts 1200 ms, so the clock at 2400 has completed two passes, each ending in the
    // call.
    t.advance(1800);
    expect(calls).toBe(2);
    // The third pass reads its start values afresh, so s climbs from 1 to 1.1 again.
    t.advance(600);
    expect(o.s).toBeCloseTo(1.1);
  });

  it('a long frame runs every passed step once, in order', () => {
    const o = { x: 0 };
    const log: number[] = [];
    Tween.get(o).to({ x: 1 }, 10).call(() => log.push(o.x)).to({ x: 2 }, 10).call(() => log.push(o.x));
    // Each finished step writes its end value before the following call runs, so the calls see 1
    // and then 2 although a single frame covers the whole chain.
    t.frame(1000);
    expect(log).toEqual([1, 2]);
  });

  // Covers every entry of Ease, including ones added later. The comparison is approximate because
  // sine and cosine leave tiny rounding errors at the ends.
  it.each(Object.entries(Ease))('%s starts at 0 and ends at 1', (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0, 10);
    expect(ease(1)).toBeCloseTo(1, 10);
  });

  // The end points alone cannot tell an "in" curve from an "out" curve, so each row tests one
  // progress value inside the range. For example, elasticOut at 0.15 is 1 + 2 ** -1.5, about 1.35.
  it.each([
    ['backOut overshoots', Ease.backOut, 0.6, (v: number) => v > 1],
    ['backIn dips below 0', Ease.backIn, 0.2, (v: number) => v < 0],
    ['elasticOut overshoots', Ease.elasticOut, 0.15, (v: number) => v > 1],
    ['quadOut is ahead of linear', Ease.quadOut, 0.5, (v: number) => Math.abs(v - 0.75) < 1e-9],
    ['quadIn is behind linear', Ease.quadIn, 0.5, (v: number) => Math.abs(v - 0.25) < 1e-9],
    ['sineOut at half', Ease.sineOut, 0.5, (v: number) => Math.abs(v - Math.SQRT1_2) < 1e-9],
    ['circIn is behind linear', Ease.circIn, 0.5, (v: number) => v < 0.5],
    ['circOut is ahead of linear', Ease.circOut, 0.5, (v: number) => v > 0.5],
  ] as const)('%s', (_n, ease, at, ok) => {
    expect(ok(ease(at))).toBe(true);
  });
});

describe('frame robustness', () => {
  it('a failing callback is reported and the frame goes on when the page asks for it', () => {
    const t = new TestStage();
    const errors: unknown[] = [];
    clock.onError = (e) => errors.push(e);
    const log: string[] = [];
    // Delayed calls run before tweens in a frame. With no error handler set, this throw would
    // leave the tick before the tween below got its turn.
    clock.setTimeout(() => {
      throw new Error('boom');
    }, 0);
    Tween.get({ x: 0 }).call(() => log.push('tween ran'));
    t.frame();
    // Resetting the clock leaves onError in place, so it is cleared here to keep later tests
    // throwing at once.
    clock.onError = null;
    expect(errors.length).toBe(1);
    expect(log).toEqual(['tween ran']);
    t.destroy();
  });

  it('tweens of a destroyed display object end without touching it', async () => {
    const t = new TestStage();
    const { DisplayObject } = await import('../display/DisplayObject.js');
    const d = new DisplayObject();
    let called = false;
    Tween.get(d).to({ x: 100 }, 100).call(() => (called = true));
    t.advance(50);
    // The tween is halfway here. The next frame checks the target's destroyed flag before
    // advancing, so it drops the tween without writing x or running the call.
    d.destroy();
    expect(() => t.advance(100)).not.toThrow();
    expect(called).toBe(false);
    t.destroy();
  });
});
