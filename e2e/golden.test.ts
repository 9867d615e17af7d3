import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SkinGalleryHook } from '../game/page/skinGalleryHook.js';
import { launchChromium } from './support/chromium.js';
import { comparePictures } from './support/pictureDiff.js';
import { startTestServer, type TestServer } from './support/testServer.js';

declare global {
  interface Window {
    __velkarisSkins?: SkinGalleryHook;
  }
}

// Every skin of the theme, alone on a 640 × 960 and a 640 × 1138 stage, against its reference picture in
// e2e/golden/. GOLDEN_UPDATE=1 (npm run golden:update) writes the references instead; differences go to
// artifacts/golden/.

const GOLDEN = join(import.meta.dirname, 'golden');
const DIFFS = join(import.meta.dirname, '..', 'artifacts', 'golden');
const UPDATE = process.env.GOLDEN_UPDATE === '1';
/** Differing pixels still taken as the same picture: a part moved by one pixel row differs in far more. */
const TOLERANCE = 8;
const STAGES = [960, 1138] as const;

const goldenFile = (skin: string, stageHeight: number): string => join(GOLDEN, `${skin}.${stageHeight}.png`);

describe('every skin against its reference picture', () => {
  let server: TestServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer({ LOG_LEVEL: 'silent' });
    browser = await launchChromium();
    mkdirSync(DIFFS, { recursive: true });
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** The game page on a stage 640 wide and `stageHeight` high, drawn one stage pixel to one picture pixel. */
  async function stage(stageHeight: number): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 320, height: stageHeight / 2 }, deviceScaleFactor: 2 });
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => (window.__velkarisSkins?.names().length ?? 0) > 0 && window.__velkarisSkins?.idle(), undefined, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    return page;
  }

  /** The canvas once the skin's pictures have loaded and two frames have drawn. */
  async function picture(page: Page, skin: string): Promise<Buffer> {
    await page.evaluate((name) => window.__velkarisSkins?.show(name), skin);
    await page.waitForFunction(() => window.__velkarisSkins?.idle(), undefined, { timeout: 20_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return page.locator('canvas').screenshot();
  }

  it.each(STAGES)('on a 640 × %i stage', async (stageHeight) => {
    const page = await stage(stageHeight);
    const skins = await page.evaluate(() => window.__velkarisSkins?.names() ?? []);
    expect(skins.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const skin of skins) {
      const shot = await picture(page, skin);
      const file = goldenFile(skin, stageHeight);
      if (UPDATE) {
        writeFileSync(file, shot);
        continue;
      }
      if (!existsSync(file)) {
        writeFileSync(join(DIFFS, `${skin}.${stageHeight}.new.png`), shot);
        faults.push(`${skin}: no reference picture (npm run golden:update)`);
        continue;
      }
      const diff = await comparePictures(shot, readFileSync(file));
      if (diff.pixels <= TOLERANCE) continue;
      writeFileSync(join(DIFFS, `${skin}.${stageHeight}.actual.png`), shot);
      writeFileSync(join(DIFFS, `${skin}.${stageHeight}.diff.png`), diff.picture);
      faults.push(`${skin}: ${diff.sameSize ? `${diff.pixels} pixels differ` : 'size differs'}`);
    }
    await page.close();
    expect(faults).toEqual([]);
  }, 300_000);
});
