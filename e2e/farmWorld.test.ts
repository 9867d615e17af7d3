/*
 * Plays one new player's session in the real game page, run in full for each of two stage heights.
 * The setup registers the player and grants the goods before the page is opened, and then all
 * tests share that one page. They depend on their order: the login leaves the farm open, the
 * opened fan gives access to the warehouse, and the chest picked there is opened by the next test.
 * Taps and searches go through the page's test hooks, and the helpers wait for objects to appear,
 * settle or vanish between steps.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { ClientTestHook } from '../game/page/clientTestHook.js';
import type { HookQuery, TestHookApi } from '../engine/testhook/TestHook.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { canvasShot } from './support/stage.js';
import { startTestServer, type TestServer } from './support/testServer.js';

/**
 * The hooks are optional because they do not exist until the page's own script has set them.
 */
declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
    __velkarisClient?: ClientTestHook;
  }
}

// The farm as a world, as a new player meets it: both fan menus, the warehouse from its fan button, a
// chest given by the test controls opened from the warehouse, the farmhouse on both tabs, a soil upgrade,
// the god tip while the god button is held, and the settings panel — on a tall and on a short stage.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const PASSWORD = '246810';

// Each height has its own mobile number, and with it its own player, server and page.
describe.each([
  [1136, '13788881136'],
  [960, '13788880960'],
])('the farm world on a 640 × %i stage in Chromium against the real server', (stageH, mobile) => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let page: Page;

  /** Gives the player goods through the test controls (type 999: diamonds). */
  async function grant(type: number, id: number, num: number): Promise<void> {
    await api.control(`grant?mobile=${mobile}&type=${type}&id=${id}&num=${num}`, 'POST');
  }

  async function tap(query: HookQuery): Promise<void> {
    await page.evaluate((q) => window.__velkarisTest?.tap(q), query);
  }

  // Being found is enough here; an object may still be sliding in, so use waitStill before tapping
  // or measuring something that moves.
  async function waitFor(query: HookQuery): Promise<void> {
    await page.evaluate((q) => window.__velkarisTest?.waitFor(q, 15_000), query);
  }

  // A missing hook counts as gone too, so this proves something only after the page has loaded its
  // hook.
  async function waitGone(query: HookQuery): Promise<void> {
    await page.waitForFunction((q) => (window.__velkarisTest?.find(q) ?? []).length === 0, query, { timeout: 15_000 });
  }

  /** Waits until the objects are in place: found, and nothing they sit in moving. */
  async function waitStill(query: HookQuery): Promise<void> {
    // Comparing with true keeps the wait going while the hook is still undefined.
    await page.waitForFunction((q) => window.__velkarisClient?.still(q) === true, query, { timeout: 15_000 });
  }

  async function waitToast(text: string): Promise<void> {
    await page.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 15_000 });
  }

  // Returns one entry for each object with this skinId, in the order the hook finds them, with an
  // empty string where an object has no text.
  async function texts(skinId: string): Promise<string[]> {
    return page.evaluate((id) => (window.__velkarisTest?.find({ skinId: id }) ?? []).map((n) => n.text ?? ''), skinId);
  }

  /** A screenshot once the last toast has gone. */
  async function shot(name: string): Promise<void> {
    await page.waitForFunction(() => window.__velkarisFarm?.toastShown() === false, undefined, { timeout: 15_000 });
    // The stage height is part of the file name, so the two runs do not overwrite each other's
    // pictures.
    await canvasShot(page, join(SHOTS, `${name}-${stageH}.png`));
  }

  /** Types into a text field as a player does: tap it, type, and wait until the field holds the text. */
  async function typeInto(skinId: string, text: string): Promise<void> {
    await tap({ skinId });
    // The tap has to bring a real HTML input into focus first, otherwise the keys would go
    // nowhere.
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement, undefined, { timeout: 5000 });
    // Selecting and deleting clears whatever the field already holds, so the final comparison sees
    // the typed text alone.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
    await page.waitForFunction(({ id, t }) => window.__velkarisTest?.find({ skinId: id })[0]?.text === t, { id: skinId, t: text }, { timeout: 5000 });
  }

  beforeAll(async () => {
    server = await startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent' });
    browser = await launchChromium();
    api = new GameApi(server);
    // The viewport is three quarters of the stage and the scale factor 4 / 3 makes up for it: 480
    // × 852 becomes 640 × 1136, one picture pixel for each stage unit.
    page = await browser.newPage({ viewport: { width: 480, height: (stageH * 3) / 4 }, deviceScaleFactor: 4 / 3 });
    // The player must exist before the grants, which address it by mobile number.
    await api.newPlayer(mobile, PASSWORD, '阿禾', '2');
    // This is the chest: type 4 and id 5 come back as the icon 4_5 in the warehouse.
    await grant(4, 5, 1);
    await grant(1, 80006, 100);
    await grant(1, 80007, 50);
    await grant(1, 80005, 100);
    await grant(1, 80004, 100);
    await grant(999, 999, 10);
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('logs in and enters the farm', async () => {
    expect(await page.evaluate(() => window.__velkarisTest?.stageSize())).toEqual({ width: 640, height: stageH });
    await waitStill({ skinId: 'username' });
    await typeInto('username', mobile);
    await typeInto('password', PASSWORD);
    await tap({ skinId: 'btnLogin' });
    await waitFor({ text: '阿禾的家园' });
    // The dog offer has to be closed before the next tests go on with the farm itself.
    await waitFor({ text: '点击确定，免费领取一只狗狗！' });
    await waitStill({ skinId: 'btnOk' });
    await tap({ skinId: 'btnOk' });
    await waitGone({ text: '点击确定，免费领取一只狗狗！' });
  }, 60_000);

  it('opens both fans from their corners', async () => {
    await waitStill({ name: 'gyMenuHome' });
    await tap({ name: 'gyMenuHome' });
    // One button of each fan is awaited at rest, so that the positions below are not read during
    // the opening movement.
    await waitStill({ skinId: 'btnGameCenter' });
    await tap({ name: 'mainMenuHome' });
    await waitStill({ skinId: 'btnExchangeCdkBtn' });
    for (const id of ['btnUserCenter', 'btnStrategy', 'btnGift', 'btnGameCenter', 'btnWarehouse', 'btnFriend', 'btnExchangeCdkBtn']) {
      const [node] = await page.evaluate((q) => window.__velkarisTest?.find(q) ?? [], { skinId: id });
      expect(node, id).toBeDefined();
      // Each button must end above the stage's bottom edge and start within the lowest 300 units:
      // on the 960 stage, y lies above 660 and the lower edge is at most 960.
      expect(node.stage.y + node.stage.height, id).toBeLessThanOrEqual(stageH);
      expect(node.stage.y, id).toBeGreaterThan(stageH - 300);
    }
    await shot('fans-open');
  });

  it('opens the warehouse from the right fan, and a chest from the warehouse grid', async () => {
    // The button is reachable because the previous test left the right fan open.
    await tap({ skinId: 'btnWarehouse' });
    await waitStill({ name: 'warehousePanel' });
    await tap({ text: '道具' });
    // The tab's cells may arrive after the tap, so the chest is looked up only once its icon is
    // listed.
    await page.waitForFunction(() => (window.__velkarisFarm?.warehouseCells() ?? []).some((c) => c.icon === '4_5'), undefined, { timeout: 15_000 });
    const chest = await page.evaluate(() => window.__velkarisFarm?.warehouseCells().find((c) => c.icon === '4_5')?.name ?? '');
    await tap({ name: chest });
    await waitStill({ name: 'treasureBoxPanel' });
    // Only the beginning of the description is compared; what follows the gold range is left open.
    await page.waitForFunction(() => (window.__velkarisTest?.find({ skinId: 'bonusDesc' }) ?? []).some((n) => (n.text ?? '').startsWith('可能获得的奖励： 300~1500金币')), undefined, { timeout: 15_000 });
    // The three totals before opening; the next test expects all of them to be 0, which shows that
    // the chest and the crops were used up.
    expect(await texts('labelTotal')).toEqual(['100', '50', '1']);
    await shot('chest-panel');
  });

  it('opens the chest: the rewards show, the chest and its crops leave the warehouse', async () => {
    await tap({ skinId: 'btnStart' });
    await waitToast('打开宝箱成功');
    await waitGone({ skinId: 'btnStart' });
    await waitStill({ name: 'rewardCell0' });
    expect(await texts('labelTotal')).toEqual(['0', '0', '0']);
    expect(await page.evaluate(() => window.__velkarisTest?.find({ name: 'rewardCell0' }).length)).toBe(1);
    await shot('chest-opened');
    // Both panels have a btnClose. The chest panel must be gone before the second tap, so that the
    // same query then means the warehouse's button.
    await tap({ skinId: 'btnClose' });
    await waitGone({ name: 'treasureBoxPanel' });
    // The cells are read while the warehouse is still open behind the closed chest panel.
    const cells = await page.evaluate(() => window.__velkarisFarm?.warehouseCells() ?? []);
    expect(cells.map((c) => c.icon)).not.toContain('4_5');
    await tap({ skinId: 'btnClose' });
    await waitGone({ name: 'warehousePanel' });
  });

  it('opens the farmhouse on both tabs and upgrades a plot to red land', async () => {
    await tap({ name: 'imgHouse' });
    await waitStill({ name: 'buildingPanel' });
    await waitFor({ text: '邀请好友达到有效用户满足0/1人自动升级' });
    expect(await texts('labelLv')).toEqual(['LV.3']);
    await shot('building-house');
    await tap({ text: '土地升级' });
    await waitFor({ text: '升级红土地消耗' });
    await waitFor({ text: '升级金土地消耗' });
    await waitStill({ name: 'buildingPanel' });
    await shot('building-land');
    // Checking level 0 first makes the later level 1 proof that this tap raised the plot.
    expect(await page.evaluate(() => window.__velkarisFarm?.plot(0)?.landLv)).toBe(0);
    await tap({ skinId: 'btnUp' });
    await waitToast('土地升级成功');
    // The toast alone is not enough: the farm's own plot data must show the new level as well.
    await page.waitForFunction(() => window.__velkarisFarm?.plot(0)?.landLv === 1, undefined, { timeout: 10_000 });
    await tap({ skinId: 'btnClose' });
    await waitGone({ name: 'buildingPanel' });
  });

  it('shows the harvest god tip while the god button is held', async () => {
    const [node] = await page.evaluate(() => window.__velkarisTest?.find({ skinId: 'godBtn' }) ?? []);
    const x = node.client.x + node.client.width / 2;
    const y = node.client.y + node.client.height / 2;
    // Only pointerdown is sent, so the button stays held while the tip is checked. The callback
    // runs in the page, hence the coordinates passed as an argument.
    await page.evaluate(({ cx, cy }) => {
      const init: PointerEventInit = { clientX: cx, clientY: cy, pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true };
      document.querySelector('canvas')?.dispatchEvent(new PointerEvent('pointerdown', init));
    }, { cx: x, cy: y });
    await waitStill({ name: 'godCdTip' });
    expect(await texts('labelName')).toContain('丰收之神 (未激活)');
    await waitFor({ text: '神像未激活' });
    await shot('god-tip');
    // The release uses the same pointerId and the same point as the press, so it ends that hold,
    // and the tip must then vanish.
    await page.evaluate(({ cx, cy }) => {
      const init: PointerEventInit = { clientX: cx, clientY: cy, pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true };
      document.querySelector('canvas')?.dispatchEvent(new PointerEvent('pointerup', init));
    }, { cx: x, cy: y });
    await waitGone({ name: 'godCdTip' });
  });

  it('shows the settings panel with the sound switch', async () => {
    // The panel is opened through the farm hook, not by a tap on the stage.
    await page.evaluate(() => window.__velkarisFarm?.openSettings());
    await waitStill({ name: 'settingPanel' });
    await waitFor({ text: '切换账号' });
    // Exactly one label is expected, and it must say that the sound is on, as nothing in this
    // session has switched it.
    expect(await texts('labelMusic')).toEqual(['音效已开启']);
    await shot('settings');
  });
});
