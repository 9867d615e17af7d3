/*
 * Plays a new player's first days with a dog through the real page, driving the canvas by the test
 * hook and reading results from labels, toasts and the dog's speech bubble. The tests form one
 * story on one page, account and server: each starts where the one before stopped, so they can't
 * be reordered or run singly. Game time is moved on through the API instead of waiting, and the
 * page finds out by its own polling. Screenshots are saved at the main stations.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HookQuery, TestHookApi } from '../engine/testhook/TestHook.js';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { canvasShot } from './support/stage.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';

declare global {
  // Interface declarations for Window merge across files, so a property declared again elsewhere
  // has to keep exactly the same type.
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
  }
}

// A new player's dog, as the player meets it: take the free dog, let it out of the kennel, tap it, feed it until
// it levels up, start a skill, switch tabs, and see it hungry once the server clock has moved on a week.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const MOBILE = '13788887777';
const PASSWORD = '135790';
/**
 * The expected bubble lines come from the game's own config file, so editing the texts there does
 * not break the test.
 */
const LINES = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'game', 'resource', 'config', 'petBubble.json'), 'utf8')) as Record<'hungry' | 'idle', string[]>;

describe('the dog in Chromium against the real server', () => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let page: Page;
  const dbDir = mkdtempSync(join(tmpdir(), 'velkaris-dog-'));

  /** Waits until the first match stands still (no zoom or slide) for ten frames; gives its node. */
  async function settled(query: HookQuery, timeout = 15_000): Promise<void> {
    // The whole loop runs inside the page, because stillness is counted per animation frame and a
    // round trip from the test for each frame would skip some.
    await page.evaluate(
      async ({ q, ms }) => {
        const hook = window.__velkarisTest;
        if (!hook) throw new Error('no test hook');
        await hook.waitFor(q, ms);
        // Starts counting after waitFor has returned, so appearing and settling get ms each: with
        // the default, a call can take up to about 30 seconds.
        const end = performance.now() + ms;
        let last = '';
        let still = 0;
        while (still < 10) {
          if (performance.now() > end) throw new Error(`not settled: ${JSON.stringify(q)}`);
          await new Promise((done) => requestAnimationFrame(done));
          const rect = JSON.stringify(hook.find(q)[0]?.stage ?? null);
          // Any change resets the count. The first frame never matches the empty start value, so
          // at least eleven frames pass: one to note the rectangle and ten that equal it.
          still = rect === last ? still + 1 : 0;
          last = rect;
        }
      },
      { q: query, ms: timeout },
    );
  }

  async function tap(query: HookQuery): Promise<void> {
    // Waiting first keeps the tap from being aimed at a node that is still zooming or sliding.
    await settled(query);
    await page.evaluate((q) => window.__velkarisTest?.tap(q), query);
  }

  /** Taps the open panel's "离开" and waits until the panel has left. */
  async function closePanel(): Promise<void> {
    await tap({ skinId: 'btnClose' });
    // visibleOnly is false so that a button which is merely hidden still counts as present; the
    // wait ends when no such node is found at all.
    await page.waitForFunction(() => (window.__velkarisTest?.find({ skinId: 'btnClose', visibleOnly: false }) ?? []).length === 0, undefined, { timeout: 10_000 });
  }

  /** Waits until the dog's bubble stands fully grown with one of the lines. */
  async function saying(lines: string[], timeout: number): Promise<void> {
    await page.waitForFunction(
      (l) => (window.__velkarisTest?.find({ skinId: 'labelContent' }) ?? []).some((n) => l.includes(n.text ?? '') && n.stage.width > 150),
      lines,
      { timeout, polling: 100 },
    );
  }

  async function waitToast(text: string): Promise<void> {
    await page.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 10_000 });
  }

  async function textOf(skinId: string): Promise<string> {
    return page.evaluate((id) => window.__velkarisTest?.find({ skinId: id })[0]?.text ?? '', skinId);
  }

  async function shot(name: string): Promise<void> {
    await canvasShot(page, join(SHOTS, name));
  }

  beforeAll(async () => {
    server = await removedOnClose(dbDir, () => startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', DATABASE_URL: `sqlite:${join(dbDir, 'game.db')}` }));
    api = new GameApi(server);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 640, height: 960 } });
    // The account is made through the API before the page opens, so the first test can log in with
    // it straight away.
    await api.newPlayer(MOBILE, PASSWORD, '阿黄');
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('takes the free dog on entering the farm and lets it out of the kennel', async () => {
    await settled({ skinId: 'btnLogin' }, 30_000);
    const inputs = page.locator('input[data-kit-input]');
    for (const [n, text] of [[0, MOBILE], [1, PASSWORD]] as const) {
      await inputs.nth(n).fill(text);
      // Leaving the field ends the input in the overlay; the tap on the login button then waits
      // for ten still frames, which gives the text time to reach the canvas field.
      await inputs.nth(n).blur();
    }
    await tap({ skinId: 'btnLogin' });
    // The offer of the free dog appears only after login and entry to the farm, hence the longer
    // timeout.
    await settled({ text: '点击确定，免费领取一只狗狗！' }, 30_000);
    await tap({ skinId: 'btnOk' });
    await waitToast('领取成功，快去狗舍看看吧');
    await tap({ name: 'dogHouse' });
    await tap({ skinId: 'btnSwitch' });
    await waitToast('已放出');
    await page.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'imgActive' }, 10_000));
    await settled({ skinId: 'imgActive' });
    await shot('dog-kennel.png');
    await closePanel();
    await page.evaluate(() => window.__velkarisTest?.waitFor({ name: 'dogClip' }, 10_000));
    await saying(LINES.idle, 10_000);
    await shot('dog-idle.png');
  }, 90_000);

  it('opens the pet panel from the dog and feeds it until it levels up', async () => {
    // Taps without settled, as an animated clip need not keep one rectangle for ten frames.
    await page.evaluate(() => window.__velkarisTest?.tap({ name: 'dogClip' }));
    await settled({ skinId: 'btnFeed' });
    expect(await textOf('labelLv')).toBe('LV.1');
    expect(await textOf('labelHp')).toBe('60/100');
    await shot('pet-detail.png');
    // Takes the last input on the page, so fields left over from earlier screens don't get the
    // amount.
    const amount = page.locator('input[data-kit-input]').last();
    await amount.fill('10');
    await amount.blur();
    await tap({ skinId: 'btnFeed' });
    await waitToast('宠物提升到2级');
    // First waits for the level-up clip to appear and, after the labels are checked, for it to be
    // gone. Waiting only for its absence could succeed before it had even started.
    await page.evaluate(() => window.__velkarisTest?.waitFor({ name: 'dog_lvup' }, 10_000));
    await page.waitForFunction(() => window.__velkarisTest?.find({ skinId: 'labelLv' })[0]?.text === 'LV.2', undefined, { timeout: 10_000 });
    expect(await textOf('labelHp')).toBe('100/105');
    await page.waitForFunction(() => (window.__velkarisTest?.find({ name: 'dog_lvup', visibleOnly: false }) ?? []).length === 0, undefined, { timeout: 10_000 });
  }, 60_000);

  it('starts automatic harvest on the skills tab and counts its time down', async () => {
    await tap({ text: '技能' });
    await settled({ skinId: 'btnSkillHarvest' });
    await tap({ skinId: 'btnSkillHarvest' });
    await waitToast('狗狗开始自动收获');
    // Accepts 1 h 59 min 50 s to 59 s, so the label must be both running and read within ten
    // seconds of a two-hour start.
    await page.waitForFunction(() => /^剩余时间：1时59分5\d秒$/.test(window.__velkarisTest?.find({ skinId: 'labelHarvestTime' })[0]?.text ?? ''), undefined, { timeout: 10_000 });
    await page.evaluate(() => window.__velkarisTest?.waitFor({ text: '‖' }, 5_000));
    await shot('pet-skills.png');
    await tap({ text: '信息' });
    await settled({ skinId: 'btnFeed' });
    await closePanel();
  }, 60_000);

  it('lies hungry once the server clock has moved on and the farm has polled', async () => {
    // 90 stamina, one lost every 2 hours: hungry (10) after 160 hours, within the login's 7 days.
    await api.advance(80 * 2 * 3600 + 600);
    // The long timeout covers the page's polling interval: nothing tells the open farm that the
    // clock has jumped.
    await saying(LINES.hungry, 90_000);
    await shot('dog-hungry.png');
    await page.setViewportSize({ width: 640, height: 1138 });
    await settled({ name: 'dogHouse' });
    await shot('dog-hungry-tall.png');
    await page.evaluate(() => window.__velkarisTest?.tap({ name: 'dogClip' }));
    await settled({ skinId: 'btnFeed' });
    // Confirms the arithmetic above exactly, not merely that the dog counts as hungry.
    expect(await textOf('labelHp')).toBe('10/105');
    await shot('pet-detail-tall.png');
  }, 120_000);
});
