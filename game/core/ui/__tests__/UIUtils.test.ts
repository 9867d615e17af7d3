/*
 * Checks the touch and input helpers of UIUtils against a real test stage, with time moved by
 * hand. One stage is shared by the whole file, so the tests take their box or field off again at
 * the end. Touches go in at stage coordinates and reach the listeners through the stage, while
 * typing is imitated by setting the text and sending the change event.
 */
import { TouchEvent } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { Rect, TextInput, UIEvent } from '../../../../engine/ui';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { clientStage } from '../../testing/clientStage';
import { UIUtils } from '../UIUtils';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
});

/**
 * Adds a square covering 100 to 200 on both axes, so a touch at (150, 150) hits it; the frame lets
 * the stage take it in before the first touch.
 */
function box(): Rect {
  const r = new Rect();
  r.width = r.height = 100;
  r.x = 100;
  r.y = 100;
  ts.stage.addChild(r);
  ts.frame();
  return r;
}

describe('long press', () => {
  it('fires after 350 ms held, ends at the release, and the release makes no tap', () => {
    const r = box();
    const onLong = vi.fn();
    const onEnd = vi.fn();
    const tap = vi.fn();
    r.listen(TouchEvent.TOUCH_TAP, tap);
    UIUtils.addLongTouch(r, onLong, onEnd);
    ts.touchBegin(150, 150);
    ts.advance(340);
    expect(onLong).not.toHaveBeenCalled();
    // 340 ms stays below the 350 ms limit and 340 + 60 = 400 ms passes it.
    ts.advance(60);
    expect(onLong).toHaveBeenCalledOnce();
    ts.touchEnd(150, 150);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(tap).not.toHaveBeenCalled();
    ts.frame();
    // A second, quick tap must count, so only the release that ended the long press is swallowed.
    ts.tap(150, 150);
    expect(tap).toHaveBeenCalledOnce();
    r.removeFromParent();
  });

  it('a press of 200 ms makes an ordinary tap and neither callback', () => {
    const r = box();
    const onLong = vi.fn();
    const onEnd = vi.fn();
    const tap = vi.fn();
    r.listen(TouchEvent.TOUCH_TAP, tap);
    UIUtils.addLongTouch(r, onLong, onEnd);
    ts.touchBegin(150, 150);
    ts.advance(200);
    ts.touchEnd(150, 150);
    // Runs on to 600 ms after the press began: a timer still going after the release would call
    // onLong here.
    ts.advance(400);
    expect(tap).toHaveBeenCalledOnce();
    expect(onLong).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    r.removeFromParent();
  });
});

describe('short press', () => {
  it('hands the next touch end anywhere on the stage to onEnd before other listeners', () => {
    const r = box();
    const begin = vi.fn();
    const end = vi.fn();
    const stageEnd = vi.fn();
    ts.stage.listen(TouchEvent.TOUCH_END, stageEnd);
    UIUtils.addShortTouch(r, begin, end);
    ts.touchBegin(150, 150);
    expect(begin).toHaveBeenCalledOnce();
    // The release lies far outside the box, and stageEnd was added first, yet the helper's handler
    // still takes the event before it.
    ts.touchEnd(500, 800);
    expect(end).toHaveBeenCalledOnce();
    expect(stageEnd).not.toHaveBeenCalled();
    ts.stage.unlisten(TouchEvent.TOUCH_END, stageEnd);
    r.removeFromParent();
  });
});

describe('setInputRang', () => {
  function input(): TextInput {
    const i = new TextInput();
    ts.stage.addChild(i);
    return i;
  }
  function type(i: TextInput, text: string): void {
    i.text = text;
    i.dispatchEventWith(UIEvent.CHANGE);
  }

  it.each([
    ['0', '1', 1],
    ['5000', '999', 999],
    ['12abc', '12', 12],
  ])('typing %s in a 1..999 field shows %s', (typed, shown, value) => {
    const i = input();
    const change = vi.fn();
    UIUtils.setInputRang(i, 1, 999, change);
    type(i, typed);
    expect(i.text).toBe(shown);
    expect(change).toHaveBeenLastCalledWith(value);
    i.removeFromParent();
  });

  it('leaves an emptied field empty until the focus goes, then puts the low bound back', () => {
    const i = input();
    const change = vi.fn();
    UIUtils.setInputRang(i, 1, 999, change);
    type(i, '');
    expect(i.text).toBe('');
    expect(change).not.toHaveBeenCalled();
    i.dispatchEventWith(UIEvent.FOCUS_OUT);
    expect(i.text).toBe('1');
    expect(change).toHaveBeenCalledWith(1);
    i.removeFromParent();
  });
});
