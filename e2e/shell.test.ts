/*
 * Plays one session in the app shell and checks what passes between the shell, the game's frame
 * and the pages opened on top. The first test logs in, keeps the frame in `game` and the login in
 * `token`, and marks the game's window; later tests leave the farm and compare `farmState` on
 * return. Console lines and request addresses are gathered from before the first page load, and
 * serve as evidence of how messages were handled. The tests depend on this order, and the last one
 * navigates the game's frame away.
 */
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestHookApi } from '../engine/testhook/TestHook.js';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import { posterLayout } from '../shell/pages/share/posterLayout.js';
import type { ShellTestHook } from '../shell/testHook.js';
import { launchChromium } from './support/chromium.js';
import { freePort } from './support/freePort.js';
import { frames } from './support/settled.js';
import { GameApi } from './support/gameApi.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';

/**
 * `__farmMark` lives in the game's window, so a reload of that frame would lose it. `__pwned`
 * stays undefined unless the markup in a nickname gets executed.
 */
declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
    __velkarisShell?: ShellTestHook;
    __farmMark?: string;
    __pwned?: number;
  }
}

// A new player opens the app at "/": the game shows in the shell's web view; the game asks for the invitation
// poster and for the mini-game, and the player comes back to the farm each time as it was.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const PHONE = { width: 375, height: 812 };
const MOBILE = '13766665555';
const PASSWORD = '135790';
/** Seven units, the longest a nickname may be: "&", "=", "?", "#" and a space among them. */
const NICKNAME = '麦&a =?#';


/** The QR code's text and the centre of its finder patterns' box, from RGBA pixels. */
function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): { text: string; centre: { x: number; y: number } } | null {
  const code = jsQR(rgba, width, height);
  if (!code) return null;
  const l = code.location;
  // The midpoint of two opposite corners is the centre: corners at (100, 200) and (300, 400) give
  // (200, 300).
  return { text: code.data, centre: { x: (l.topLeftCorner.x + l.bottomRightCorner.x) / 2, y: (l.topLeftCorner.y + l.bottomRightCorner.y) / 2 } };
}

describe('the app shell in Chromium against the real server', () => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let game: Frame;
  let port = 0;
  /** The login token the game keeps. */
  let token = '';
  let spread = '';
  // Lines pile up across the tests and are not cleared, so a check for something new must count or
  // slice from a remembered length.
  const consoleLines: string[] = [];
  const requested: string[] = [];
  const dbDir = mkdtempSync(join(tmpdir(), 'velkaris-shell-'));
  // A function, because `port` is still 0 while the suite is being set up and gets its value in
  // `beforeAll`.
  const miniGameUrl = (): string => `http://localhost:${port}/minigame/vostrel/`;
  const shareUrl = (): string => `http://localhost:${port}/invite`;

  async function pages(): Promise<{ route: string; query: Record<string, string> }[]> {
    // An empty list means that the shell's hook is not there yet.
    return page.evaluate(() => window.__velkarisShell?.pages() ?? []);
  }

  async function waitPages(routes: string[]): Promise<void> {
    // Waits for exactly these routes from bottom to top; an extra page or another order keeps it
    // waiting until the timeout.
    await page.waitForFunction((r) => JSON.stringify(window.__velkarisShell?.pages().map((p) => p.route)) === JSON.stringify(r), routes, { timeout: 15_000 });
  }

  async function waitConsole(test: (line: string) => boolean): Promise<string> {
    // Console events reach the test process some time after the page wrote them, hence the
    // polling. The search starts at the first line of the whole run, so a matching line from an
    // earlier test satisfies it at once.
    await expect.poll(() => consoleLines.some(test), { timeout: 15_000 }).toBe(true);
    return consoleLines.find(test) ?? '';
  }

  /** The page no longer shows the loading indicator (it hides 3000 ms after the page opened). */
  async function loadingHidden(): Promise<void> {
    await page.waitForSelector('.kit-loading', { state: 'detached', timeout: 10_000 });
  }

  /** The game's scene has faded in: its cover, which takes every touch, is gone. */
  async function sceneSettled(): Promise<void> {
    // Includes invisible nodes, so a cover that has faded out but is still in the scene holds the
    // test back. Without the hook the comparison is with undefined, which also keeps waiting.
    await game.waitForFunction(() => window.__velkarisTest?.find({ name: 'sceneCover', visibleOnly: false }).length === 0, undefined, { timeout: 10_000 });
  }

  /** The game and the shell page on top of it have drawn what they show. */
  async function drawn(): Promise<void> {
    // Both sides need the wait: the shell draws in its own document, the game on a canvas inside
    // the frame.
    await frames(page);
    await game.evaluate((ms) => window.__velkarisTest?.settled(ms), 10_000);
  }

  /** Screenshots at the phone's viewport and at 640 × 960 and 640 × 1138 stages. */
  async function shot(name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    // Each size change makes both layers lay out again, so the picture waits for `drawn`.
    for (const height of [960, 1138]) {
      await page.setViewportSize({ width: 640, height });
      await drawn();
      await page.screenshot({ path: join(SHOTS, `${name}-640x${height}.png`) });
    }
    // Later steps in the same test rely on the phone's viewport, so it is restored and drawn
    // before returning.
    await page.setViewportSize(PHONE);
    await drawn();
  }

  /** What the farm shows, to compare before and after a shell page. */
  async function farmState(): Promise<unknown> {
    // Three signs are combined: the mark shows the frame was not reloaded, the first four plots
    // show the farm's contents, and the number of title matches shows that the scene is still
    // there.
    return game.evaluate(() => ({
      mark: window.__farmMark,
      plots: [0, 1, 2, 3].map((n) => window.__velkarisFarm?.plot(n)),
      name: window.__velkarisTest?.find({ text: '麦&a =?#的家园' }).length,
    }));
  }

  beforeAll(async () => {
    // Chosen before the server starts, as the origin and the mini-game's address in the settings
    // contain it.
    port = await freePort();
    server = await removedOnClose(dbDir, () =>
      startTestServer({
        TEST_CONTROLS: '1',
        LOG_LEVEL: 'silent',
        DATABASE_URL: `sqlite:${join(dbDir, 'game.db')}`,
        PORT: String(port),
        PUBLIC_ORIGIN: `http://localhost:${port}`,
        GAME1_URL: `http://localhost:${port}/minigame/vostrel/`,
      }),
    );
    api = new GameApi(server);
    browser = await launchChromium();
    // The poster test reads the clipboard back and opens the downloaded file, which need these
    // permissions and accepted downloads.
    context = await browser.newContext({ viewport: PHONE, permissions: ['clipboard-read', 'clipboard-write'], acceptDownloads: true });
    page = await context.newPage();
    // Both listeners must be attached before the first `goto`, or the launch lines checked in the
    // first test would be lost.
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('request', (r) => requested.push(r.url()));
    // The account and its role are made over HTTP, so the browser starts at a plain login with
    // nothing to register.
    const player = await api.newPlayer(MOBILE, PASSWORD, NICKNAME);
    const home = await api.call<{ user: { spread: unknown } }>({ c: 'home', a: 'index' }, player.token);
    // Turned into text because it is compared with a link and with page query values, which are
    // strings.
    spread = String(home.data.user.spread);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens on the entry page alone, with the game in its web view, and the player enters the farm', async () => {
    await page.goto(server.url('/'));
    await page.waitForFunction(() => window.__velkarisShell !== undefined, undefined, { timeout: 30_000 });
    // The entry page must be alone and without a query; the later checks of returning to the farm
    // expect this same list.
    expect(await pages()).toEqual([{ route: 'pages/index/index', query: {} }]);
    expect(await page.title()).toBe('Dunmerrow');
    expect(await page.locator('.native-bar').count()).toBe(0);
    await waitConsole((l) => l === 'App Launch');
    await waitConsole((l) => l === 'App Show');
    const frame = await (await page.waitForSelector('.page iframe.webview')).contentFrame();
    if (!frame) throw new Error('no game frame');
    game = frame;
    expect(new URL(game.url()).pathname).toBe('/game/');
    await game.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
    await game.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'btnLogin' }, 30_000));
    const inputs = game.locator('input[data-kit-input]');
    for (const [n, id, text] of [[0, 'username', MOBILE], [1, 'password', PASSWORD]] as const) {
      // Filling the DOM input is not enough: the game keeps its own text, and the login must not
      // be tapped before that text has followed.
      await inputs.nth(n).fill(text);
      await game.waitForFunction(({ i, t }) => window.__velkarisTest?.find({ skinId: i })[0]?.text === t, { i: id, t: text }, { timeout: 5_000 });
    }
    // A tap while the cover is still there would land on it and the login would not start.
    await sceneSettled();
    await game.evaluate(() => window.__velkarisTest?.tap({ skinId: 'btnLogin' }));
    await game.evaluate(() => window.__velkarisTest?.waitFor({ text: '点击确定，免费领取一只狗狗！' }, 30_000));
    await sceneSettled();
    await game.evaluate(() => window.__velkarisTest?.tap({ skinId: 'btnOk' }));
    // Two conditions end the offer: its button is gone and the farm answers for its first plot.
    // The loose comparison rejects null as well as undefined.
    await game.waitForFunction(() => window.__velkarisFarm?.plot(0) != null && window.__velkarisTest?.find({ skinId: 'btnOk' }).length === 0, undefined, { timeout: 15_000 });
    // Read from the game frame's own storage; the mini-game test uses it to ask the server for a
    // game token as this player.
    token = await game.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? '');
    expect(token).not.toBe('');
    // Set after the login and before any shell page opens, so the later snapshots have a mark to
    // compare.
    await game.evaluate(() => (window.__farmMark = 'farm-before-shell-pages'));
    await shot('shell-game');
  });

  it('opens the poster page with the five fields, copies the link and shows and saves it as a QR code', async () => {
    const before = await farmState();
    // Sends the request through the game's own bridge object; code 1002 is the one that opens the
    // poster page.
    await game.evaluate(() => (window as unknown as { NativeSavant: { getInstance(): { sendToNative(c: number, v: string): void } } }).NativeSavant.getInstance().sendToNative(1002, 'success'));
    await waitPages(['pages/index/index', 'pages/share/index']);
    const link = `${shareUrl()}?inviteCode=${spread}`;
    const { query } = (await pages())[1];
    // Checks the order of the fields as well as their names, since arrays are compared position by
    // position.
    expect(Object.keys(query)).toEqual(['avatar', 'nickname', 'userId', 'shareurl', 'spread']);
    // The user id is checked by its name alone. The nickname holds "&", "=", "?" and "#", so a
    // missing encoding step would cut it short or split it into more fields.
    expect(query).toMatchObject({ avatar: '3', nickname: NICKNAME, shareurl: shareUrl(), spread });
    expect(await page.title()).toBe('邀请好友');
    // The pixels below are read straight from the canvas, so drawing must be finished first.
    await page.waitForSelector('.share[data-poster="ready"]', { timeout: 15_000 });
    expect(await page.locator('.kit-loading-text').textContent()).toBe('加载中,请稍后');
    await loadingHidden();

    await page.click('.btn-copy');
    // Copying is asynchronous, so the clipboard is polled instead of read once right after the
    // click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 5_000 }).toBe(link);

    const pixels = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('.share .poster-canvas');
      const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!canvas || !data) return null;
      let bin = '';
      // Spreading a whole image into one call could exceed the engine's limit on arguments, so the
      // bytes go in runs of 32768. For 100,000 bytes that makes four passes, the last with 1696.
      // The base64 text then crosses to the test as one string.
      for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return { width: canvas.width, height: canvas.height, rgba: btoa(bin) };
    });
    if (!pixels) throw new Error('no poster canvas');
    const qr = decodeQr(new Uint8ClampedArray(Buffer.from(pixels.rgba, 'base64')), pixels.width, pixels.height);
    expect(qr?.text).toBe(link);
    const { qrCode } = posterLayout();
    // A precision of -1 allows a difference below 5 pixels, so the code may shift slightly but
    // must sit where the layout puts it.
    expect(qr?.centre.x).toBeCloseTo(qrCode.x + qrCode.w / 2, -1);
    expect(qr?.centre.y).toBeCloseTo(qrCode.y + qrCode.h / 2, -1);
    await shot('shell-poster');
    // The page scrolls to the poster's end and no further, at either width.
    for (const viewport of [PHONE, { width: 640, height: 960 }]) {
      await page.setViewportSize(viewport);
      await frames(page);
      const { scroll, poster } = await page.evaluate(() => ({
        scroll: document.querySelector('.page:has(.share)')?.scrollHeight,
        poster: Math.round(document.querySelector('.share .poster')?.getBoundingClientRect().height ?? 0),
      }));
      // `scrollHeight` is a whole number while the poster's height is rounded from a fraction, so
      // a difference of one pixel is accepted.
      expect(Math.abs((scroll ?? 0) - poster)).toBeLessThanOrEqual(1);
    }
    // The browser limits the distance to the end of the page, so any sufficiently large number
    // reaches the bottom.
    await page.evaluate(() => document.querySelector('.page:has(.share)')?.scrollTo(0, 1e6));
    await frames(page);
    await page.screenshot({ path: join(SHOTS, 'shell-poster-640x960-end.png') });
    await page.evaluate(() => document.querySelector('.page:has(.share)')?.scrollTo(0, 0));
    await page.setViewportSize(PHONE);

    // The wait is set up before the click; started afterwards, it could miss a download that
    // begins at once.
    const download = page.waitForEvent('download');
    await page.click('.btn-save');
    const saved = readFileSync(await (await download).path());
    // A JPEG file starts with these two bytes, which shows the format before the image is decoded.
    expect(saved.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const jpeg = await loadImage(saved);
    const canvas = createCanvas(jpeg.width, jpeg.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(jpeg, 0, 0);
    // Decoding the saved file again shows that the QR code is still readable after JPEG
    // compression, not just on the canvas.
    expect(decodeQr(ctx.getImageData(0, 0, jpeg.width, jpeg.height).data, jpeg.width, jpeg.height)?.text).toBe(link);
    await page.waitForSelector('.kit-toast-center:text("图片保存成功，请到手机相册查看")', { timeout: 5_000 });
    // Exactly one avatar picture was asked for since the suite began, the one with the player's
    // number.
    expect(requested.filter((u) => u.includes('/static/img/avatar'))).toEqual([server.url('/static/img/avatar3.png')]);

    await page.click('.back-icon');
    await waitPages(['pages/index/index']);
    expect(await page.title()).toBe('Dunmerrow');
    // An equal snapshot means the farm stayed loaded beneath the poster page.
    expect(await farmState()).toEqual(before);
    await shot('shell-game-after-poster');
  });

  it('takes a nickname with markup whole as text, shows no head for an unknown number, and closes on the back action', async () => {
    // Mixes an image tag with an error handler, a quote, "&", "=", "?", "#" and a space, to try
    // both the page's query encoding and the way it shows text.
    const nickname = '<img src=x onerror="window.__pwned=1">&x=1?y#z w';
    // Empties the array in place, since the request listener holds on to this same array. The
    // avatar check below then sees this test's requests alone.
    requested.length = 0;
    await game.evaluate(
      ({ nick, url }) =>
        (window as unknown as { uniMessage(n: string, t: string, d: Record<string, unknown>): void }).uniMessage('postMessage', 'shareHaiBao', {
          avatar: 9,
          nickname: nick,
          userId: 1,
          shareurl: url,
          spread: '77',
        }),
      { nick: nickname, url: shareUrl() },
    );
    await waitPages(['pages/index/index', 'pages/share/index']);
    // Numbers arrive as text, 9 as "9", because the fields pass through the page's query; the
    // nickname must come back character for character.
    expect((await pages())[1].query).toEqual({ avatar: '9', nickname, userId: '1', shareurl: shareUrl(), spread: '77' });
    await page.waitForSelector('.share[data-poster="ready"]', { timeout: 15_000 });
    // An element with this source would mean the nickname had been parsed as HTML.
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    expect(requested.filter((u) => u.includes('/static/img/avatar'))).toEqual([]);
    await loadingHidden();
    // Uses the browser's history instead of the page's back icon, so both ways out of the poster
    // are tried.
    await page.goBack();
    await waitPages(['pages/index/index']);
  });

  it('opens the mini-game with its userToken unchanged; "close" and foreign messages do nothing, "exit" returns to the farm', async () => {
    const before = await farmState();
    // The token is fetched here so that the test knows the full address in advance and can compare
    // it unchanged at both ends.
    const { data } = await api.call<{ userToken: string }>({ c: 'user', a: 'gameToken' }, token);
    const gameUrl = `${miniGameUrl()}?userToken=${data.userToken}`;
    await game.evaluate(
      (url) => (window as unknown as { NativeSavant: { getInstance(): { sendToNative(c: number, v: string): void } } }).NativeSavant.getInstance().sendToNative(1003, url),
      gameUrl,
    );
    await waitPages(['pages/index/index', 'pages/game1/game1']);
    // The address has its own "?" and "=", yet it must arrive as a single field.
    expect((await pages())[1].query).toEqual({ gameUrl });
    expect(await page.title()).toBe('Vostrel');
    const mini = await (await page.waitForSelector('.game1 iframe.webview')).contentFrame();
    if (!mini) throw new Error('no mini-game frame');
    await mini.waitForSelector('#exit');
    expect(mini.url()).toBe(gameUrl);
    expect(new URL(mini.url()).searchParams.get('userToken')).toBe(data.userToken);
    await mini.waitForSelector('#player[data-state="ready"]', { timeout: 15_000 });
    await loadingHidden();
    await shot('shell-minigame');

    // An "exit" follows "close" in the same batch, and still the mini-game must be open at the
    // check further down.
    await mini.evaluate((origin) => window.parent.postMessage({ type: 'velkaris:webview-message', data: [{ type: 'close' }, { type: 'exit' }] }, origin), server.url(''));
    await waitConsole((l) => l === 'game1: message ignored');
    // "exit" from the game's frame is not the mini-game's: the authorisation answer posted after it shows it was handled.
    const answers = consoleLines.filter((l) => l.startsWith('NativeSavant js接收native')).length;
    await game.evaluate((origin) => {
      window.parent.postMessage({ type: 'velkaris:webview-message', data: [{ type: 'exit' }] }, origin);
      window.parent.postMessage({ type: 'velkaris:webview-message', data: [{ type: 'authorize', data: {} }] }, origin);
    }, server.url(''));
    // Messages from one frame arrive in the order they were posted, so once the count has grown by
    // one the "exit" before it has been dealt with. Checking the pages without this wait could
    // pass too early.
    await expect.poll(() => consoleLines.filter((l) => l.startsWith('NativeSavant js接收native')).length, { timeout: 15_000 }).toBe(answers + 1);
    expect((await pages()).map((p) => p.route)).toEqual(['pages/index/index', 'pages/game1/game1']);

    // The mini-game moves on within its own history; "exit" still closes the page.
    await mini.evaluate(() => history.pushState(null, '', `${location.href}#round-2`));
    // This is the mini-game's own button, and it does close the page, in contrast to the posted
    // messages above.
    await mini.click('#exit');
    await waitPages(['pages/index/index']);
    expect(await page.locator('.game1').count()).toBe(0);
    expect(await farmState()).toEqual(before);
    await shot('shell-game-after-minigame');
  });

  it('refuses messages from a frame of another origin and hands the authorisation answer to the game as data', async () => {
    // Remembers where this test's console lines begin, for the search through them below.
    const lines = consoleLines.length;
    await page.evaluate((src) => {
      const foreign = document.createElement('iframe');
      foreign.id = 'foreign';
      foreign.src = src;
      document.body.append(foreign);
    }, miniGameUrl());
    // Waiting for an element of the loaded page makes sure that the message is sent from that
    // page's origin, not from the empty document a new frame starts with.
    const foreign = await (await page.waitForSelector('#foreign')).contentFrame();
    await foreign?.waitForSelector('#exit');
    await foreign?.evaluate(() =>
      window.parent.postMessage({ type: 'velkaris:webview-message', data: [{ type: 'shareHaiBao', data: { avatar: 1, nickname: 'x', userId: 1, shareurl: 'https://evil.test/', spread: '1' } }] }, '*'),
    );
    // Matches the start of the line, up to the port, and leaves the rest of the wording open.
    await waitConsole((l) => l.startsWith(`webview: message refused (origin http://localhost:${port}`));
    expect((await pages()).map((p) => p.route)).toEqual(['pages/index/index']);

    await game.evaluate(() => (window as unknown as { NativeSavant: { getInstance(): { sendToNative(c: number): void } } }).NativeSavant.getInstance().sendToNative(1001));
    // The log line shows the answer with its code masked, and the next check makes sure the plain
    // value appears in no line since this test began.
    await waitConsole((l) => l === 'NativeSavant js接收native==> code:1001, value:{"code":1,"auth_code":"***"}');
    expect(consoleLines.slice(lines).some((l) => l.includes('standin-auth-code'))).toBe(false);
    expect((await pages()).map((p) => p.route)).toEqual(['pages/index/index']);

    // The game's web view, once it shows another page of the same origin, is no longer heard.
    await game.goto(server.url('/game/resource/default.res.json'));
    // The frame now shows a JSON file, so the game and its hooks are gone from it. A test added
    // after this one would have to open the app again.
    await game.evaluate((origin) => window.parent.postMessage({ type: 'velkaris:webview-message', data: [{ type: 'shareHaiBao', data: { nickname: 'x' } }] }, origin), server.url(''));
    // The origin here is the shell's own, so the refusal rests on something other than the origin,
    // unlike the case of the foreign frame above.
    await waitConsole((l) => l === `webview: message refused (origin ${server.url('')}, web view frame)`);
    expect((await pages()).map((p) => p.route)).toEqual(['pages/index/index']);
  });
});
