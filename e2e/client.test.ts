/*
 * Checks the client's base parts in Chromium through the test hook the page puts on window:
 * preload progress, layers, API calls, the server clock, web views and the start failure message.
 * Most tests share one page that beforeAll has brought to its first scene, so the token set and
 * the web views made in one test stay there for the next. The two tests that need a disturbed
 * start, a held file or an empty resource folder, open pages of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientTestHook } from '../game/page/clientTestHook.js';
import { launchChromium } from './support/chromium.js';
import { PNG } from './support/png.js';
import { startClientTestServer, startTestServer, type TestServer } from './support/testServer.js';
import { frames } from './support/settled.js';

declare global {
  // Merges into the DOM's Window type. The field is optional because the page's own script sets
  // it, so it is undefined until that script has run; hence the ?. in the callbacks below.
  interface Window {
    __velkarisClient?: ClientTestHook;
  }
}

describe('client foundation in Chromium against the real server', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  const apiRequests: Request[] = [];

  beforeAll(async () => {
    server = await startClientTestServer();
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    // Registered before goto so that API calls made while the page starts are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/game.api')) apiRequests.push(r);
    });
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisClient?.hasScene() === true, undefined, { timeout: 30_000 });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('boots to the first scene behind the preload bar, which moves with the "preload" group', async () => {
    const bar = await page.evaluate(() => window.__velkarisClient?.preloadBar ?? []);
    expect(bar.length).toBeGreaterThanOrEqual(10);
    // Compares neighbours and allows equal values: 10, 10, 40 passes, 10, 40, 30 fails.
    for (let i = 1; i < bar.length; i++) expect(bar[i]).toBeGreaterThanOrEqual(bar[i - 1]);
    expect(bar[0]).toBeLessThan(20);
    expect(bar[bar.length - 1]).toBe(100);
    expect(await page.evaluate(() => window.__velkarisClient?.sceneOnStage())).toBe(true);
  });

  it('builds the four layers in order', async () => {
    expect(await page.evaluate(() => window.__velkarisClient?.layerNames())).toEqual(['gameLayer', 'uiLayer', 'popLayer', 'tipsLayer']);
  });

  it('draws the preload screen while "preload" is still loading', async () => {
    const slow = await browser.newPage({ viewport: { width: 480, height: 800 } });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await slow.route('**/config/data12.json', async (route) => {
      await held;
      await route.continue();
    });
    await slow.goto(server.url('/game/'));
    // Five progress entries show that loading is under way, while the held file keeps the group
    // from finishing; that is why hasScene must still be false after the frames below.
    await slow.waitForFunction(() => (window.__velkarisClient?.preloadBar.length ?? 0) >= 5);
    await frames(slow);
    expect(await slow.evaluate(() => window.__velkarisClient?.hasScene())).toBe(false);
    const shot = await slow.locator('canvas').screenshot();
    expect(await PNG.countColours(shot)).toBeGreaterThan(8);
    release();
    await slow.waitForFunction(() => window.__velkarisClient?.hasScene() === true);
    await slow.close();
  });

  it('sends a request with the token header and resets the clock from sysTime', async () => {
    // Empties the array in place, because the listener keeps pushing to this same one. Without it,
    // the search below could pick up a POST sent while the page started.
    apiRequests.length = 0;
    await page.evaluate(() => window.__velkarisClient?.setToken('e2e-token-1'));
    const result = await page.evaluate(() => window.__velkarisClient?.post({ c: 'nothing', a: 'nothing' }, true));
    expect(result?.reply).toHaveProperty('sysTime');
    const sent = apiRequests.find((r) => r.method() === 'POST');
    expect(sent?.headers()['token']).toBe('e2e-token-1');
    expect(sent?.postData()).toBe('c=nothing&a=nothing');
    const serverNow = await page.evaluate(() => window.__velkarisClient?.serverNow() ?? 0);
    // sysTime is in seconds and the client clock in milliseconds: 1700000000 becomes
    // 1700000000000. The five seconds allow for the time between the reply and this reading.
    expect(Math.abs(serverNow - (result?.reply.sysTime ?? 0) * 1000)).toBeLessThan(5000);
  });

  it('lays web-view overlays in one shared wrapper: hidden until shown, transparent until loaded', async () => {
    // A missing wrapper reads as empty strings and zero frames, so it can't be mistaken for a
    // hidden one, whose display is 'none'.
    const state = (): Promise<{ wrapper: string; opacity: string; frames: number }> =>
      page.evaluate(() => {
        const w = document.getElementById('iframe-wrapper');
        return { wrapper: w?.style.display ?? '', opacity: w?.style.opacity ?? '', frames: w?.querySelectorAll('iframe').length ?? 0 };
      });
    const a = await page.evaluate(() => window.__velkarisClient?.webView('about:blank') ?? -1);
    const b = await page.evaluate(() => window.__velkarisClient?.webView('about:blank') ?? -1);
    expect(await state()).toMatchObject({ wrapper: 'none', frames: 2 });
    await page.evaluate((n) => window.__velkarisClient?.showWebView(n), a);
    await page.waitForFunction(() => document.getElementById('iframe-wrapper')?.style.opacity === '1');
    expect((await state()).wrapper).toBe('block');
    // Destroys the view that was not shown: the expected result is a wrapper that is hidden again,
    // with the iframe of the other view still in it.
    await page.evaluate((n) => window.__velkarisClient?.destroyWebView(n), b);
    expect(await state()).toMatchObject({ wrapper: 'none', frames: 1 });
  });

  it('shows an error line with a reload button when the resource table cannot be loaded', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'velkaris-nores-'));
    // A second server with an empty resource folder, so the failure does not touch the one the
    // other tests use.
    const bare = await startTestServer({ RESOURCE_DIR: empty });
    const p = await browser.newPage();
    try {
      await p.goto(bare.url('/game/'));
      await p.waitForSelector('[data-start-failure] button', { timeout: 15_000 });
      expect(await p.textContent('[data-start-failure] p')).toBe('游戏资源加载失败，请检查网络后重试');
    } finally {
      // The page goes first, then its server, and the folder last, as the server is set up to read
      // from it.
      await p.close();
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
