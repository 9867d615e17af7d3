/*
 * Drives touches through a test stage and checks which object becomes the target, which listeners
 * run and in what order. Hit testing picks the target from the drawing under the point, the event
 * then travels capture, target and bubble, and listeners write to a log or variable that the test
 * compares. Several cases build gestures from priority, capture and one-time listeners, so they
 * also pin down how those options work together. A touch id stays in use until its end, so begins
 * must be paired with ends wherever an id is used again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayObject } from '../display/DisplayObject.js';
import { Bitmap } from '../display/Bitmap.js';
import { TextField } from '../display/TextField.js';
import { SolidRect } from '../display/SolidRect.js';
import { TestStage } from '../testing/TestStage.js';
import { clock } from '../time/Clock.js';
import { TouchEvent } from './TouchEvent.js';

/**
 * A group draws nothing itself, so it can be hit only where one of its children lies.
 */
function group(name: string, touchEnabled = true): DisplayObject {
  const g = new DisplayObject();
  g.label = name;
  g.touchEnabled = touchEnabled;
  return g;
}

/**
 * The label is what the logs show as the target. An alpha of 0 makes the rect invisible but still
 * touchable.
 */
function rect(name: string, x: number, y: number, w: number, h: number, alpha = 1): SolidRect {
  const r = new SolidRect(w, h, 0xff0000, alpha);
  r.label = name;
  r.position.set(x, y);
  return r;
}

describe('touch dispatch', () => {
  let t: TestStage;
  beforeEach(() => {
    t = new TestStage();
  });
  afterEach(() => t.destroy());

  it('runs capture from the stage down, then the target, then bubbles up', () => {
    const log: string[] = [];
    const outer = group('outer');
    const inner = group('inner');
    const button = rect('button', 10, 10, 100, 50);
    t.stage.addChild(outer);
    outer.addChild(inner);
    inner.addChild(button);
    for (const node of [t.stage, outer, inner, button]) {
      // The stage is logged under this fallback because its label is empty.
      const n = node.label || 'stage';
      node.listen(TouchEvent.TOUCH_TAP, () => log.push(`${n}:capture`), { capture: true });
      node.listen(TouchEvent.TOUCH_TAP, () => log.push(`${n}:bubble`));
    }
    t.tap(20, 20);
    // The button is the target and so appears twice in a row: its capture listener runs first,
    // then its ordinary one. Each ancestor is heard once on the way down and once on the way up.
    expect(log).toEqual([
      'stage:capture', 'outer:capture', 'inner:capture',
      'button:capture', 'button:bubble',
      'inner:bubble', 'outer:bubble', 'stage:bubble',
    ]);
  });

  it.each([
    ['stopPropagation', ['inner:a', 'inner:b']],
    ['stopImmediatePropagation', ['inner:a']],
  ] as const)('%s at a parent stops the event at the right place', (how, expected) => {
    const log: string[] = [];
    const inner = group('inner');
    inner.addChild(rect('button', 0, 0, 100, 100));
    t.stage.addChild(inner);
    inner.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
      log.push('inner:a');
      // Both calls keep the event from the stage. They differ on the same object: after
      // stopPropagation the second listener of inner still runs, after stopImmediatePropagation it
      // does not.
      e[how]();
    });
    inner.listen(TouchEvent.TOUCH_TAP, () => log.push('inner:b'));
    t.stage.listen(TouchEvent.TOUCH_TAP, () => log.push('stage'));
    t.tap(50, 50);
    expect(log).toEqual(expected);
  });

  it('orders listeners by priority, then by registration, and registers a listener once', () => {
    const log: string[] = [];
    const r = rect('r', 0, 0, 100, 100);
    t.stage.addChild(r);
    const low = (): void => void log.push('low');
    r.listen(TouchEvent.TOUCH_BEGIN, low, { priority: -1 });
    // Same type, function, owner and capture as the line before, so this registration is dropped
    // and "low" is logged once.
    r.listen(TouchEvent.TOUCH_BEGIN, low, { priority: -1 });
    r.listen(TouchEvent.TOUCH_BEGIN, () => log.push('first'));
    r.listen(TouchEvent.TOUCH_BEGIN, () => log.push('second'));
    r.listen(TouchEvent.TOUCH_BEGIN, () => log.push('high'), { priority: 10 });
    t.touchBegin(10, 10);
    expect(log).toEqual(['high', 'first', 'second', 'low']);
  });

  it('takes the next touch end anywhere at the stage first and stops it', () => {
    const log: string[] = [];
    const r = rect('r', 0, 0, 100, 100);
    t.stage.addChild(r);
    r.listen(TouchEvent.TOUCH_END, () => log.push('own end'));
    r.listen(TouchEvent.TOUCH_TAP, () => log.push('tap'));
    t.stage.listen(TouchEvent.TOUCH_END, () => log.push('stage end'));
    r.listen(TouchEvent.TOUCH_BEGIN, () => {
      // Registered while the touch is beginning, to wait for its end. Capture at the stage comes
      // before any listener on the target, and because it is removed after one call, each begin
      // has to set it again.
      t.stage.listen(
        TouchEvent.TOUCH_END,
        (e: TouchEvent) => {
          log.push('captured');
          // This stops the touch end before it reaches the rect or the stage's ordinary listener.
          // The tap still arrives because it is a separate event, sent after the end.
          e.stopPropagation();
        },
        { capture: true, once: true, priority: 1000 },
      );
    });
    t.tap(10, 10);
    t.tap(10, 10);
    expect(log).toEqual(['captured', 'tap', 'captured', 'tap']);
    // The point lies outside the rect, so no capturing listener was set and the stage hears the
    // end normally.
    t.touchBegin(500, 500);
    t.touchEnd(500, 500);
    expect(log.slice(4)).toEqual(['stage end']);
  });

  it('a long press swallows the tap of its release; a short one keeps it', () => {
    const log: string[] = [];
    const r = rect('r', 0, 0, 100, 100);
    t.stage.addChild(r);
    let pending = 0;
    let fired = false;
    r.listen(TouchEvent.TOUCH_TAP, () => log.push('tap'));
    r.listen(TouchEvent.TOUCH_BEGIN, () => {
      fired = false;
      // Clears a timer left by an earlier press, so that only the latest press can turn into a
      // long one.
      clock.clearTimeout(pending);
      pending = clock.setTimeout(() => {
        fired = true;
        log.push('long');
        // The rect's own tap listener sits on the same object, so stopPropagation would not keep
        // it from running; stopping at once in a capture listener does. Removal after one call
        // leaves later taps untouched.
        r.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => e.stopImmediatePropagation(), { capture: true, once: true, priority: 1000 });
      }, 350);
      // The end is caught at the stage, so the timer is cancelled even if the finger has slid off
      // the rect.
      t.stage.listen(TouchEvent.TOUCH_END, () => {
        if (fired) log.push('long end');
        else clock.clearTimeout(pending);
      }, { capture: true, once: true, priority: 1000 });
    });
    // Holding for 400 outlasts the 350 timer, while the 200 press below ends before it and keeps
    // its tap.
    t.press(50, 50, 400);
    expect(log).toEqual(['long', 'long end']);
    t.press(50, 50, 200);
    expect(log).toEqual(['long', 'long end', 'tap']);
  });

  it('a transparent rect takes taps; empty areas of a group pass them below', () => {
    const hits: string[] = [];
    const scene = group('scene');
    scene.addChild(rect('ground', 0, 0, 640, 960));
    const popLayer = group('pop', false);
    popLayer.addChild(rect('panel', 100, 100, 200, 200));
    const mask = rect('mask', 0, 600, 640, 100, 0);
    const tipsLayer = group('tips', false);
    // With both flags off, the whole layer is skipped in hit testing, so the toast covering the
    // full stage blocks nothing.
    tipsLayer.touchChildren = false;
    tipsLayer.addChild(rect('toast', 0, 0, 640, 960));
    t.stage.addChild(scene, popLayer, mask, tipsLayer);
    t.stage.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => hits.push((e.target as DisplayObject).label || 'stage'));
    // The three points lie in the panel (100 to 300 on both axes), in neither panel nor mask, and
    // in the mask's band from y 600 to 700. The second passes through the pop layer because that
    // layer is empty there.
    t.tap(150, 150);
    t.tap(500, 500);
    t.tap(500, 650);
    expect(hits).toEqual(['panel', 'ground', 'mask']);
  });

  it('a group with touchChildren off is the target of taps on its insides', () => {
    const button = group('button');
    // The rect inside is still found, but the button then claims the hit for itself instead of
    // passing the child on as target.
    button.touchChildren = false;
    const bg = new Bitmap();
    bg.addChild(rect('bg', 0, 0, 120, 60));
    button.addChild(bg);
    const caption = new TextField('OK');
    button.addChild(caption);
    t.stage.addChild(button);
    let target: unknown = null;
    t.stage.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => (target = e.target));
    t.tap(5, 5);
    expect(target).toBe(button);
  });

  it('hidden objects and untouchable objects take no touches', () => {
    const a = rect('a', 0, 0, 100, 100);
    const b = rect('b', 0, 0, 100, 100);
    t.stage.addChild(a, b);
    let target: unknown = null;
    t.stage.listen(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => (target = e.target));
    // b was added last and lies on top, so hiding it uncovers a at the same point.
    b.visible = false;
    t.touchBegin(10, 10);
    t.touchEnd(10, 10);
    expect(target).toBe(a);
    a.touchEnabled = false;
    t.touchBegin(10, 10);
    // With a untouchable and b hidden, no rect can be the target, and the touch goes to the stage.
    expect(target).toBe(t.stage);
  });

  it('no tap when the touch ends on another object', () => {
    const a = rect('a', 0, 0, 100, 100);
    const b = rect('b', 200, 0, 100, 100);
    t.stage.addChild(a, b);
    const taps: string[] = [];
    t.stage.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => taps.push((e.target as DisplayObject).label));
    t.touchBegin(10, 10);
    t.touchEnd(210, 10);
    expect(taps).toEqual([]);
  });

  it('follows two fingers at once and ignores a third', () => {
    const a = rect('a', 0, 0, 100, 100);
    const b = rect('b', 200, 0, 100, 100);
    const c = rect('c', 400, 0, 100, 100);
    t.stage.addChild(a, b, c);
    const log: string[] = [];
    for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_TAP]) {
      t.stage.listen(type, (e: TouchEvent) => log.push(`${e.type}:${(e.target as DisplayObject).label}:${e.touchPointID}`));
    }
    t.touchBegin(10, 10, 1);
    t.touchBegin(210, 10, 2);
    // Two touches are already down, so this begin is ignored. The id is never recorded, which is
    // why its end below gives neither an end nor a tap.
    t.touchBegin(410, 10, 3);
    t.touchEnd(210, 10, 2);
    t.touchEnd(10, 10, 1);
    t.touchEnd(410, 10, 3);
    expect(log).toEqual(['touchBegin:a:1', 'touchBegin:b:2', 'touchTap:b:2', 'touchTap:a:1']);
  });

  it('sends moves to what lies under the finger while it is down', () => {
    const a = rect('a', 0, 0, 100, 100);
    const b = rect('b', 200, 0, 100, 100);
    t.stage.addChild(a, b);
    const moves: string[] = [];
    t.stage.listen(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => moves.push(`${(e.target as DisplayObject).label}@${e.stageX}`));
    // No touch is down yet, so this move sends nothing; the one after the end is dropped for the
    // same reason.
    t.touchMove(10, 10);
    t.touchBegin(10, 10);
    t.touchMove(50, 10);
    // The target is looked up again for every move, so b hears this one although the touch began
    // on a.
    t.touchMove(250, 10);
    t.touchEnd(250, 10);
    t.touchMove(260, 10);
    expect(moves).toEqual(['a@50', 'b@250']);
  });

  it('gives local coordinates of the listening object', () => {
    const g = group('g');
    g.position.set(100, 200);
    g.scale.set(2);
    g.addChild(rect('r', 0, 0, 50, 50));
    t.stage.addChild(g);
    let local = { x: 0, y: 0 };
    // Local coordinates are worked out from the object now hearing the event, so they must be read
    // inside the listener. Here (120 - 100) / 2 = 10 and (230 - 200) / 2 = 15.
    g.listen(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => (local = { x: e.localX, y: e.localY }));
    t.touchBegin(120, 230);
    expect(local).toEqual({ x: 10, y: 15 });
  });
});

describe('masks', () => {
  it('a masked object takes touches only inside its mask', async () => {
    const { Graphics } = await import('pixi.js');
    const t = new TestStage();
    const r = rect('r', 0, 0, 200, 200);
    const m = new Graphics().rect(0, 0, 50, 50).fill(0xffffff);
    // The mask is also a child of the rect, but hit testing passes over it as a child and uses it
    // only to limit the touch area.
    r.addChild(m);
    r.mask = m;
    t.stage.addChild(r);
    const hits: string[] = [];
    t.stage.listen(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => hits.push((e.target as DisplayObject).label || 'stage'));
    t.touchBegin(20, 20);
    t.touchEnd(20, 20);
    // Inside the 200 by 200 rect but outside the 50 by 50 mask, so the touch falls to the stage.
    t.touchBegin(100, 100);
    t.touchEnd(100, 100);
    expect(hits).toEqual(['r', 'stage']);
    t.destroy();
  });
});
