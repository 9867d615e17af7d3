/*
 * Runs the whole farm scene on a test stage, from its heads-up layer and timed requests to taps on
 * plots and the crop menu. Each case starts with a fresh scene over four open plots: empty, ripe,
 * growing, empty. Plots, warehouse, player and harvest god live in shared managers, so they are
 * filled before the scene is built, and a case that changes the harvest god resets it. The checks
 * read what a player would see or which requests the fake API recorded.
 */
import { clock } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../../core/app/Const';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { Player } from '../../../common/Player';
import { WareHouseDataManager } from '../../../layer/panel/warehouse/WareHouseDataManager';
import { CoolMenu } from '../CoolMenu';
import { GameScene } from '../GameScene';
import { GodDataManager } from '../god/GodDataManager';
import { LandDataManager } from '../LandDataManager';
import { PlantCdTip } from '../PlantCdTip';
import { FakeApi, flush } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

describe('farm scene', () => {
  let ts: TestStage;
  let scene: GameScene;

  beforeAll(() => {
    ts = farmStage();
  });

  beforeEach(() => {
    FakeApi.install();
    // The pet list is answered as empty, and the other requests fail, so the plots set below are
    // not replaced while time advances.
    FakeApi.handler = (f) => (f.a === 'index' && f.c === 'dog' ? { code: 0, data: { list: [], food: [] } } : { code: 1, msg: 'no' });
    Player.instance.houseLv = 4;
    Player.instance.name = '阿福';
    // The position in this list is the plot index the taps rely on: 0 and 3 are empty, 1 is ripe
    // with o 3, and 2 is still growing with o 1.
    LandDataManager.instance.serverInit([
      { a: 0 },
      { a: 80005, n: '苹果', o: 3, g: 0, f: 0, q: 0, y: [1, 1, 1] },
      { a: 80005, n: '苹果', o: 1, g: 1, f: 0, h: 0, q: Math.floor(Date.now() / 1000), y: [1, 9999, 9999] },
      { a: 0 },
    ]);
    WareHouseDataManager.instance.serverInit([{ cId: 80006, type: 1, num: 7 }]);
    scene = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(scene);
    ts.frame();
  });

  afterEach(() => {
    CoolMenu.instance.hide();
    scene.removeFromParent();
  });

  it('asks for plots, balance and announcements first one period after it shows, and stops when it leaves', () => {
    // The pet question belongs to showing the scene and not to the timers, so it is there from the
    // start. The balance follows between 9.9 and 10.1 s, the plot list by 30.1 s and the
    // announcements by 50.1 s.
    expect(FakeApi.calls()).toEqual(['dog/index']);
    ts.advance(9_900);
    expect(FakeApi.calls()).toEqual(['dog/index']);
    ts.advance(200);
    expect(FakeApi.calls()).toEqual(['dog/index', 'user/getMaterial']);
    ts.advance(20_000);
    expect(FakeApi.calls().filter((c) => c === 'land/index')).toHaveLength(1);
    ts.advance(20_000);
    expect(FakeApi.calls().filter((c) => c === 'message/getMessage')).toHaveLength(1);
    scene.removeFromParent();
    // The count is taken after the scene has left; two more minutes must not add a single request,
    // although several periods of each timer would have passed.
    const sent = FakeApi.calls().length;
    ts.advance(120_000);
    expect(FakeApi.calls()).toHaveLength(sent);
  });

  it('shows the owner, the fruit counts and sets the fly target', () => {
    expect(scene.gameTopLayer.labelName.text).toBe('阿福的家园');
    // The 7 is the one warehouse entry set in the setup. A fruit without an entry shows 0, not an
    // empty label.
    expect(scene.gameTopLayer.labelFruit1.text).toBe('7');
    expect(scene.gameTopLayer.labelFruit4.text).toBe('0');
  });

  it('lights the god icon while the harvest god is active, at "god_active"', () => {
    const top = scene.gameTopLayer;
    // The two icons take turns: god0 shows while no god is active and god1 while one is, so both
    // are checked each time.
    expect([top.god0.visible, top.god1.visible]).toEqual([true, false]);
    GodDataManager.instance.activeGod(4, 60_000);
    expect([top.god0.visible, top.god1.visible]).toEqual([false, true]);
    // The god data is shared by the cases, so the active god is cleared again here.
    GodDataManager.instance.serverInit({});
  });

  it('keeps following the nickname and the harvest god after the scene has left the stage, while the balances stop', () => {
    const top = scene.gameTopLayer;
    scene.removeFromParent();
    // Two sweep periods give the event manager time to clean up its listeners. Those of the
    // nickname and the harvest god must still answer after that, although the layer is off the
    // stage.
    ts.advance(EventManager.SWEEP_MS * 2);
    Player.instance.name = '阿贵';
    EventManager.instance.dispatch(EventName.NICKNAME_UPDATE);
    GodDataManager.instance.activeGod(4, 60_000);
    expect(top.labelName.text).toBe('阿贵的家园');
    expect(top.god1.visible).toBe(true);
    GodDataManager.instance.serverInit({});
    // The shown text is taken before the balance changes. It has to stay as it was, since the
    // balance labels stop following once the scene has left.
    const diamonds = top.labelDiamond.text;
    Player.instance.diamond = 12345;
    expect(top.labelDiamond.text).toBe(diamonds);
  });

  it('the first farm after role creation asks for no pet and holds the guide flag until its first harvest', () => {
    scene.removeFromParent();
    // The scene from the setup has already asked for its pet, so the record is emptied to see only
    // what the guided scene sends.
    FakeApi.requests.length = 0;
    Const.needGuide = true;
    const first = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(first);
    ts.frame();
    expect(FakeApi.calls()).toEqual([]);
    // The scene uses up the request for a guide and marks the guide as running, so a later scene
    // does not start it again.
    expect([Const.needGuide, Const.isGuiding]).toEqual([false, true]);
    EventManager.instance.dispatch(EventName.PLANT_REAP, 10);
    expect(Const.isGuiding).toBe(false);
    // The pet question is held back until 500 ms after the harvest event: nothing at 499 ms, one
    // request a millisecond later.
    ts.advance(499);
    expect(FakeApi.calls()).toEqual([]);
    ts.advance(1);
    expect(FakeApi.calls()).toEqual(['dog/index']);
    first.removeFromParent();
  });

  it('slides the heads-up layer down from one layer height above the top in 250 ms, from its first drawn frame', () => {
    scene.removeFromParent();
    const again = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(again);
    const drawn: number[] = [];
    // Notes the layer's position on each frame, so a single frame at the final place before the
    // slide began would show up as the first value.
    const atDraw = { advanceTo: () => void drawn.push(again.gameTopLayer.y) };
    clock.onFrame(atDraw);
    ts.advance(300);
    clock.offFrame(atDraw);
    expect(drawn[0]).toBeLessThan(0);
    // Slicing off the first value shifts the index by one, so each position is compared with the
    // one before it: the layer may pause but never move back up.
    expect(drawn.slice(1).every((y, i) => y >= drawn[i])).toBe(true);
    expect(drawn.at(-1)).toBe(0);
    again.removeFromParent();
  });

  it('keeps the system banner below the captions of the top buttons', () => {
    // The slide takes 250 ms. Measuring earlier would compare the banner with buttons that are
    // still on their way down.
    ts.advance(300);
    const top = scene.gameTopLayer;
    for (const btn of [top.logBtn, top.rankBtn, top.traderBtn, top.godBtn, top.monthCardBtn]) {
      expect(top.y + btn.y + btn.height).toBeLessThanOrEqual(scene.annonceSys.y);
    }
  });

  it('moves the field down on a stage shorter than 1080', () => {
    const h = ts.stage.stageHeight;
    // On a stage 1200 high the field sits at 740. Below 1080 the two terms cancel out: a height of
    // 1000 gives 540 + 80 = 620, and so does any other shorter stage.
    expect(scene.gameView.y).toBe(h - 460 + Math.max(0, 1080 - h));
  });

  it('a tap on an empty plot opens the menu with sow; on a ripe plot with harvest', () => {
    const v = scene.gameView;
    ts.tap(v.x, v.y);
    expect(CoolMenu.instance.items.map((i) => i.type)).toEqual(['plant']);
    expect(v.imgLandLight.visible).toBe(true);
    // Moves from the empty plot 0 at the view's origin to the ripe plot 1. The open menu has to
    // change its buttons to fit the new plot.
    ts.tap(v.x - 87, v.y + 50 + 30);
    expect(CoolMenu.instance.items.map((i) => i.type)).toEqual(['gain']);
  });

  it('a touch outside the field closes the menu with its back animation and announces it', () => {
    const v = scene.gameView;
    ts.tap(v.x, v.y);
    let hidden = 0;
    const onHide = (): void => void hidden++;
    EventManager.instance.addEvent(EventName.COOLMENU_HIDE, onHide, scene);
    // A point away from the field. The hide event comes once and at once, while the menu itself
    // leaves the layer only after its closing animation.
    ts.tap(600, 700);
    EventManager.instance.removeEvent(EventName.COOLMENU_HIDE, onHide, scene);
    expect(hidden).toBe(1);
    ts.advance(250);
    expect(CoolMenu.instance.parent).toBeNull();
    expect(v.imgLandLight.visible).toBe(false);
  });

  it('a tap on a sow button sends the sowing of the tapped plot', async () => {
    Player.instance.is_real = 1;
    const v = scene.gameView;
    ts.tap(v.x, v.y);
    // Lets the menu finish opening, because the item's position is read next and would otherwise
    // be one from the middle of the animation.
    ts.advance(250);
    const [item] = CoolMenu.instance.items;
    const p = item.localToGlobal(0, 0);
    ts.tap(p.x, p.y);
    await flush();
    // Request fields are text, so plot 0 is expected as '0'. The fake API records a request before
    // it answers, so the failing answer does not matter here.
    expect(FakeApi.requests.find((f) => f.a === 'addSeed')).toMatchObject({ c: 'land', landId: '0' });
  });

  it('a long press on a crop shows its tip and the release hides it', () => {
    const v = scene.gameView;
    // Holds the touch for 400 ms on plot 2, whose phase 1 is shown as 发芽期. The label keeps its
    // text after the release; the tip leaves the stage once its zoom-out has ended.
    ts.press(v.x - 174, v.y + 100, 400);
    ts.frame();
    expect(PlantCdTip.instance.labelName.text).toBe('苹果 (发芽期)');
    ts.advance(200);
    expect(PlantCdTip.instance.onStage).toBe(false);
  });
});
