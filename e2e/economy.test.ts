/*
 * Walks one new player through the game's economy on the real page, checking the diamond balance
 * after each step that changes it: 0, 30, 31, 81, 91 and at last 61. The tests share page,
 * account, database and clock, so their order is fixed and a changed reward shifts the balances
 * expected later. Actions go through the canvas test hook, while the API serves for preparation,
 * for moving the clock and for checking what the server has stored. Gift codes are made by running
 * the operator's command on the same database.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { TestHookApi, HookQuery } from '../engine/testhook/TestHook.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { canvasShot, tapStagePoint } from './support/stage.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';
import { settled } from './support/settled.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
  }
}

// A new player's economy, as the player plays it: the new-player pack, a harvest, a god blessing and diamonds
// from the exchange centre, gift codes made by the operator (a plot turns red, the diamond gift's first day),
// the month card and the card holder's seeds. The right fan opens the exchange centre and the code form; the
// pack list and the second code form open through the test hook, as the left fan and the right fan would.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const MOBILE = '13788887777';
const PASSWORD = '135790';

describe('the economy in Chromium against the real server', () => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let page: Page;
  // Holds the session used for direct API calls. It is replaced after the login in the page, so
  // tests must read it at the time of the call and not keep a copy.
  let token = '';
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-economy-'));
  const databaseUrl = `sqlite:${join(dir, 'game.db')}`;
  const sellersFile = join(dir, 'sellers.json');
  // Written before the server starts, because both the server and the code command are given this
  // path. The second seller has a null contact field, so that case is covered as well.
  writeFileSync(sellersFile, JSON.stringify([
    { avatar: 2, nickname: '码商小王', wechat: 'wx_xiaowang', tencent: '100200' },
    { avatar: 5, nickname: '农场小铺', wechat: 'wx_xiaopu', tencent: null },
  ]));

  /** Makes gift codes with the operator command; gives the codes it printed. */
  function makeCodes(pack: number): string[] {
    // The command gets the same database address as the server, which is what makes its codes
    // redeemable in the game. The other variables are passed on so that npm can be found and run.
    const run = spawnSync('npm', ['run', '--silent', 'codes', '--', '--pack', String(pack), '--count', '1'], {
      env: { ...process.env, DATABASE_URL: databaseUrl, CODE_SELLERS_FILE: sellersFile },
      encoding: 'utf8',
    });
    // Passing stderr as the message shows the command's own error when the exit status is not 0.
    expect(run.status, run.stderr).toBe(0);
    expect(run.stdout).toContain('码商小王');
    // Keeps only lines of exactly 16 digits, so the seller details and other printed text are
    // dropped.
    return run.stdout.split('\n').filter((l) => /^\d{16}$/.test(l));
  }

  const count = (q: HookQuery) => page.evaluate((query) => window.__velkarisTest?.find(query).length ?? 0, q);
  const waitFor = (q: HookQuery, timeout = 10_000) => page.evaluate(({ query, ms }) => window.__velkarisTest?.waitFor(query, ms), { query: q, ms: timeout });
  const tap = (q: HookQuery) => page.evaluate((query) => window.__velkarisTest?.tap(query), q);
  // Takes plain text for an exact match or a pattern for a partial one. A pattern travels as its
  // string form, is recognised by the leading slash and loses its first and last character:
  // "/^ab/" becomes "^ab". Patterns must therefore carry no flags, as "/ab/i" would turn into
  // "ab/", and a plain toast text must not start with a slash.
  const waitToast = (text: string | RegExp) => page.waitForFunction((t) => {
    const shown = window.__velkarisFarm?.toast() ?? '';
    return t.startsWith('/') ? new RegExp(t.slice(1, -1)).test(shown) : shown === t;
  }, typeof text === 'string' ? text : String(text), { timeout: 10_000 });
  // Reads the label even while it isn't visible, so the balance can be checked with a panel open.
  const diamonds = () => page.evaluate(() => window.__velkarisTest?.find({ skinId: 'labelDiamond', visibleOnly: false })[0]?.text ?? '');
  const waitDiamonds = (n: number) => page.waitForFunction((v) => window.__velkarisTest?.find({ skinId: 'labelDiamond', visibleOnly: false })[0]?.text === v, String(n), { timeout: 10_000 });
  /** Lets the opening zoom of a panel end before a picture or a tap. */
  const settle = () => settled(page);

  async function shot(name: string): Promise<void> {
    await canvasShot(page, join(SHOTS, name));
  }

  /** Closes the open panels by their close buttons. */
  async function closePanels(): Promise<void> {
    // Looks again after each close, since closing one panel can leave another below it. The two
    // skin ids are the names panels use for their close button; the loop ends when neither is
    // found.
    for (;;) {
      const q = (await count({ skinId: 'btnClose' })) > 0 ? { skinId: 'btnClose' } : (await count({ skinId: 'closeBtn' })) > 0 ? { skinId: 'closeBtn' } : null;
      if (!q) return;
      await tap(q);
      await settle();
    }
  }

  beforeAll(async () => {
    server = await removedOnClose(dir, () => startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl, CODE_SELLERS_FILE: sellersFile }));
    browser = await launchChromium();
    api = new GameApi(server);
    page = await browser.newPage({ viewport: { width: 640, height: 960 } });
    // This token only serves until the page logs in; the call below needs it before any page
    // exists.
    token = (await api.newPlayer(MOBILE, PASSWORD, '阿禾', '2')).token;
    expect((await api.call({ c: 'user', a: 'userAuth', real_name: '王小禾', id_card: '11010519491231002X' }, token)).code).toBe(0);
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('logs in and takes the new-player pack', async () => {
    await waitFor({ skinId: 'btnLogin' }, 30_000);
    for (const [n, text] of [[0, MOBILE], [1, PASSWORD]] as const) {
      const input = page.locator('input[data-kit-input]').nth(n);
      // The fields are DOM inputs laid over the canvas, so they are filled by Playwright and not
      // through the hook: index 0 takes the mobile number, index 1 the password.
      await input.focus();
      await input.fill(text);
      await input.blur();
    }
    // The page's input overlay hands its text to the field on the next frames.
    await settled(page);
    await tap({ skinId: 'btnLogin' });
    await waitFor({ text: '阿禾的家园' }, 30_000);
    await waitFor({ text: '点击确定，免费领取一只狗狗！' });
    await settle();
    await tap({ skinId: 'btnOk' });
    await settle();
    // The page's login took over the session: later calls use its token.
    token = await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? '');
    expect(await diamonds()).toBe('0');
    await tap({ skinId: 'newGiftBtn' });
    await waitToast('领取成功');
    // First reward: 0 + 30 = 30. The button must be gone afterwards, as the pack can be taken
    // once.
    await waitDiamonds(30);
    expect(await count({ skinId: 'newGiftBtn' })).toBe(0);
  });

  it('harvests the first crop', async () => {
    // The plot is tapped by its stage coordinates, worked out once, so the farm must not be
    // scrolled or resized during this test.
    const plot = await page.evaluate(() => window.__velkarisFarm?.plotStagePoint(0));
    if (!plot) throw new Error('no plot');
    const tapPlot = () => tapStagePoint(page, plot);
    type Plot = NonNullable<ReturnType<FarmTestHook['plot']>>;
    // Polls the page's own view of plot 0 for up to 45 seconds, because a clock change on the
    // server reaches the page only later. A plot that isn't there yet counts as not matching.
    const waitPlot = (test: (p: Plot) => boolean) =>
      expect.poll(async () => {
        const p = await page.evaluate(() => window.__velkarisFarm?.plot(0) ?? null);
        return p !== null && test(p);
      }, { timeout: 45_000, interval: 250 }).toBe(true);
    /** Taps the plot and then one item of its action menu, once the menu has fanned out. */
    const act = async (item: string) => {
      await tapPlot();
      await waitFor({ name: item });
      await settled(page);
      await tap({ name: item });
    };
    await act('menu_plant');
    await waitToast('种植成功');
    // After these 45 seconds the crop has to be in phase 1 and dry, which is what makes watering
    // possible; the 300 seconds further down bring it to phase 3, ready to harvest.
    await api.control('clock/advance?seconds=45', 'POST');
    await waitPlot((p) => p.phase === 1 && p.dry);
    await settle();
    await act('menu_put_water');
    await waitPlot((p) => !p.dry);
    await api.control('clock/advance?seconds=300', 'POST');
    await waitPlot((p) => p.phase === 3);
    await settle();
    await act('menu_gain');
    // Matches the beginning only, so the toast may name further gains after the radishes.
    await waitToast(/^获得 萝卜x10/);
    await waitPlot((p) => p.phase === 4);
    // The harvest's toast and flying icons end before the next screen.
    await settled(page);
  }, 120_000);

  it('exchanges gems for a god blessing and radishes for a diamond in the exchange centre', async () => {
    await tap({ name: 'mainMenuHome' });
    await waitFor({ skinId: 'btnGift' });
    await settle();
    await tap({ skinId: 'btnGift' });
    await waitFor({ text: '弑草之神' });
    await settle();
    await shot('exchange-gods.png');
    await tap({ skinId: 'btnEx' });
    await waitToast('兑换成功');
    const god = await api.call<{ joss: Record<string, { vaidtime: number }> }>({ c: 'home', a: 'index' }, token);
    // Compares with the server's clock, which the harvest test moved ahead by 345 seconds, and not
    // with the local one. The blessing must have more than 47 hours (169200 seconds) left.
    expect(god.data.joss['1'].vaidtime).toBeGreaterThan((await api.control<{ now: number }>('clock')).now + 47 * 3600);
    // The diamond tab comes last on purpose: the exchange tapped after the loop acts on the tab
    // left open, and brings 30 + 1 = 31 diamonds.
    for (const [tab, file] of [['狗粮', 'exchange-petfood.png'], ['勋章', 'exchange-medals.png'], ['钻石', 'exchange-diamonds.png']]) {
      await tap({ text: tab });
      await settle();
      await shot(file);
    }
    await tap({ skinId: 'btnEx' });
    await waitToast('兑换成功');
    await waitDiamonds(31);
    await page.setViewportSize({ width: 640, height: 1138 });
    await settle();
    await shot('exchange-diamonds-tall.png');
    // Back to the usual size, because the following tests share this page.
    await page.setViewportSize({ width: 640, height: 960 });
    await settle();
    await closePanels();
  }, 60_000);

  it('redeems a red-land code made by the operator: the first yellow plot turns red', async () => {
    const [code] = makeCodes(1);
    await tap({ name: 'mainMenuHome' });
    await waitFor({ skinId: 'btnExchangeCdkBtn' });
    await settle();
    await tap({ skinId: 'btnExchangeCdkBtn' });
    await waitFor({ skinId: 'searchBtn' });
    await settle();
    await shot('code-form.png');
    // The code form's field is the last input on the page, whatever other fields exist.
    const input = page.locator('input[data-kit-input]').last();
    await input.focus();
    await input.fill(code);
    await input.blur();
    await tap({ skinId: 'searchBtn' });
    await waitFor({ text: '一块黄土地升级为红土地' });
    await shot('code-found.png');
    await tap({ skinId: 'cdkReceiveBtn1' });
    await waitToast('兑换成功');
    // The toast only reports the server's answer; this waits until the farm itself shows plot 0
    // with its new land level. The code also brings 50 diamonds: 31 + 50 = 81.
    await page.waitForFunction(() => window.__velkarisFarm?.plot(0)?.landLv === 1, undefined, { timeout: 10_000 });
    await waitDiamonds(81);
    await settle();
    await shot('farm-red-plot.png');
  }, 60_000);

  it('redeems a diamond-gift code and receives the due day of its calendar', async () => {
    const [code] = makeCodes(3);
    // Opens the form directly by its panel name; from here on, the steps are those of the red-land
    // code, but the gift leads to a calendar of days.
    await page.evaluate(() => window.__velkarisFarm?.openPanel('ExchangeCdkPanel'));
    await waitFor({ skinId: 'searchBtn' });
    await settle();
    const input = page.locator('input[data-kit-input]').last();
    await input.focus();
    await input.fill(code);
    await input.blur();
    await tap({ skinId: 'searchBtn' });
    await waitFor({ skinId: 'cdkReceiveBtn' });
    await tap({ skinId: 'cdkReceiveBtn' });
    await waitFor({ text: '第一天' });
    await settle();
    await shot('diamond-calendar.png');
    await tap({ skinId: 'receiveBtn0' });
    await waitToast('领取成功');
    // The first day pays 10 diamonds: 81 + 10 = 91. The mark for day 0 must then appear, so the
    // day shows as taken.
    await waitDiamonds(91);
    await waitFor({ skinId: 'groupDone0' });
    await closePanels();
  }, 60_000);

  it('shows the pack list and the code sellers', async () => {
    await page.evaluate(() => window.__velkarisFarm?.openPanel('CdkGiftPanel'));
    await waitFor({ skinId: 'gotoBtn' });
    await settle();
    await shot('gift-packs.png');
    // Leads from the pack list to the same calendar as before, from which the sellers are reached.
    // Their names come from the file written at the top.
    await tap({ skinId: 'gotoBtn' });
    await waitFor({ text: '第一天' });
    await settle();
    await tap({ text: '购买兑换码' });
    await waitFor({ text: '码商小王' });
    await settle();
    await shot('code-sellers.png');
    await closePanels();
  }, 60_000);

  it('buys the month card and claims the holder\'s seeds without a video', async () => {
    // Asks the server for the stock of one seed kind instead of reading a label. A kind the player
    // doesn't own is missing from the list and counts as 0.
    const seeds = async () => {
      const goods = await api.call<{ type: number; tId: number; num: number }[]>({ c: 'user', a: 'warehouse' }, token);
      return goods.data.find((g) => g.type === 4 && g.tId === 1)?.num ?? 0;
    };
    const before = await seeds();
    await tap({ skinId: 'monthCardBtn' });
    await waitFor({ skinId: 'openBtn' });
    await settle();
    await shot('month-card.png');
    await tap({ skinId: 'openBtn' });
    await waitToast('月卡开通成功');
    // The card costs 30 diamonds: 91 - 30 = 61.
    await waitDiamonds(61);
    expect(await seeds()).toBe(before + 15);
    await closePanels();
    await tap({ skinId: 'seedBtn' });
    await waitFor({ skinId: 'receiveBtn' });
    await settle();
    await shot('seed-gift.png');
    await tap({ skinId: 'receiveBtn' });
    await waitToast('领取成功');
    await waitFor({ text: '每日领取种子个数 (1/5)' });
    // Still measured from the stock before the card: 15 seeds came with it and 5 with this claim,
    // so 20 in all.
    expect(await seeds()).toBe(before + 20);
  }, 60_000);
});
