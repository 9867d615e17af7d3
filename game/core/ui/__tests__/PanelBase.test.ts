/*
 * Opens and closes panels through UIManager and checks their timing, registry entries, touches and
 * press effect. Time is stepped by hand with `ts.advance`, so each wait is chosen to run just past
 * an animation. The tests share one stage and one UIManager, and each closes what it opened: a
 * TestPanel left in the registry would be the first match for popOrHidePanel in a later test.
 */
import type { TestStage } from '../../../../engine/testing';
import { Button, Rect } from '../../../../engine/ui';
import type { TouchEvent } from '../../../../engine';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../audio/AudioManager';
import { GameLayerManager } from '../GameLayerManager';
import { PanelBase } from '../PanelBase';
import { clientStage } from '../../testing/clientStage';
import { UIManager } from '../UIManager';

let ts: TestStage;
beforeAll(() => {
  ts = clientStage();
});

/** A full-screen panel built in code: a mask, a close button and a plain picture. */
class TestPanel extends PanelBase {
  readonly taps: unknown[] = [];
  shows = 0;
  picture = new Rect();

  constructor() {
    super();
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    this.bgMask = new Rect();
    this.bgMask.percentWidth = this.bgMask.percentHeight = 100;
    this.addChild(this.bgMask);
    const close = drawnButton(60, 60);
    close.x = 500;
    close.y = 100;
    this.closeBtn = close;
    this.addChild(close);
    this.picture.width = this.picture.height = 80;
    this.picture.x = 100;
    this.picture.y = 400;
    this.addChild(this.picture);
    // Comes last because the press effect goes only to buttons already present; the close button
    // has to be a child by then.
    super.createChildren();
  }

  protected override onShow(): void {
    this.shows++;
    super.onShow();
  }

  protected override onTouchTap(e: TouchEvent): void {
    this.taps.push(e.target);
    super.onTouchTap(e);
  }
}

class NoMaskPanel extends PanelBase {}

/** A button with a drawn face, so that touches hit it. */
function drawnButton(w: number, h: number): Button {
  const b = new Button();
  const face = new Rect();
  face.width = w;
  face.height = h;
  b.addChild(face);
  b.width = w;
  b.height = h;
  return b;
}

describe('panel open and close', () => {
  it('a full-screen panel ends its zoom at (0, 0) scale 1, its mask opaque 100 ms later', () => {
    const p = UIManager.instance.popPanel(TestPanel, { n: 1 });
    expect(p.data).toEqual({ n: 1 });
    expect(p.scaleX).toBe(0);
    expect(p.bgMask?.alpha).toBe(0);
    ts.advance(250);
    expect([p.x, p.y, p.scaleX]).toEqual([0, 0, 1]);
    ts.advance(100);
    expect(p.bgMask?.alpha).toBe(1);
    p.hide();
    // Closing has two stages: the mask clears and the registry entry goes at once, while the panel
    // stays on the stage until its closing zoom has run.
    expect(p.bgMask?.alpha).toBe(0);
    expect(UIManager.instance.panels).not.toContain(p);
    expect(p.onStage).toBe(true);
    ts.advance(260);
    expect(p.onStage).toBe(false);
  });

  it('a panel without bgMask opens and closes with the same timing', () => {
    const p = UIManager.instance.popPanel(NoMaskPanel);
    ts.advance(250);
    expect(p.scaleX).toBe(1);
    p.hide();
    ts.advance(260);
    expect(p.onStage).toBe(false);
  });

  it('a class popped twice gives two open instances; popOrHidePanel hides only the first', () => {
    const ui = UIManager.instance;
    const a = ui.popPanel(TestPanel);
    const b = ui.popPanel(TestPanel);
    expect(ui.isPanelShow(TestPanel)).toBe(true);
    // The search runs in opening order, so `a` is found first and `b` stays open.
    ui.popOrHidePanel(TestPanel);
    expect(ui.panels).toContain(b);
    expect(ui.panels).not.toContain(a);
    b.hide();
    ts.advance(600);
    expect(ui.isPanelShow(TestPanel)).toBe(false);
    // Leaving the registry does not reset currPanel, so it still points to the closed panel.
    expect(ui.currPanel).toBe(b);
  });

  it('closeLastPanel after the last panel closed leaves its isDelayDestroy set', () => {
    const ui = UIManager.instance;
    const p = ui.popPanel(TestPanel);
    ts.advance(400);
    p.hide();
    ts.advance(300);
    // currPanel is still `p`, already off the stage. The flag is set, and no further removal
    // follows that would clear it.
    ui.closeLastPanel();
    ts.advance(300);
    expect(p.isDelayDestroy).toBe(true);
  });

  it('with isDelayDestroy a removed panel zooms in again when re-added and still closes on its close button', () => {
    const ui = UIManager.instance;
    const p = ui.popPanel(TestPanel);
    ts.advance(400);
    p.isDelayDestroy = true;
    p.hide();
    ts.advance(300);
    // The flag serves for one removal only; it must be set again before each hide after which the
    // panel is to be reused.
    expect(p.isDelayDestroy).toBe(false);
    const shows = p.shows;
    ui.popPanel(p);
    // The count rises within popPanel itself, before any time is advanced.
    expect(p.shows).toBe(shows + 1);
    ts.advance(400);
    const btn = p.closeBtn as Button;
    // (30, 30) is the middle of the 60 × 60 button, turned into stage coordinates.
    const at = btn.localToGlobal(30, 30);
    ts.tap(at.x, at.y);
    ts.advance(300);
    expect(p.onStage).toBe(false);
  });

  it('taps reach onTouchTap with the element as target; a removed panel hears no taps', () => {
    const p = UIManager.instance.popPanel(TestPanel);
    ts.advance(400);
    // The picture covers x 100 to 180 and y 400 to 480, so this is its centre.
    ts.tap(140, 440);
    expect(p.taps[p.taps.length - 1]).toBe(p.picture);
    p.hide();
    ts.advance(300);
    const n = p.taps.length;
    // Added straight to the layer, past popPanel. This panel was hidden without isDelayDestroy, so
    // its tap listener is gone although it is on the stage again.
    GameLayerManager.instance.popLayer.addChild(p);
    ts.tap(140, 440);
    expect(p.taps.length).toBe(n);
    // It was not registered this time, so it is taken off directly instead of through hide().
    p.removeFromParent();
  });

  it('gives the press effect with its click to the buttons present at creation only', () => {
    const play = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => {});
    const p = UIManager.instance.popPanel(TestPanel);
    ts.advance(400);
    const late = drawnButton(50, 50);
    late.x = 300;
    late.y = 700;
    // Added after createChildren has walked the tree, so this button never got the touch-begin
    // listener.
    p.addChild(late);
    ts.frame();
    ts.touchBegin(325, 725);
    ts.touchEnd(325, 725);
    expect(play).not.toHaveBeenCalled();
    const btn = p.closeBtn as Button & { noAudio?: boolean };
    // Silences the click only; the button must still shrink.
    btn.noAudio = true;
    ts.touchBegin(530, 130);
    // 20 ms falls inside the 50 ms shrink towards 0.9, so the scale is below 1 but still moving.
    ts.advance(20);
    expect(btn.scaleX).toBeLessThan(1);
    expect(play).not.toHaveBeenCalled();
    // Ends far from the button, which covers x 500 to 560 and y 100 to 160, so this press is no
    // tap on the close button.
    ts.touchEnd(10, 10);
    btn.noAudio = false;
    ts.advance(200);
    ts.touchBegin(530, 130);
    expect(play).toHaveBeenCalledWith('button');
    // This release is on the close button, so the tap closes the panel and the wait below lets it
    // leave the stage.
    ts.touchEnd(530, 130);
    ts.advance(300);
    play.mockRestore();
  });

  it('popPanel with neither class nor object throws', () => {
    // The cast gets the number past the type checker; at run time 42 is neither a function nor an
    // object and reaches the throw.
    expect(() => UIManager.instance.popPanel(42 as unknown as PanelBase)).toThrow('显示面板传参错误');
  });
});
