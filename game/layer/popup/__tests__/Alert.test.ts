/*
 * Exercises the confirm dialog and the toast on a simulated stage whose clock moves by ts.advance.
 * Both are singletons kept through the whole run, so a test starts from what the one before left
 * and calls show to set its own state. The advances are chosen against the zoom and hold times, to
 * land inside an animation or past its end.
 */
import type { TestStage } from '../../../../engine/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { clientStage } from '../../../core/testing/clientStage';
import { Alert } from '../Alert';
import { Message } from '../Message';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
});

/**
 * Taps the centre of a part, converted to stage coordinates, so the tests do not depend on where
 * the skin puts the buttons.
 */
function tapPart(part: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }): void {
  const p = part.localToGlobal(part.width / 2, part.height / 2);
  ts.tap(p.x, p.y);
}

describe('Alert', () => {
  it('a one-button notice right after a two-button question closes by a tap beside the box', () => {
    const a = Alert.instance;
    // The true given here must not outlast this question: a leftover noFun would make the later
    // tap beside the box do nothing.
    a.show('问题', '说明', () => {}, true);
    ts.advance(300);
    a.show('通知');
    ts.advance(300);
    expect(a.btnNo.visible).toBe(false);
    ts.tap(20, 20);
    ts.advance(300);
    expect(a.onStage).toBe(false);
  });

  it('with cancel true shows both buttons; 取消 runs nothing; a tap beside the box does nothing', () => {
    const a = Alert.instance;
    const ok = vi.fn();
    a.show('删除？', null, ok, true);
    ts.advance(300);
    expect(a.btnNo.visible).toBe(true);
    ts.tap(20, 20);
    ts.advance(300);
    expect(a.onStage).toBe(true);
    tapPart(a.btnNo);
    ts.advance(300);
    expect(a.onStage).toBe(false);
    expect(ok).not.toHaveBeenCalled();
  });

  it('two quick taps on 确定 run the OK action once', () => {
    const a = Alert.instance;
    const ok = vi.fn();
    a.show('确认', null, ok);
    ts.advance(300);
    tapPart(a.btnOk);
    // 50 ms is well inside the 250 ms closing zoom, so the first tap's action has not run yet when
    // the second tap comes.
    ts.advance(50);
    tapPart(a.btnOk);
    ts.advance(400);
    expect(ok).toHaveBeenCalledOnce();
  });

  it('puts the title 40 px lower without a subtext and empties the subtext', () => {
    const a = Alert.instance;
    a.show('标题', '副标题');
    const withSub = a.labelTxt.y;
    a.show('标题');
    expect(a.labelTxt.y).toBe(withSub + 40);
    expect(a.labelTxt2.text).toBe('');
    ts.advance(300);
  });

  it('a new show during the closing zoom keeps the new dialog and its actions', () => {
    const a = Alert.instance;
    const first = vi.fn();
    const second = vi.fn();
    a.show('一', null, first);
    ts.advance(300);
    tapPart(a.btnOk);
    ts.advance(100);
    // The zoom needs 250 ms and 100 have passed, so this show has to run the first action at once
    // instead of dropping it.
    a.show('二', null, second);
    expect(first).toHaveBeenCalledOnce();
    ts.advance(400);
    expect(a.onStage).toBe(true);
    tapPart(a.btnOk);
    ts.advance(400);
    expect(second).toHaveBeenCalledOnce();
    expect(a.onStage).toBe(false);
  });

  it('an OK action that asks a new question keeps that question on screen', () => {
    const a = Alert.instance;
    // The OK action reopens the same instance, and the end of the first close must then leave it
    // on the layer.
    a.show('一', null, () => a.show('二'));
    ts.advance(300);
    tapPart(a.btnOk);
    ts.advance(400);
    expect(a.onStage).toBe(true);
    expect(a.labelTxt.text).toBe('二');
    ts.tap(20, 20);
    ts.advance(400);
  });

  it('lives on the pop layer above open panels', () => {
    Alert.instance.show('x');
    const pop = GameLayerManager.instance.popLayer;
    expect(pop.children[pop.children.length - 1]).toBe(Alert.instance);
    ts.tap(20, 20);
    ts.advance(400);
  });
});

describe('Message', () => {
  it('two toasts 300 ms apart: the second text shows, the first done never runs, gone 1200 ms + zooms later', () => {
    const m = Message.instance;
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    m.show('第一条', firstDone);
    ts.advance(300);
    m.show('第二条', secondDone);
    expect(m.msg).toBe('第二条');
    // The second toast takes 200 + 1200 + 200 = 1600 ms; this stops 20 ms short of that and the
    // next advance goes 20 ms past it.
    ts.advance(200 + 1200 + 200 - 20);
    expect(secondDone).not.toHaveBeenCalled();
    ts.advance(40);
    expect(secondDone).toHaveBeenCalledOnce();
    // The second show removed the first toast's tween, and the call to its done went with it.
    expect(firstDone).not.toHaveBeenCalled();
    expect(m.scaleX).toBe(0);
  });

  // 0 counts as no position, so it gives the default 380 just as undefined does.
  it.each([
    [0, 380],
    [undefined, 380],
    [100, 100],
  ])('a toast with y %s has its top edge at %d', (y, top) => {
    const m = Message.instance;
    m.show('提示', null, y);
    expect(m.y - m.anchorOffsetY).toBe(top);
    ts.advance(2000);
  });

  it('takes no touches: a tap under a toast reaches what lies below', () => {
    const m = Message.instance;
    m.show('提示');
    ts.advance(300);
    expect(GameLayerManager.instance.tipsLayer.touchChildren).toBe(false);
    ts.advance(2000);
  });
});
