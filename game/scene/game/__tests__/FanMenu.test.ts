/*
 * Drives the two corner fan menus of the farm through real taps on a test stage and checks their
 * swing, their sounds and what each button opens. The fans are shared instances that outlive a
 * scene, so the setup has to bring them back to closed before each case. Panels of other features
 * are replaced by small named classes, and the name of the topmost open panel tells which button
 * action ran. Time moves only through the stage helper, so angles can be checked at exact points
 * of a swing.
 */
import { type DisplayObject, TouchEvent } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../core/audio/AudioManager';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { PanelBase } from '../../../core/ui/PanelBase';
import { UIManager } from '../../../core/ui/UIManager';
import { Player } from '../../../common/Player';
import type { PanelName } from '../../../core/ui/PanelName';
import { Message } from '../../../layer/popup/Message';
import { RealNameHintPanel } from '../../../layer/panel/realname/RealNameHintPanel';
import { LandDataManager } from '../LandDataManager';
import { FAN_SWING_MS, type FanMenu } from '../FanMenu';
import { GameScene } from '../GameScene';
import { GYMenu } from '../GYMenu';
import { MainMenu } from '../MainMenu';
import { FakeApi } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

/** Stand-ins for the panels of other features, registered under their names. */
const PANELS = ([
  'SocializeSetting', 'MyTeamPanel', 'QqPanel', 'CdkGiftPanel', 'GameCenterPanel', 'MarketPanel', 'AlipayBindPanel',
  'DiamondBusinessPanel', 'ExchangePanel', 'WarehousePanel', 'FriendPanel', 'ExchangeCdkPanel', 'ShopPanel', 'SkinPanel',
  'CardMerchantPanel',
] as PanelName[]).map((name) => {
  const panel = class extends PanelBase {
    readonly panelName = name;
  };
  return [name, panel] as const;
});

/**
 * Looks at the last panel of the UI manager's list. The real-name hint is the real class and has
 * no name field, so it is recognised by its type; with no panel open the result is undefined.
 */
function openedName(): string | undefined {
  const p = UIManager.instance.panels.at(-1);
  if (p instanceof RealNameHintPanel) return 'RealNameHintPanel';
  return (p as { panelName?: string } | undefined)?.panelName;
}

describe('fan menus', () => {
  let ts: TestStage;
  let scene: GameScene;
  let sounds: string[];

  beforeAll(() => {
    ts = farmStage();
  });

  beforeEach(() => {
    FakeApi.install();
    // Only the pet question that a new farm scene asks gets a successful answer, with no pets in
    // it. Other requests fail with code 1, so they bring no data into a case.
    FakeApi.handler = (f) => (f.c === 'dog' && f.a === 'index' ? { code: 0, data: { list: [], food: [] } } : { code: 1, msg: 'no' });
    LandDataManager.instance.serverInit([{ a: 0 }]);
    for (const [name, panel] of PANELS) ClassRegistry.standIn(name, panel);
    scene = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(scene);
    ts.frame();
    // A case may end with a fan open, and the new scene takes over the same instance. Closing it
    // and waiting one full swing puts the group back at its resting angle, which the next case
    // starts from.
    for (const fan of [GYMenu.instance, MainMenu.instance]) if (fan.isOpen) fan.toggle();
    ts.advance(FAN_SWING_MS);
    sounds = [];
    // Installed after the fans were closed above, so the recorded sounds come from the case
    // itself. The replacement only notes the name and plays nothing.
    vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation((name) => void sounds.push(name));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Goes through a copy, because hiding a panel can take it out of the very list being walked.
    for (const p of [...UIManager.instance.panels]) p.hide();
    scene.removeFromParent();
    ts.advance(600);
  });

  it('sit in the bottom corners with their groups turned below the screen edge while closed', () => {
    const left = GYMenu.instance;
    const right = MainMenu.instance;
    expect(left.parent).toBe(scene);
    expect([left.x, left.y + left.height]).toEqual([0, ts.stage.stageHeight]);
    expect([right.x + right.width, right.y + right.height]).toEqual([ts.stage.stageWidth, ts.stage.stageHeight]);
    expect([left.btnGroup.angle, right.btnGroup.angle]).toEqual([90, -90]);
    for (const fan of [left, right]) {
      // Checks the turned group's real extent, not just its angle: its top edge may lie at most
      // one pixel above the bottom of the stage.
      const b = fan.btnGroup.getBounds();
      expect(b.y).toBeGreaterThanOrEqual(ts.stage.stageHeight - 1);
    }
  });

  it.each([
    ['left', () => GYMenu.instance as FanMenu, 90],
    ['right', () => MainMenu.instance as FanMenu, -90],
  ])('the %s fan opens with one tap and closes with the next, each playing the sound and restarting the bounce', (_side, fanOf, closed) => {
    // The table holds functions because its rows are built while the tests are collected, before
    // the stage exists; the fan is fetched only here.
    const fan = fanOf();
    ts.tapObject(fan.btnHome);
    expect([fan.isOpen, fan.btnGroup.touchChildren, fan.btnHome.scaleX]).toEqual([true, true, 0.9]);
    // An even swing would stand at exactly 45 of 90 degrees after half the time. Being below that
    // shows that the opening runs faster at its start.
    ts.advance(FAN_SWING_MS / 2);
    expect(Math.abs(fan.btnGroup.angle)).toBeLessThan(Math.abs(closed) / 2);
    // This tap comes in the middle of the opening swing. Closing does not go on from the current
    // angle: the group jumps to 0, fully open, and swings from there, while its buttons stop
    // taking touches at once and the home button's bounce starts again at 0.9.
    ts.tapObject(fan.btnHome);
    expect([fan.isOpen, fan.btnGroup.touchChildren, fan.btnGroup.angle, fan.btnHome.scaleX]).toEqual([false, false, 0, 0.9]);
    ts.advance(FAN_SWING_MS);
    expect([fan.btnGroup.angle, fan.btnHome.scaleX]).toEqual([closed, 1]);
    expect(sounds).toEqual(['button', 'button']);
  });

  it('an open fan lets a tap between its buttons through to the farm and stays open', () => {
    const fan = GYMenu.instance;
    fan.toggle();
    ts.advance(FAN_SWING_MS);
    // A point in the group's own coordinates that falls between the buttons, converted to the
    // stage position the tap needs.
    const p = fan.btnGroup.localToGlobal(250, 30);
    let target: DisplayObject | null = null;
    // Listening on the stage in the capture phase sees the tap before the objects below it do, and
    // once keeps the listener from staying on the stage shared by later cases.
    ts.stage.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => (target = e.target as DisplayObject), { once: true, capture: true });
    ts.tap(p.x, p.y);
    expect(target).not.toBeNull();
    // Walks from the touched object up to the root. If the fan were on that path, the tap would
    // have landed on it or one of its children and not on the farm.
    for (let o: DisplayObject | null = target; o; o = o.parent as DisplayObject | null) expect(o).not.toBe(fan);
    expect(fan.isOpen).toBe(true);
  });

  it.each([
    // [fan, button, player, panel opened, toast]
    ['GYMenu', 'btnUserCenter', { wechat: null }, 'SocializeSetting', '请先设置社交信息'],
    ['GYMenu', 'btnUserCenter', { wechat: 'farmer_1' }, 'MyTeamPanel', undefined],
    ['GYMenu', 'btnStrategy', {}, 'QqPanel', undefined],
    ['GYMenu', 'btnGift', {}, 'CdkGiftPanel', undefined],
    ['GYMenu', 'btnGameCenter', {}, 'GameCenterPanel', undefined],
    ['GYMenu', 'btnMarket', {}, 'MarketPanel', undefined],
    ['GYMenu', 'btnNews', { is_real: 0, pay_account: 'a@b.cn' }, 'RealNameHintPanel', undefined],
    ['GYMenu', 'btnNews', { is_real: 1, pay_account: null }, 'AlipayBindPanel', undefined],
    ['GYMenu', 'btnNews', { is_real: 1, pay_account: 'a@b.cn' }, 'DiamondBusinessPanel', undefined],
    ['MainMenu', 'btnGift', {}, 'ExchangePanel', undefined],
    ['MainMenu', 'btnWarehouse', {}, 'WarehousePanel', undefined],
    ['MainMenu', 'btnFriend', {}, 'FriendPanel', undefined],
    ['MainMenu', 'btnExchangeCdkBtn', { is_real: 0 }, 'RealNameHintPanel', undefined],
    ['MainMenu', 'btnExchangeCdkBtn', { is_real: '1' }, 'ExchangeCdkPanel', undefined],
    ['MainMenu', 'btnShop', {}, 'ShopPanel', undefined],
    ['MainMenu', 'btnSkin', {}, 'SkinPanel', undefined],
    ['MainMenu', 'btnCardMerchant', {}, 'CardMerchantPanel', undefined],
  ])('%s %s with %j closes the fan and opens %s', (fanName, button, player, panel, toast) => {
    // The row's fields come last and override the defaults. The first row thus ends with wechat
    // null and is_real 1, while a row with an empty object keeps wechat 'x'. The player is shared,
    // so each field used by the table is set again for each row.
    Object.assign(Player.instance, { wechat: 'x', is_real: 1, pay_account: null }, player);
    const shown = vi.spyOn(Message.instance, 'show');
    const fan = fanName === 'GYMenu' ? GYMenu.instance : MainMenu.instance;
    fan.toggle();
    ts.advance(FAN_SWING_MS);
    const btn = (fan as unknown as Record<string, DisplayObject>)[button];
    // Some buttons are hidden in the normal state and could not be tapped, so the button is shown
    // just for the tap.
    btn.visible = true;
    ts.tapObject(btn);
    // Puts back the normal state, in which these five buttons are hidden. It runs before the
    // checks, so a failing check does not leave a hidden button showing on the shared fan.
    btn.visible = !['btnMarket', 'btnNews', 'btnShop', 'btnSkin', 'btnCardMerchant'].includes(button);
    expect(fan.isOpen).toBe(false);
    expect(openedName()).toBe(panel);
    // Compares only the text and the third argument of each toast. A row without a toast expects
    // an empty list, so an unexpected message fails the case too.
    expect(shown.mock.calls.map((c) => [c[0], c[2]])).toEqual(toast ? [[toast, 100]] : []);
  });

  it('a button whose feature is not built yet only closes the fan', () => {
    ClassRegistry.standIn('FriendPanel', undefined as unknown as typeof PanelBase);
    const fan = MainMenu.instance;
    fan.toggle();
    ts.advance(FAN_SWING_MS);
    ts.tapObject(fan.btnFriend);
    expect([fan.isOpen, UIManager.instance.panels.length]).toEqual([false, 0]);
  });

  it('keeps its state for the next farm scene', () => {
    GYMenu.instance.toggle();
    ts.advance(FAN_SWING_MS);
    // Removing the old scene must not close or reset the fan. The next scene adopts the same
    // instance, still open with its group at angle 0.
    scene.removeFromParent();
    scene = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(scene);
    ts.frame();
    expect([GYMenu.instance.parent, GYMenu.instance.isOpen, GYMenu.instance.btnGroup.angle]).toEqual([scene, true, 0]);
  });
});
