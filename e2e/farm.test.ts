import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { TestHookApi } from '../engine/testhook/TestHook.js';
import { idCardCheckChar } from '../server/rules/identity.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { canvasShot, tapStagePoint, type StagePoint } from './support/stage.js';
import { removedOnClose } from './support/removedOnClose.js';
import { settled } from './support/settled.js';
import { startTestServer, type TestServer } from './support/testServer.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
  }
}

// A new player's first crop, as the player plays it: log in, enter the farm, sow (verifying the identity on the
// way), water the drought, wait until ripe (the server clock moved by its test control), harvest, warehouse. Each
// test stands on its own: a player of its own, made through the API up to the step the test plays in the page.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const PASSWORD = '246810';

describe('the farm in Chromium against the real server', () => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let page: Page;
  let players = 0;
  const dbDir = mkdtempSync(join(tmpdir(), 'velkaris-farm-'));
  const databaseUrl = `sqlite:${join(dbDir, 'game.db')}`;

  interface Player {
    mobile: string;
    token: string;
  }

  /** A valid identity-card number of its own for the n-th player (the server takes each card once). */
  function idCard(n: number): string {
    const first17 = `11010519491231${String(100 + n).padStart(3, '0')}`;
    return first17 + idCardCheckChar(first17);
  }

  /**
   * A new player named 小麦 through the registration calls (the codes read from the test controls), with a role;
   * `verified` also passes the identity check by the free road, `sown` also sows plot 0.
   */
  async function newPlayer(options: { verified?: boolean; sown?: boolean } = {}): Promise<Player> {
    const n = ++players;
    const mobile = `1378888${String(6000 + n).padStart(4, '0')}`;
    const { token } = await api.newPlayer(mobile, PASSWORD, n === 1 ? '小麦' : `小麦${n}`);
    if (options.verified || options.sown) expect((await api.call({ c: 'user', a: 'userAuth', real_name: '王小麦', id_card: idCard(n) }, token)).code).toBe(0);
    if (options.sown) expect((await api.call({ c: 'land', a: 'addSeed', landId: '0' }, token)).code).toBe(0);
    return { mobile, token };
  }

  /** A fresh page, logged in as the player through the login form, on the farm with the free dog's offer closed. */
  async function enterFarm(player: Player): Promise<void> {
    await page?.close();
    page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'btnLogin' }, 30_000));
    await typeInto(0, player.mobile);
    await typeInto(1, PASSWORD);
    await settled(page);
    await tapPart('btnLogin');
    await page.waitForFunction(() => window.__velkarisFarm?.plot(0) !== null && window.__velkarisFarm !== undefined, undefined, { timeout: 30_000 });
  }

  async function closeDogOffer(): Promise<void> {
    await page.evaluate(() => window.__velkarisTest?.waitFor({ text: '点击确定，免费领取一只狗狗！' }, 10_000));
    await settled(page);
    await tapPart('btnOk');
    await settled(page);
  }

  async function tapStage(p: StagePoint): Promise<void> {
    await tapStagePoint(page, p);
  }

  async function tapPlot(n: number): Promise<void> {
    const p = await page.evaluate((i) => window.__velkarisFarm?.plotStagePoint(i) ?? null, n);
    if (!p) throw new Error(`no plot ${n}`);
    await tapStage(p);
  }

  async function tapNamed(name: string): Promise<void> {
    await page.evaluate((q) => window.__velkarisTest?.tap(q), { name });
  }

  async function tapPart(skinId: string): Promise<void> {
    await page.evaluate((q) => window.__velkarisTest?.tap(q), { skinId });
  }

  /** Types into the page input laid over a text field (the n-th input on the page). */
  async function typeInto(n: number, text: string): Promise<void> {
    const input = page.locator('input[data-kit-input]').nth(n);
    await input.focus();
    await input.fill(text);
    await input.blur();
  }

  type PlotState = NonNullable<ReturnType<FarmTestHook['plot']>>;

  /** Waits until plot `n` passes `test`, read from the page (the page's policy allows no code from strings). */
  async function waitPlot(n: number, test: (p: PlotState) => boolean, timeout = 45_000): Promise<void> {
    await expect
      .poll(async () => {
        const plot = await page.evaluate((i) => window.__velkarisFarm?.plot(i) ?? null, n);
        return plot !== null && test(plot);
      }, { timeout, interval: 250 })
      .toBe(true);
  }

  async function waitToast(text: string): Promise<void> {
    await page.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 10_000 });
  }

  async function shot(name: string): Promise<void> {
    await canvasShot(page, join(SHOTS, name));
  }

  beforeAll(async () => {
    server = await removedOnClose(dbDir, () => startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl }));
    api = new GameApi(server);
    browser = await launchChromium();
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('logs in and enters the farm', async () => {
    await enterFarm(await newPlayer());
    await page.evaluate(() => window.__velkarisTest?.waitFor({ text: '小麦的家园' }, 10_000));
    await closeDogOffer();
    expect(await page.evaluate(() => window.__velkarisTest?.find({ text: '点击确定，免费领取一只狗狗！' }).length)).toBe(0);
  });

  it('sows an empty plot after verifying the identity by the free road', async () => {
    await enterFarm(await newPlayer());
    await closeDogOffer();
    await tapPlot(0);
    await page.evaluate(() => window.__velkarisTest?.waitFor({ name: 'menu_plant' }));
    await settled(page);
    await tapNamed('menu_plant');
    await page.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'okBtn' }));
    await settled(page);
    await tapPart('okBtn');
    await page.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'realNameBtn' }));
    await settled(page);
    const inputs = page.locator('input[data-kit-input]');
    await inputs.nth((await inputs.count()) - 2).fill('王小麦');
    await inputs.nth((await inputs.count()) - 1).fill(idCard(players));
    await shot('farm-identity.png');
    await tapPart('realNameBtn');
    await waitToast('实名成功');
    await settled(page);
    await tapPlot(0);
    await tapNamed('menu_plant');
    await waitToast('种植成功');
    await waitPlot(0, (p) => p.phase === 0 && p.plantId > 0);
  });

  it('waters the drought that shows in the sprout phase', async () => {
    await enterFarm(await newPlayer({ sown: true }));
    await closeDogOffer();
    await api.control('clock/advance?seconds=45', 'POST');
    await waitPlot(0, (p) => p.phase === 1 && p.dry);
    await settled(page);
    await shot('farm.png');
    await tapPlot(0);
    await page.evaluate(() => window.__velkarisTest?.waitFor({ name: 'menu_put_water' }));
    await settled(page);
    await shot('farm-menu.png');
    await tapNamed('menu_put_water');
    await waitPlot(0, (p) => !p.dry, 10_000);
  }, 90_000);

  it('harvests the ripe crop, names the goods and shows them in the warehouse', async () => {
    const player = await newPlayer({ sown: true });
    await api.control('clock/advance?seconds=45', 'POST');
    // The sprout's drought, if it has one, watered as the previous test does in the page.
    await api.call({ c: 'land', a: 'landOp', landId: '0', mark: 'wcan' }, player.token);
    await api.control('clock/advance?seconds=300', 'POST');
    await enterFarm(player);
    await closeDogOffer();
    await waitPlot(0, (p) => p.phase === 3);
    await settled(page);
    await tapPlot(0);
    await page.evaluate(() => window.__velkarisTest?.waitFor({ name: 'menu_gain' }));
    await settled(page);
    await tapNamed('menu_gain');
    await page.waitForFunction(() => /^获得 萝卜x\d+/.test(window.__velkarisFarm?.toast() ?? ''), undefined, { timeout: 10_000 });
    const toast = await page.evaluate(() => window.__velkarisFarm?.toast() ?? '');
    const harvested = Number(/萝卜x(\d+)/.exec(toast)?.[1]);
    expect(harvested).toBeGreaterThan(0);
    await waitPlot(0, (p) => p.phase === 4);
    await settled(page);
    await page.evaluate(() => window.__velkarisFarm?.openWarehouse());
    await page.waitForFunction(
      (n) => (window.__velkarisFarm?.warehouseCells() ?? []).some((c) => c.icon === '1_80004' && c.count === `x${n}`),
      harvested,
      { timeout: 10_000 },
    );
    await settled(page);
    await shot('farm-warehouse.png');
  }, 90_000);

  it('shows an announcement published by the operator command within one poll', async () => {
    await enterFarm(await newPlayer());
    await closeDogOffer();
    const text = '今晚八点，丰收节开幕！';
    const run = spawnSync('npm', ['run', '--silent', 'announce', '--', '--msg', text], {
      env: { ...process.env, DATABASE_URL: databaseUrl },
      encoding: 'utf8',
    });
    expect(run.status, run.stderr).toBe(0);
    const shown = await page.evaluate((t) => window.__velkarisTest?.waitFor({ text: t }, 55_000), text);
    expect(shown?.skinId).toBe('annonceLabelNormal');
  }, 90_000);
});
