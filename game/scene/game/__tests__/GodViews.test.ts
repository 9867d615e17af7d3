/*
 * Checks how a god's end time becomes tip texts, and how the farm scene shows the same record as a
 * heads-up icon, a tip under a held finger and statues. The view tests start from one record in
 * GodDataManager that runs out 5 s after NOW, with a new GameScene for each test. Two clocks
 * matter: the faked Date, against which the end time is measured, and the test stage's clock,
 * which runs frames and animations. The pass helper moves both, while ts.advance alone leaves Date
 * where it is.
 */
import { TouchEvent } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimer } from '../../../core/time/DateTimer';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { GameScene } from '../GameScene';
import { God } from '../god/God';
import { GodCdTip } from '../god/GodCdTip';
import { GodDataManager } from '../god/GodDataManager';
import { godTipTexts } from '../god/godTip';
import { GodVo } from '../god/GodVo';
import { LandDataManager } from '../LandDataManager';
import { FakeApi } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

const HOUR = 3_600_000;
const NOW = 1_700_000_000_000;

/**
 * The record takes its end in seconds, so the millisecond sum is divided by 1000. A negative inMs
 * gives a god that has already ended.
 */
function godEnding(inMs: number, id = 4): GodVo {
  return new GodVo(id, { name: '丰收之神', depict: '守护期间收获增加', vaidtime: (NOW + inMs) / 1000 });
}

describe('the god tip texts', () => {
  // The bar is the time left as a percentage of 24 hours, capped at 100: 12 h gives 50, 30 h would
  // be 125 but shows 100, and one second gives 100 / 86400. Exactly zero time left already counts
  // as inactive.
  it.each([
    ['12 hours left', 12 * HOUR, '丰收之神 (激活中)', '12时00分00秒后到期', 50],
    ['30 hours left', 30 * HOUR, '丰收之神 (激活中)', '1天6时00分00秒后到期', 100],
    ['a second left', 1000, '丰收之神 (激活中)', '1秒后到期', 100 / 86400],
    ['no time left', 0, '丰收之神 (未激活)', '神像未激活', 0],
    ['ended an hour ago', -HOUR, '丰收之神 (未激活)', '神像未激活', 0],
  ])('with %s', (_name, left, name, time, bar) => {
    const texts = godTipTexts(godEnding(left), NOW);
    expect([texts.name, texts.desc, texts.time]).toEqual([name, '守护期间收获增加', time]);
    expect(texts.bar).toBeCloseTo(bar, 6);
  });

  it('a god without a record shows an empty name with its state', () => {
    expect(godTipTexts(undefined, NOW)).toEqual({ name: ' (未激活)', desc: '', time: '神像未激活', bar: 0 });
  });
});

describe('god views on the farm', () => {
  let ts: TestStage;
  let scene: GameScene;

  beforeAll(() => {
    ts = farmStage();
  });

  beforeEach(() => {
    // Only Date is faked; real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    DateTimer.instance.updateServerTime(NOW);
    FakeApi.install();
    FakeApi.handler = (f) => (f.c === 'dog' && f.a === 'index' ? { code: 0, data: { list: [], food: [] } } : { code: 1, msg: 'no' });
    LandDataManager.instance.serverInit([{ a: 0 }]);
    GodDataManager.instance.serverInit({ 4: { name: '丰收之神', depict: '守护期间收获增加', vaidtime: (NOW + 5000) / 1000 } });
    scene = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(scene);
    ts.frame();
  });

  afterEach(() => {
    GodCdTip.hide();
    scene.removeFromParent();
    ts.advance(300);
    GodDataManager.instance.serverInit({});
    vi.useRealTimers();
  });

  /** Moves the device clock and the engine clock together. */
  function pass(ms: number): void {
    // Date moves first, so the frames run by advance already see the later time.
    vi.setSystemTime(Date.now() + ms);
    ts.advance(ms);
  }

  it('the heads-up god icon goes dark when the harvest god ends, without an event', () => {
    const top = scene.gameTopLayer;
    expect([top.god0.visible, top.god1.visible]).toEqual([false, true]);
    // This leaves 100 ms of the 5000; the next step ends 100 ms past the limit.
    pass(4900);
    expect(top.god1.visible).toBe(true);
    pass(200);
    expect([top.god0.visible, top.god1.visible]).toEqual([true, false]);
  });

  it('holding the god button shows the harvest god tip at the finger; lifting anywhere closes it', () => {
    const b = scene.gameTopLayer.godBtn.getBounds();
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    ts.touchBegin(x, y);
    ts.frame();
    const tip = GodCdTip.instance;
    expect([tip.onStage, tip.labelName.text, tip.labelTime.text]).toEqual([true, '丰收之神 (激活中)', '5秒后到期']);
    ts.advance(150);
    // The tip is centred on the finger but stays at least half its width away from both sides of
    // the stage.
    expect(tip.x).toBeCloseTo(Math.min(Math.max(x, tip.width / 2), ts.stage.stageWidth - tip.width / 2));
    // The button lies in the top fifth: the tip opens below the finger.
    expect(tip.y).toBeCloseTo(y + tip.height / 2 + 20);
    // The lift is far from the button, which shows that the tip does not depend on the button
    // getting the touch end.
    ts.touchEnd(10, 900);
    ts.advance(200);
    expect(tip.onStage).toBe(false);
  });

  it('statues draw their state, redraw at the end of the activation, and take touches by their hit boxes', () => {
    // The statues exist only after initGod; building the scene does not create them.
    expect(scene.godMap).toBeUndefined();
    scene.initGod();
    scene.groupGod.visible = true;
    for (const img of [scene.imgGod1, scene.imgGod2, scene.imgGod3, scene.imgGod4]) {
      img.visible = true;
      img.height = 120;
    }
    ts.frame();
    const statue = scene.godMap?.get(4) as God;
    // The last digit of the picture name is the state: 1 while active, 0 once ended.
    expect(statue.image.source).toBe('resource/assets/icon/god/god_4_1.png');
    expect(scene.godMap?.get(1)?.vo).toBeUndefined();
    pass(5100);
    expect(statue.image.source).toBe('resource/assets/icon/god/god_4_0.png');
    // The duration is in milliseconds. The picture is checked without a frame in between, so the
    // statue must redraw during this call.
    GodDataManager.instance.activeGod(4, 48 * HOUR);
    expect(statue.image.source).toBe('resource/assets/icon/god/god_4_1.png');
    const box = statue.boundingBox;
    const p = scene.groupGod.localToGlobal(box.x + 30, box.y + box.height / 2);
    // The field lies over the (hidden) statues, so the touch is handed to the group's handler.
    ts.touchBegin(p.x, p.y);
    scene.onGodTouchBegan(new TouchEvent(TouchEvent.TOUCH_BEGIN, p.x, p.y, 0, true));
    // A second touch begins while the first is still down; the tip must go on showing god 4, with
    // its full two days.
    scene.onGodTouchBegan(new TouchEvent(TouchEvent.TOUCH_BEGIN, p.x + 40, p.y, 0, true));
    ts.frame();
    expect(GodCdTip.instance.labelTime.text).toBe('2天00时00分00秒后到期');
    // The pressed statue has shrunk to 0.9 after 60 ms, and must be back at 1 once the finger has
    // lifted.
    ts.advance(60);
    expect(statue.image.scaleX).toBeCloseTo(0.9);
    ts.touchEnd(p.x, p.y);
    ts.advance(160);
    expect([GodCdTip.instance.onStage, statue.image.scaleX]).toEqual([false, 1]);
  });
});
