/*
 * Drives a gallery page of UI components in Chromium and checks that the fields drawn on the
 * canvas agree with the HTML inputs laid over them. One server and one browser are shared by the
 * whole suite, while each test opens and closes its own page, so component state does not carry
 * over. Tests act through real mouse, touch and keyboard events aimed at the client rectangles
 * that `window.__gallery` reports, then read the outcome from that object or from the DOM. Pages
 * must come from `open`, because it waits until the gallery is ready for calls.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StaticServer } from './pages/engine/staticServer.js';
import { servePage } from './pages/servePage.js';
import type { GalleryApi, Rect4 } from './pages/ui-gallery/GalleryApi.js';
import { launchChromium } from './support/chromium.js';
import { frames } from './support/settled.js';

declare global {
  interface Window {
    __gallery?: GalleryApi;
  }
}

describe('UI kit gallery in Chromium', () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await servePage(join(import.meta.dirname, 'pages/ui-gallery'), 'ui-gallery-');
    browser = await launchChromium();
  });
  afterAll(async () => {
    // Either variable is still undefined when the setup failed before assigning it, hence the
    // optional calls.
    await browser?.close();
    await server?.close();
  });

  // The defaults give a 480 × 800 desktop page. `phone` switches on touch, without which
  // `touchscreen.tap` throws.
  async function open(viewport = { width: 480, height: 800 }, phone = false): Promise<Page> {
    const page = await browser.newPage({ viewport, hasTouch: phone, isMobile: phone });
    const errors: string[] = [];
    // Listens before the navigation, so that errors thrown while the page loads are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(server.url);
    // A bare timeout would not tell why the gallery failed to start, so it is replaced by an error
    // carrying the page's own messages.
    await page.waitForFunction(() => document.body.dataset.ready === '1', undefined, { timeout: 20_000 }).catch(() => {
      throw new Error(`gallery did not start: ${errors.join('; ')}`);
    });
    return page;
  }

  // Sends `fn` as source text and rebuilds it inside the page. It therefore cannot use variables
  // of the test around it: pass such a value as `arg`, and return only what can be serialised.
  const gallery = <T>(page: Page, fn: (g: GalleryApi, arg: unknown) => T, arg?: unknown): Promise<T> =>
    page.evaluate(([src, a]) => new Function('g', 'a', `return (${src})(g, a)`)(window.__gallery, a) as T, [fn.toString(), arg] as const);

  // Finds the input by its position among all inputs of the document, so `ORDER` must match the
  // page order. A missing input gives NaN sides, which fail every comparison in `expectNear`
  // instead of passing by chance.
  async function inputBox(page: Page, id: string): Promise<Rect4> {
    return page.evaluate((sel) => {
      const inputs = [...document.querySelectorAll('input')];
      const r = inputs[sel]?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : { x: NaN, y: NaN, width: NaN, height: NaN };
    }, ORDER.indexOf(id));
  }

  /** The gallery's editable inputs in page order. */
  const ORDER = ['inpPhone', 'inpPassword', 'inpPrice', 'inpCode'];

  // Allows less than 1.5 CSS pixels of difference on each side; `k` is the message that names the
  // side that failed.
  const expectNear = (actual: Rect4, expected: Rect4): void => {
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(actual[k] - expected[k]), k).toBeLessThan(1.5);
  };

  // Clicks the centre of the part's client rectangle, asked for at the time of the click, so it
  // stays right after a resize or a move.
  const clickPart = async (page: Page, id: string): Promise<void> => {
    const { client } = await gallery(page, (g, a) => g.place(a as string), id);
    await page.mouse.click(client.x + client.width / 2, client.y + client.height / 2);
  };

  it('shows every component', async () => {
    const page = await open();
    await page.screenshot({ path: join(tmpdir(), 'ui-gallery.png') });
    expect(await gallery(page, (g) => g.counts().inputs)).toBe(4);
    expect((await gallery(page, (g) => g.place('bitmapNum'))).stage.width).toBeGreaterThan(40);
    await page.close();
  });

  it('lays each HTML input over its field at two window sizes and follows the field when it moves', async () => {
    const page = await open({ width: 480, height: 800 });
    for (const id of ORDER) expectNear(await inputBox(page, id), (await gallery(page, (g, a) => g.fieldPlace(a as string), id)).client);
    const small = (await gallery(page, (g) => g.place('inpPhone'))).client;
    // The field is 360 stage units wide and the stage 640, so a 480 pixel window gives 270 CSS
    // pixels, and the 720 pixel window below gives 405.
    expect(small.width).toBeCloseTo(360 * (480 / 640), 0);

    await page.setViewportSize({ width: 720, height: 1280 });
    // The new size needs frames to reach the canvas and the inputs; measuring at once could read
    // the old places.
    await frames(page);
    const large = (await gallery(page, (g) => g.place('inpPhone'))).client;
    expect(large.width).toBeCloseTo(360 * (720 / 640), 0);
    for (const id of ORDER) expectNear(await inputBox(page, id), (await gallery(page, (g, a) => g.fieldPlace(a as string), id)).client);

    await gallery(page, (g) => g.moveBy('inpPrice', 60, 30, 1.5));
    await frames(page);
    const moved = (await gallery(page, (g) => g.place('inpPrice'))).client;
    // The last argument of `moveBy` scales the field: 240 × 1.5 × 1.125 = 405 CSS pixels.
    expect(moved.width).toBeCloseTo(240 * 1.5 * (720 / 640), 0);
    expectNear(await inputBox(page, 'inpPrice'), (await gallery(page, (g) => g.fieldPlace('inpPrice'))).client);
    await page.close();
  });

  it('opens the input by a tap on the canvas and keeps only allowed characters up to the maximum length', async () => {
    const page = await open();
    await clickPart(page, 'inpPrice');
    expect((await gallery(page, (g) => g.field('inpPrice'))).focused).toBe(true);
    expect(await page.evaluate(() => [document.activeElement?.tagName, (document.activeElement as HTMLInputElement).inputMode])).toEqual(['INPUT', 'decimal']);
    // The letter is dropped but a second point is accepted, leaving 12.3.456789, which is cut at
    // seven characters to 12.3.45.
    await page.keyboard.type('12a.3.456789');
    expect((await gallery(page, (g) => g.field('inpPrice'))).text).toBe('12.3.45');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toBe('12.3.45');

    await clickPart(page, 'inpPhone');
    expect((await gallery(page, (g) => g.field('inpPrice'))).focused).toBe(false);
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).type)).toBe('tel');
    // Without letters and dashes 14 digits remain, of which the first 11 are kept.
    await page.keyboard.type('abc138-0013-8000123');
    expect((await gallery(page, (g) => g.field('inpPhone'))).text).toBe('13800138000');
    const changes = await gallery(page, (g) => g.changes());
    expect(changes[changes.length - 1]).toBe('inpPhone:13800138000');
    // One change is logged per accepted character; the refused letter and the digits past the
    // limit log nothing.
    expect(changes.filter((c) => c.startsWith('inpPrice:'))).toEqual(['inpPrice:1', 'inpPrice:12', 'inpPrice:12.', 'inpPrice:12.3', 'inpPrice:12.3.', 'inpPrice:12.3.4', 'inpPrice:12.3.45']);

    await page.keyboard.press('Enter');
    expect((await gallery(page, (g) => g.field('inpPhone'))).focused).toBe(false);
    // The old field's `out` must come before the new field's `in`, and Enter must add the last
    // `out`.
    expect(await gallery(page, (g) => g.focusLog())).toEqual(['in:inpPrice', 'out:inpPrice', 'in:inpPhone', 'out:inpPhone']);
    await page.mouse.click(5, 5);
    const price = await gallery(page, (g) => g.field('inpPrice'));
    expect(price).toEqual({ text: '12.3.45', drawn: '12.3.45', focused: false });
    await page.close();
  });

  it('keeps the focus after a finger tap on a phone and takes typing from its keyboard', async () => {
    const page = await open({ width: 390, height: 844 }, true);
    const { client } = await gallery(page, (g) => g.place('inpCode'));
    await page.touchscreen.tap(client.x + client.width / 2, client.y + client.height / 2);
    // A browser may follow a tap with emulated mouse events that can move the focus, so the check
    // waits until these have had time to arrive.
    await frames(page);
    expect((await gallery(page, (g) => g.field('inpCode'))).focused).toBe(true);
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).inputMode)).toBe('numeric');
    await page.keyboard.type('12345678');
    expect((await gallery(page, (g) => g.field('inpCode'))).text).toBe('123456');
    await page.touchscreen.tap(5, 5);
    await frames(page);
    expect((await gallery(page, (g) => g.field('inpCode'))).focused).toBe(false);
    await page.close();
  });

  it('masks the password on the canvas and in the page', async () => {
    const page = await open();
    await clickPart(page, 'inpPassword');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).type)).toBe('password');
    await page.keyboard.type('secret1');
    // Leaves the field first, so that `drawn` is checked while the field has no focus: seven
    // asterisks for seven characters.
    await page.mouse.click(5, 5);
    expect(await gallery(page, (g) => g.field('inpPassword'))).toEqual({ text: 'secret1', drawn: '*******', focused: false });
    await gallery(page, (g) => g.set('inpPassword', 'displayAsPassword', false));
    await gallery(page, (g) => g.set('inpPassword', 'inputType', 'text'));
    expect((await gallery(page, (g) => g.field('inpPassword'))).drawn).toBe('secret1');
    // Index 1 is the password input's place in `ORDER`.
    expect(await page.evaluate(() => document.querySelectorAll('input')[1]?.type)).toBe('text');
    await page.close();
  });

  it('follows enabled and touchable switches changed at run time', async () => {
    const page = await open();
    await gallery(page, (g) => g.set('inpCode', 'enabled', false));
    await clickPart(page, 'inpCode');
    expect((await gallery(page, (g) => g.field('inpCode'))).focused).toBe(false);
    await gallery(page, (g) => g.set('inpCode', 'enabled', true));
    await clickPart(page, 'inpCode');
    expect((await gallery(page, (g) => g.field('inpCode'))).focused).toBe(true);
    // Drops the focus from `inpCode`, so the next checks start with no field focused.
    await page.mouse.click(5, 5);
    await gallery(page, (g) => g.set('inpPhone', 'touchEnabled', false));
    await clickPart(page, 'inpPhone');
    expect((await gallery(page, (g) => g.field('inpPhone'))).focused).toBe(false);
    await gallery(page, (g) => g.set('inpPhone', 'touchEnabled', true));
    await clickPart(page, 'inpPhone');
    expect((await gallery(page, (g) => g.field('inpPhone'))).focused).toBe(true);
    await page.close();
  });

  it('delivers a real click on a button in a list row to the row with the button as target', async () => {
    const page = await open();
    // 130 is not a multiple of the 60 unit row pitch, so the rows lie at a partial offset.
    await gallery(page, (g) => g.scrollList(130));
    await frames(page);
    const list = (await gallery(page, (g) => g.place('scroller'))).client;
    // CSS pixels per stage unit, taken from the list's width of 560 units.
    const k = list.width / 560;
    // Row 3 starts at 180 units, or 50 below the list's top after scrolling; 30 more reaches its
    // middle, at 80. If the scroll were ignored, that point would fall in row 1.
    await page.mouse.click(list.x + 500 * k, list.y + (60 * 3 - 130 + 30) * k);
    expect(await gallery(page, (g) => g.taps())).toEqual([{ row: 3, target: 'btnGo' }]);
    await page.close();
  });

  it('leaves no display objects, listeners or DOM inputs behind after 30 panels', async () => {
    const page = await open();
    const before = await gallery(page, (g) => g.counts());
    const after = await gallery(page, (g) => g.cycle(30));
    // Inputs and display objects are compared with the counts before the cycles, since the gallery
    // has its own, while stage touch listeners must drop to zero.
    expect(after).toEqual({ inputs: before.inputs, displayObjects: before.displayObjects, stageTouchListeners: 0 });
    await page.close();
  });
});
