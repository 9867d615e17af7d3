/*
 * Drives a page built from pages/engine in Chromium and checks drawing, mouse and finger input,
 * sound, clipboard and resizing from the outside. One server and one browser serve the whole
 * suite, while each test opens a page of its own, so the counters it reads come from its own taps.
 * The page reports through data attributes on the body and through window.__velkarisTest, and both
 * are read only after the ready flag is set. Positions come in two systems: stage units, with the
 * stage 640 wide, and client pixels, which mouse and touch need.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HookNode, TestHookApi } from '../engine/testhook/TestHook.js';
import type { StaticServer } from './pages/engine/staticServer.js';
import { servePage } from './pages/servePage.js';
import { launchChromium } from './support/chromium.js';
import { PNG } from './support/png.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
  }
}

describe('engine page in Chromium', () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await servePage(join(import.meta.dirname, 'pages/engine'), 'engine-page-');
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The optional calls matter when the setup fails halfway: a browser that never launched must
    // not keep the server from being closed.
    await browser?.close();
    await server?.close();
  });

  async function open(renderer: 'canvas' | 'webgl', viewport = { width: 480, height: 800 }): Promise<Page> {
    const page = await browser.newPage({ viewport });
    await page.goto(`${server.url}?renderer=${renderer}`);
    await page.waitForFunction(() => document.body.dataset.ready === '1');
    return page;
  }

  // The name travels as an argument because the callback runs inside the page and cannot see
  // variables of the test.
  const find = (page: Page, name: string): Promise<HookNode> =>
    page.evaluate(async (n) => (window.__velkarisTest as TestHookApi).waitFor({ name: n }), name);

  it.each(['canvas', 'webgl'] as const)('draws a scene with the %s renderer and taps a button with a real mouse', async (renderer) => {
    const page = await open(renderer);
    expect(await page.evaluate(() => document.body.dataset.renderer)).toBe(renderer);
    const size = await page.evaluate(() => (window.__velkarisTest as TestHookApi).stageSize());
    // The width stays at 640 and the height follows the viewport's shape: 640 * 800 / 480 is
    // 1066.67, rounded to 1067.
    expect(size).toEqual({ width: 640, height: Math.round((640 * 800) / 480) });
    const button = await find(page, 'harvest');
    expect(button.stage).toMatchObject({ x: 200, y: 600, width: 240, height: 90 });
    // One stage unit is 480 / 640 = 0.75 client pixels here, so the 240 wide button measures about
    // 180.
    expect(button.client.width).toBeCloseTo(240 * (480 / 640), 0);
    await page.mouse.click(button.client.x + button.client.width / 2, button.client.y + button.client.height / 2);
    // A second click far outside the button; the counter must still read one tap.
    await page.mouse.click(5, 5);
    const counter = await find(page, 'counter');
    expect(counter.text).toBe('taps 1 cover 0');
    expect(await page.evaluate(() => document.body.dataset.copied)).toBe('true');
    const overlay = await page.evaluate(() => {
      const r = (document.getElementById('StageDelegateDiv') as HTMLElement).getBoundingClientRect();
      return [r.width, r.height];
    });
    expect(overlay).toEqual([480, 800]);
    const shot = await page.locator('canvas').screenshot();
    // A blank or single-coloured canvas would fail here.
    expect(await PNG.countColours(shot)).toBeGreaterThan(8);
    // The scroll rect shows 100 units of a red band, at the clip's position.
    const k = 480 / 640;
    // 50 units into the band, which starts at x 20: the picture point is (52.5, 690), and it must
    // be pure red.
    expect(await PNG.pixel(shot, (20 + 50) * k, 920 * k)).toEqual([255, 0, 0]);
    // 150 units in is past the 100 visible ones, so a strong red here would mean the clip is not
    // applied.
    expect((await PNG.pixel(shot, (20 + 150) * k, 920 * k))[0]).toBeLessThan(200);
    await page.close();
  });

  it('taps through the test hook, and a transparent rect takes its taps', async () => {
    const page = await open('canvas');
    await page.evaluate(async () => {
      const hook = window.__velkarisTest as TestHookApi;
      await hook.tap({ className: 'DemoButton' });
      await hook.tap({ name: 'tapArea' });
    });
    const counter = await find(page, 'counter');
    expect(counter.text).toBe('taps 1 cover 1');
    const found = await page.evaluate(() => (window.__velkarisTest as TestHookApi).find({ text: '已收获 ×1' }).length);
    expect(found).toBe(1);
    await page.close();
  });

  it('loads a sound through howler with its length, and a missing one fails', async () => {
    const page = await open('canvas');
    const length = Number(await page.evaluate(() => document.body.dataset.soundLength));
    expect(length).toBeGreaterThan(0.25);
    expect(length).toBeLessThan(0.45);
    expect(await page.evaluate(() => document.body.dataset.missingSound)).toBe('failed');
    await page.close();
  });

  it('takes a finger tap as a phone sends it, and copies to the clipboard in the tap', async () => {
    // Touch and mobile emulation are set per context, so this test makes its own instead of
    // calling open().
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
    // The read permission is for the check below, which reads the clipboard back from the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    await page.goto(`${server.url}?renderer=canvas`);
    await page.waitForFunction(() => document.body.dataset.ready === '1');
    const button = await find(page, 'harvest');
    await page.touchscreen.tap(button.client.x + button.client.width / 2, button.client.y + button.client.height / 2);
    // This tap lands 20 pixels left of and above the button's corner and must not count.
    await page.touchscreen.tap(button.client.x - 20, button.client.y - 20);
    expect((await find(page, 'counter')).text).toBe('taps 1 cover 0');
    expect(await page.evaluate(() => document.body.dataset.copied)).toBe('true');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('velkaris-1');
    await context.close();
  });

  it('keeps the fixed width when the window turns', async () => {
    const page = await open('canvas', { width: 400, height: 800 });
    await page.setViewportSize({ width: 800, height: 400 });
    // 640 * 400 / 800 gives 320. Waiting for it keeps the button from being measured in the old
    // layout; afterwards 240 units span 300 pixels.
    await page.waitForFunction(() => (window.__velkarisTest as TestHookApi).stageSize().height === 320);
    const button = await find(page, 'harvest');
    expect(button.client.width).toBeCloseTo(240 * (800 / 640), 0);
    await page.close();
  });
});
