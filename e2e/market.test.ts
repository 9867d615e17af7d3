/*
 * Drives the game page in Chromium against a test server and follows one player's money through
 * recharge, shop, market, background change and wallet, while a second player acts only through
 * server calls. The helpers find and tap stage objects through the hooks on `window`, and
 * on-screen numbers are checked against server answers. The tests share one page, one database and
 * the seller's running balance, so they depend on their order: diamonds go 330, 300, 290, 362,
 * then 262. Each test closes the panels it opened, leaving the farm clear for the next.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { TestHookApi, HookQuery } from '../engine/testhook/TestHook.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';

/**
 * Both hooks are optional because they exist only once the game page has installed them;
 * `beforeAll` waits for the first before using it.
 */
declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
  }
}

// Two new players and the last of the economy: coins topped up on the web page turn into diamonds, the shop sells
// seeds and a chest, one player's sell order of crops meets the other's buy order when the match runs, a background
// changes the fences, and diamonds move onto the stand-in chain. The panels open through the test hook, as the
// hidden fan entries would.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const SELLER = '13788880001';
const BUYER = '13788880002';
const PASSWORD = '135790';

describe('the market, shop, skins, recharge and wallet in Chromium against the real server', () => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let page: Page;
  // Set twice: first by registration, then replaced by the token the game page stores after
  // signing in, which the later calls use.
  let sellerToken = '';
  let buyerToken = '';
  let buyerId = '';
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-market-'));

  /** Registers a player with a role through the calls; gives the login token. */
  async function register(mobile: string, nickname: string): Promise<string> {
    return (await api.newPlayer(mobile, PASSWORD, nickname)).token;
  }

  // The query travels as an argument because the callback runs inside the browser and cannot see
  // the test's variables. Without the hook the answer is an empty list.
  const find = (q: HookQuery) => page.evaluate((query) => window.__velkarisTest?.find(query) ?? [], q);
  const waitFor = (q: HookQuery, timeout = 10_000) => page.evaluate(({ query, ms }) => window.__velkarisTest?.waitFor(query, ms), { query: q, ms: timeout });
  const tap = (q: HookQuery) => page.evaluate((query) => window.__velkarisTest?.tap(query), q);
  // The toast must equal the text exactly; a longer message containing it does not count.
  const waitToast = (text: string) => page.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 10_000 });
  // Compares label text, so the number is turned into a string. The lookup drops the visible-only
  // filter because panels may be open over the farm when the balance is read.
  const waitDiamonds = (n: number) => page.waitForFunction((v) => window.__velkarisTest?.find({ skinId: 'labelDiamond', visibleOnly: false })[0]?.text === v, String(n), { timeout: 20_000 });
  const openPanel = (name: Parameters<FarmTestHook['openPanel']>[0]) => page.evaluate((n) => window.__velkarisFarm?.openPanel(n), name);

  /** Waits until the panel's root stands still: its opening zoom has ended. */
  async function settled(which: string | HookQuery): Promise<void> {
    // A string is shorthand for a class name; a full query lets a single part, such as a dialog's
    // OK button, be watched instead.
    const q = typeof which === 'string' ? { className: which } : which;
    let last = '';
    await expect
      .poll(async () => {
        const node = (await find(q))[0];
        const now = node ? JSON.stringify(node.stage) : '';
        // Needs two polls in a row with the same non-empty rectangle. A panel growing from 300 to
        // 600 wide differs at each poll and keeps waiting; a missing node clears `last`, so the
        // count starts again.
        const still = node !== undefined && node.stage.width > 0 && now === last;
        last = now;
        return still;
      }, { timeout: 10_000, interval: 120 })
      .toBe(true);
  }

  /** Waits until `className` is gone from the stage. */
  const gone = (className: string) => expect.poll(async () => (await find({ className, visibleOnly: false })).length, { timeout: 10_000 }).toBe(0);

  /** Taps the n-th match (the hook taps the first) by pointer events at its centre. */
  async function tapNth(q: HookQuery, n: number): Promise<void> {
    // Positions are read just before the tap, and an index past the end fails here rather than
    // tapping somewhere else.
    const node = (await find(q))[n];
    expect(node).toBeDefined();
    await page.evaluate(async (r) => {
      const canvas = document.querySelector('canvas');
      if (!canvas) throw new Error('no canvas');
      const init: PointerEventInit = { clientX: r.x + r.width / 2, clientY: r.y + r.height / 2, pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true };
      canvas.dispatchEvent(new PointerEvent('pointerdown', init));
      // Leaves one frame between press and release, so the game can handle the press before the
      // release arrives.
      await new Promise((done) => requestAnimationFrame(done));
      canvas.dispatchEvent(new PointerEvent('pointerup', init));
    }, node.client);
  }

  /** Taps the buy button of the shop row showing `name`. */
  async function tapBuyOf(name: string): Promise<void> {
    const label = (await find({ text: name }))[0];
    expect(label).toBeDefined();
    const buttons = await find({ skinId: 'btnBuy' });
    // Picks the button that overlaps the band from the label's top to 90 units below it. With a
    // label at y 300, a 50-high button at 320 matches (320 < 390 and 370 > 300), while one at 420
    // belongs to a later row.
    const n = buttons.findIndex((b) => b.stage.y < label.stage.y + 90 && b.stage.y + b.stage.height > label.stage.y);
    expect(n).toBeGreaterThanOrEqual(0);
    // The index is reused in a fresh lookup of the same query, so the rows must not scroll or
    // change between the two.
    await tapNth({ skinId: 'btnBuy' }, n);
  }

  /** Taps a text input, types into it and lets it lose the focus once the field holds the text. */
  async function type(skinId: string, text: string): Promise<void> {
    // The page's inputs of the fields on the stage: the one that holds this field's text is its own.
    const field = (await find({ skinId }))[0];
    expect(field).toBeDefined();
    // Marks the DOM input whose value equals the field's text and clears marks left by earlier
    // calls, so the locator below can address it.
    const matches = await page.evaluate((t) => {
      let n = 0;
      for (const el of document.querySelectorAll<HTMLInputElement>('input[data-kit-input]')) {
        if (el.value === t) {
          el.setAttribute('data-e2e-target', '');
          n++;
        } else el.removeAttribute('data-e2e-target');
      }
      return n;
    }, field.text ?? '');
    // Fields with equal text could not be told apart, so exactly one match is required before
    // typing.
    expect(matches).toBe(1);
    const input = page.locator('input[data-kit-input][data-e2e-target]');
    await input.focus();
    await input.fill(text);
    // The stage field receives the overlay's text on a later frame; losing focus before that could
    // drop the new value.
    await page.waitForFunction(({ id, t }) => window.__velkarisTest?.find({ skinId: id })[0]?.text === t, { id: skinId, t: text }, { timeout: 5000 });
    await input.blur();
  }

  async function shot(name: string, target: Page = page): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    // The game page is captured as its canvas alone, other pages as their whole viewport.
    writeFileSync(join(SHOTS, name), target === page ? await page.locator('canvas').screenshot() : await target.screenshot());
  }

  /** Taps the close button of the topmost panel (the last one on the stage). */
  async function close(className: string): Promise<void> {
    const buttons = await find({ skinId: 'btnClose' });
    // The last close button is taken as the topmost panel's, so stacked panels must be closed from
    // the top down; `className` is only used to confirm that the right one went.
    await tapNth({ skinId: 'btnClose' }, buttons.length - 1);
    await gone(className);
  }

  beforeAll(async () => {
    // The database lives in the temporary folder, which is tied to the server's `close`, so each
    // run starts with fresh accounts.
    server = await removedOnClose(dir, () => startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', DATABASE_URL: `sqlite:${join(dir, 'game.db')}` }));
    api = new GameApi(server);
    sellerToken = await register(SELLER, '卖菜阿福');
    buyerToken = await register(BUYER, '买菜小梅');
    // The buyer's id is needed later to sign the buy order.
    buyerId = String((await api.call<{ user: { userId: number } }>({ c: 'home', a: 'index' }, buyerToken)).data.user.userId);
    // The seller's harvest and backgrounds (from exchanges), and the buyer's diamonds.
    await api.control(`grant?mobile=${SELLER}&type=1&id=80006&num=1000`, 'POST');
    await api.control(`grant?mobile=${SELLER}&type=7&id=1&num=1`, 'POST');
    await api.control(`grant?mobile=${SELLER}&type=7&id=2&num=1`, 'POST');
    await api.control(`grant?mobile=${BUYER}&type=999&id=999&num=100`, 'POST');
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 640, height: 960 } });
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
    await waitFor({ skinId: 'btnLogin' }, 30_000);
    // Relies on the order of the inputs in the document: the mobile number first, the password
    // second.
    for (const [n, text] of [[0, SELLER], [1, PASSWORD]] as const) {
      const input = page.locator('input[data-kit-input]').nth(n);
      await input.focus();
      await input.fill(text);
      await input.blur();
    }
    // The page's input overlay hands its text to the field on the next frames.
    await page.waitForFunction(([m, p]) => window.__velkarisTest?.find({ skinId: 'username' })[0]?.text === m && window.__velkarisTest?.find({ skinId: 'password' })[0]?.text === p, [SELLER, PASSWORD], { timeout: 5000 });
    // As in the other sign-in tests: the login form takes its fields' texts a moment after they lose the focus.
    await page.waitForTimeout(500);
    await tap({ skinId: 'btnLogin' });
    await waitFor({ text: '卖菜阿福的家园' }, 30_000);
    await waitFor({ text: '点击确定，免费领取一只狗狗！' });
    // The free dog dialog has to be answered first, as it would otherwise stay above the farm and
    // the panels.
    await tap({ skinId: 'btnOk' });
    sellerToken = await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? '');
  }, 180_000);

  afterAll(async () => {
    // Both are optional because `beforeAll` may have failed before assigning them, and this hook
    // still runs.
    await browser?.close();
    await server?.close();
  });

  it('tops up coins on the web page and turns them into diamonds', async () => {
    const web = await browser.newPage({ viewport: { width: 640, height: 960 } });
    // The token sits in the query, before the `#` route, and is encoded so that special characters
    // survive.
    await web.goto(server.url(`/web?token=${encodeURIComponent(sellerToken)}#/userCenter/3`));
    await web.getByRole('button', { name: /^30金币/ }).click();
    await web.getByText('账户余额：30金币').waitFor({ timeout: 10_000 });
    await shot('coin-top-up.png', web);
    await web.close();

    await openPanel('PayPanel');
    // The same 30 coins now show inside the game, so the web top-up reached the account the game
    // reads.
    await waitFor({ text: '账户余额：30金币' });
    await settled('PayPanel');
    await shot('recharge.png');
    await tap({ skinId: 'groupPayItem2' });
    await waitFor({ text: '确定充值300钻石吗？' });
    await settled({ skinId: 'btnOk' });
    await tap({ skinId: 'btnOk' });
    await waitToast('充值成功');
    // The 300-diamond item costs all 30 coins, which leaves 0.
    await waitFor({ text: '账户余额：0金币' });
    await waitDiamonds(330);
    await close('PayPanel');
  }, 60_000);

  it('buys seeds and a chest in the shop through the quantity dialog', async () => {
    // Taken before buying, because the account may already own seeds; the check at the end is for
    // the increase of 1000.
    const seedsBefore = await held(4, 1);
    await openPanel('ShopPanel');
    await waitFor({ text: '种子x1000' });
    await settled('ShopPanel');
    await shot('shop.png');
    await tapBuyOf('种子x1000');
    await waitFor({ text: '确定' });
    await settled({ skinId: 'btnOk' });
    await shot('quantity-dialog.png');
    await tap({ skinId: 'btnOk' });
    await waitToast('购买成功');
    await waitDiamonds(300);
    // The dialog must be gone before the tab is tapped, or it could take the tap.
    await gone('CountAlert');
    await tap({ text: '宝箱' });
    await waitFor({ text: '铜宝箱' });
    await tapBuyOf('铜宝箱');
    await settled({ skinId: 'btnOk' });
    await tap({ skinId: 'btnOk' });
    await waitToast('购买成功');
    // Both purchases show the same toast, so the balance falling from 300 to 290 is what confirms
    // the second one.
    await waitDiamonds(290);
    expect([await held(4, 1), await held(4, 4)]).toEqual([seedsBefore + 1000, 1]);
    await close('ShopPanel');
  }, 60_000);

  async function held(type: number, id: number): Promise<number> {
    // Asks the server for the seller's items instead of reading the screen. Ids and counts are
    // converted with `Number` before comparing, and an item that is not listed counts as 0.
    const home = await api.call<{ tool: { type: number; tId: number; num: number }[] }>({ c: 'home', a: 'index' }, sellerToken);
    return Number(home.data.tool.find((g) => Number(g.type) === type && Number(g.tId) === id)?.num ?? 0);
  }

  it('matches the seller\'s order with another player\'s buy order, and both lists and balances change', async () => {
    await openPanel('MarketPanel');
    await waitFor({ text: '高：0.113' });
    await settled('MarketPanel');
    await type('inpNum', '1000');
    // The total follows from the typed amount: 1000 × 0.113 = 113.
    await waitFor({ skinId: 'numLab', text: '113' });
    await tap({ skinId: 'btnSell' });
    await waitToast('订单委托成功');
    // All 1000 crops leave the stock as soon as the order is placed, before any match has run.
    expect(await held(1, 80006)).toBe(0);
    // Bids 0.12, above the seller's 0.113, so the two orders can meet. The 600 crops cost 600 ×
    // 0.12 = 72, taken at once: 100 − 72 = 28 diamonds left.
    const buy = await api.call({ c: 'game_transaction', a: 'transaction', gid: '80006', b_type: '0', o_type: '1', price: '0.12', num: '600', ...api.signed(buyerId) }, buyerToken);
    expect(buy).toMatchObject({ code: 0, data: { diamonds: 28 } });
    // Matching runs on request here, so the test decides when the trade happens.
    expect(await api.control<{ fills: number }>('market/match', 'POST')).toEqual({ fills: 1 });
    await shot('market.png');

    await tap({ skinId: 'btnMy' });
    await waitFor({ className: 'MarketItem' });
    await settled('MarketListPanel');
    await shot('market-orders.png');
    const buyerOrders = await api.call<{ list: { status: number; num: number }[] }>({ c: 'game_transaction', a: 'my' }, buyerToken);
    expect(buyerOrders.data.list.map((o) => [o.status, o.num])).toEqual([[1, 600]]);
    const buyerHome = await api.call<{ user: { diamond: number }; tool: { type: number; tId: number; num: number }[] }>({ c: 'home', a: 'index' }, buyerToken);
    expect([buyerHome.data.user.diamond, buyerHome.data.tool.find((g) => Number(g.tId) === 80006)?.num]).toEqual([28, 600]);
    // The seller is paid at the buyer's price: 290 + 72 = 362. At 0.113 the sale would have
    // brought only 67.8.
    await waitDiamonds(362);

    await tap({ skinId: 'btnQuit' });
    await waitFor({ text: '已取消' });
    // Cancelling the rest of the order gives back the unsold part: 1000 − 600 = 400.
    expect(await held(1, 80006)).toBe(400);
    await close('MarketListPanel');

    // The rules open from the market panel, which stayed open beneath the order list; hence the
    // list is closed first and the market last.
    await tap({ skinId: 'btnRule' });
    await waitFor({ text: '农贸市场成交与防作弊规则' });
    await settled('MarketRule');
    await shot('market-rules.png');
    await close('MarketRule');
    await close('MarketPanel');
  }, 90_000);

  it('switches the background and the fences change', async () => {
    // Taken with no panel open, so it can be compared with the farm after the change.
    const before = await page.locator('canvas').screenshot();
    await shot('farm-fence-1.png');
    await openPanel('SkinPanel');
    await waitFor({ className: 'SkinItem' });
    await settled('SkinPanel');
    expect((await find({ skinId: 'imgCurr' })).length).toBe(1);
    await shot('skins.png');
    // Index 1 is the second background in the list, which the server must report below as skin 2.
    await tapNth({ className: 'SkinItem' }, 1);
    await waitToast('更换成功');
    await close('SkinPanel');
    await shot('farm-fence-2.png');
    expect(Buffer.compare(before, await page.locator('canvas').screenshot())).not.toBe(0);
    const home = await api.call<{ user: { skinId: number } }>({ c: 'home', a: 'index' }, sellerToken);
    expect(home.data.user.skinId).toBe(2);
  }, 60_000);

  it('moves diamonds onto the stand-in chain', async () => {
    await openPanel('GameDataUI');
    await waitFor({ text: '正常' });
    await settled('GameDataUI');
    await type('inpNum', '100');
    await tap({ skinId: 'btnBuyG' });
    await waitToast('您的资产已经成功上链');
    await waitFor({ text: '确认转入' });
    // 362 − 100 = 262 must show in the wallet and, after it closes, on the farm.
    await waitFor({ skinId: 'labelAssets', text: '262' });
    await shot('wallet.png');
    // A taller window moves the layout, so each change of size is followed by `settled` before a
    // picture or a tap uses positions.
    await page.setViewportSize({ width: 640, height: 1138 });
    await settled('GameDataUI');
    await shot('wallet-tall.png');
    await page.setViewportSize({ width: 640, height: 960 });
    // The panel follows the stage back to 960: tap its close button where it now stands.
    await settled('GameDataUI');
    await close('GameDataUI');
    await waitDiamonds(262);
  }, 60_000);
});
