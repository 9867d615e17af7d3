/*
 * Drives FastInput on a test stage with taps, holds and typing, and checks its value and what the
 * callback heard. The cases share one stage, and their buttons stay on it at the same places, so
 * each case destroys its stepper at the end to keep later touches from moving it.
 */
import type { TestStage } from '../../../engine/testing';
import { Button, Rect, TextInput, UIEvent } from '../../../engine/ui';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimer } from '../../core/time/DateTimer';
import { clientStage } from '../../core/testing/clientStage';
import { FastInput } from '../FastInput';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
  DateTimer.instance.run();
});

/**
 * The 60 by 60 face spans y 100 to 160, so a touch at (x + 30, 130) meets its middle.
 */
function button(x: number): Button {
  const b = new Button();
  const face = new Rect();
  face.width = face.height = 60;
  b.addChild(face);
  b.x = x;
  b.y = 100;
  ts.stage.addChild(b);
  ts.frame();
  return b;
}

/**
 * Plus stands at x 300 and minus at x 100, hence the touches at 330 and 130 below.
 */
function stepper(low: number, high: number): { f: FastInput; seen: number[] } {
  const inp = new TextInput();
  ts.stage.addChild(inp);
  const seen: number[] = [];
  const f = new FastInput(inp, button(300), button(100), low, high, (v) => seen.push(v));
  return { f, seen };
}

describe('FastInput', () => {
  it('the minus button at the low bound keeps it and still reports it', () => {
    const { f, seen } = stepper(1, 999);
    ts.tap(130, 130);
    expect(f.value).toBe(1);
    // A single entry shows two things: construction reported nothing, and the tap, clamped from 0
    // back to 1, did report.
    expect(seen).toEqual([1]);
    f.destroy();
  });

  it('holding plus runs up by one per tick and stops at the high bound by itself', () => {
    const { f } = stepper(1, 10);
    ts.touchBegin(330, 130);
    // Nine steps lead from 1 to 10; the time leaves room for more, so the bound has to end the
    // run.
    ts.advance(350 + 34 * 20);
    expect(f.value).toBe(10);
    expect(f.longTouchAddEx).toBe(0);
    ts.touchEnd(330, 130);
    expect(f.value).toBe(10);
    f.destroy();
  });

  it('holding minus for one second from 100 reaches about 80, and the release adds no step', () => {
    const { f } = stepper(1, 999);
    f.value = 100;
    ts.touchBegin(130, 130);
    ts.advance(1000);
    ts.touchEnd(130, 130);
    const after = f.value;
    expect(after).toBeGreaterThanOrEqual(78);
    expect(after).toBeLessThanOrEqual(82);
    // A repeat still running after the release would lower the value further in this time.
    ts.advance(200);
    expect(f.value).toBe(after);
    f.destroy();
  });

  it('typing 5000 into a stepper bounded by 999 shows and reports 999', () => {
    const { f, seen } = stepper(1, 999);
    f.inpNum.text = '5000';
    f.inpNum.dispatchEventWith(UIEvent.CHANGE);
    expect([f.inpNum.text, f.value, seen.at(-1)]).toEqual(['999', 999, 999]);
    f.destroy();
  });

  it('a value write is clamped and reported', () => {
    const { f } = stepper(1, 999);
    const cb = vi.fn();
    // The cast gets round `readonly`. Swapping works because the stepper reads the field at each
    // change.
    (f as unknown as { valueChangeCallback: (v: number) => void }).valueChangeCallback = cb;
    f.value = 0;
    expect(cb).toHaveBeenCalledWith(1);
    f.destroy();
  });
});
