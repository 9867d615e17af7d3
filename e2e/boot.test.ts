/*
 * Opens the game page in Chromium against a running test server and checks its start: something is
 * drawn during preload, the API answers in the agreed shape, and the larger downloads wait until
 * preloading is over. Each group starts its own server and browser, and each browser test opens a
 * fresh page, so no test relies on what another one loaded. The second group also leaves login
 * screenshots at two stage heights in the artifacts folder.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/chromium.js';
import { settled } from './support/settled.js';
import { startClientTestServer, startTestServer, type TestServer } from './support/testServer.js';

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');

describe('game page on the real server', () => {
  let server: TestServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startClientTestServer();
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway: whatever was not started is still
    // undefined here, and a TypeError would only hide the real error.
    await browser?.close();
    await server?.close();
  });

  it('draws the canvas: the preload screen while its group loads', async () => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when the route handler below
    // waits on held. The route itself has to be in place before goto, or the file could be fetched
    // unhindered.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/config/data12.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(server.url('/game/'));
    await page.waitForSelector('canvas');
    const { PNG } = await import('./support/png.js');
    // The preload screen is drawn while the held file keeps "preload" loading.
    await expect.poll(async () => PNG.countColours(await page.locator('canvas').screenshot()), { timeout: 10_000 }).toBeGreaterThan(8);
    release();
    await page.close();
  });

  it('answers a game API call with a ServerReply', async () => {
    const res = await fetch(server.url('/game.api'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'c=nothing&a=nothing',
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    // Sorting makes the check independent of key order, while an extra or a missing key still
    // fails it.
    expect(Object.keys(body).sort()).toEqual(['code', 'data', 'msg', 'sysTime']);
    expect(typeof body.sysTime).toBe('number');
  });
});

describe('what the game page fetches after the login screen', () => {
  let server: TestServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('draws the login screen with the start font part, then fetches the UI part and the farm features unasked, and not the whole font', async () => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    const fonts: string[] = [];
    // Listening starts before goto so that no font request is missed. Only the file name is kept,
    // for example "/x/fonts/huakang/huakang-ui.woff2" becomes "huakang-ui.woff2".
    page.on('request', (r) => {
      if (r.url().includes('/fonts/huakang')) fonts.push(new URL(r.url()).pathname.replace(/^.*\//, ''));
    });
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisClient?.sceneOnStage() === true, undefined, { timeout: 30_000 });
    // Two loaded faces mean that the UI part has arrived besides the start part; without this wait
    // the timings below could be read too early.
    await page.waitForFunction(() => [...document.fonts].filter((f) => f.status === 'loaded').length >= 2, undefined, { timeout: 10_000 });
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/gameFeatures-[\w-]+\.js$/.test(e.name)), undefined, { timeout: 10_000 });
    // The fallbacks are chosen so that a missing entry fails the test: a download never made
    // starts at -1, before any real time, and a missing dog sheet ends at Infinity, which no start
    // time reaches.
    const timing = await page.evaluate(() => {
      const entry = (pattern: RegExp) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => pattern.test(e.name));
      return {
        font: entry(/\/huakang-ui\.woff2$/)?.startTime ?? -1,
        features: entry(/\/gameFeatures-[\w-]+\.js$/)?.startTime ?? -1,
        preloadEnd: entry(/\/dog1\.png$/)?.responseEnd ?? Infinity,
      };
    });
    // Both are asked for once the preload group (here its dog clip sheet) is in.
    expect(timing.font).toBeGreaterThanOrEqual(timing.preloadEnd);
    expect(timing.features).toBeGreaterThanOrEqual(timing.preloadEnd);
    // The exact list also rejects a fourth font file or a second request for one of these three.
    expect(fonts.sort()).toEqual(['huakang-start.woff2', 'huakang-ui.woff2', 'huakang.css']);
    await page.close();
    // The login screen as it first shows on a 640 × 960 and a 640 × 1138 stage (a scene keeps the height it was made at).
    for (const height of [960, 1138]) {
      const sized = await browser.newPage({ viewport: { width: 640, height } });
      await sized.goto(server.url('/game/'));
      await sized.waitForFunction(() => window.__velkarisClient?.sceneOnStage() === true, undefined, { timeout: 30_000 });
      await settled(sized);
      await sized.screenshot({ path: join(SHOTS, `boot-login-640x${height}.png`) });
      await sized.close();
    }
  });
});
