/*
 * Plays diamond trades through two browser pages while the provider acts from separate npm
 * processes on the same SQLite file. Taps and typed text go in through the page, the test hooks
 * tell when a screen is ready, and balances and order states are then read straight from the
 * database. The tests share the pages, the balances, the provider and a proof picture on disk, so
 * each one builds on the state left by those before it and they must run in order.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { createCanvas } from '@napi-rs/canvas';
import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { TradeTestHook } from '../game/layer/panel/trade/tradeTestHook.js';
import type { HookQuery, TestHookApi } from '../engine/testhook/TestHook.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
    __velkarisTrade?: TradeTestHook;
    /**
     * Bounds seen by the previous poll of settled; kept on the window because the polling function
     * runs inside the page.
     */
    __settledRect?: string;
  }
}

// New players trade diamonds with a service provider made by the operator command: S sells (the diamonds are
// held at once) and the provider confirms; B buys, reports the payment and the provider disputes it with a
// picture; B transfers diamonds to R by id from the farm-owner hall.

const run = promisify(execFile);
const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const S = { mobile: '13755550001', password: '135790', name: '卖家', card: '110105198001010016', realName: '张卖家' };
const B = { mobile: '13755550002', password: '246802', name: '买家', card: '110105199002020026', realName: '李买家' };
/**
 * An empty card makes register skip the identity and payment account steps; R only receives
 * diamonds.
 */
const R = { mobile: '13755550003', password: '975310', name: '收礼', card: '', realName: '' };

describe('the diamond trade hall and a transfer in Chromium against the real server', () => {
  let server: TestServer;
  let browser: Browser;
  let pageS: Page;
  let pageB: Page;
  let idR = 0;
  let provider = 0;
  // Made before the server starts because the server and the provider command both need this path.
  // Passing it as DATABASE_URL overrides the default file startTestServer would use.
  const dbDir = mkdtempSync(join(tmpdir(), 'velkaris-trade-'));
  const databaseUrl = `sqlite:${join(dbDir, 'game.db')}`;
  let api: GameApi;

  /** One line of the operator command; gives its JSON answer. */
  async function providerCommand(...args: string[]): Promise<Record<string, unknown>> {
    // The command gets the server's own database file, and the silent switches keep log text out
    // of the output. A non-zero exit rejects, so a refused command fails the test at this point.
    const { stdout } = await run('npm', ['run', '--silent', 'provider', '--', ...args], { env: { ...process.env, DATABASE_URL: databaseUrl, LOG_LEVEL: 'silent' } });
    // The answer is taken from the last line of output; lines printed before it are ignored.
    return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as Record<string, unknown>;
  }

  // Uses the registration token straight away, so it has to run before the same player logs in
  // through a browser. The mobile number doubles as the payment account.
  async function register(p: typeof S): Promise<{ token: string; id: number }> {
    const player = await api.newPlayer(p.mobile, p.password, p.name);
    if (p.card) {
      expect((await api.call({ c: 'user', a: 'userAuth', real_name: p.realName, id_card: p.card }, player.token)).code).toBe(0);
      expect((await api.call({ c: 'user', a: 'bindPayAccount', account: p.mobile }, player.token)).code).toBe(0);
    }
    return player;
  }

  // The browser's logins end the tokens the registration made, so the checks read the database itself.
  function db(): Database.Database {
    // A fresh read-only connection sees what the server and the provider command have committed
    // and cannot disturb either.
    return new Database(join(dbDir, 'game.db'), { readonly: true });
  }

  // Throws when no player has this mobile; the finally block still closes the connection.
  function diamonds(p: typeof S): number {
    const d = db();
    try {
      return Number((d.prepare('select diamonds from player where mobile = ?').get(p.mobile) as { diamonds: number }).diamonds);
    } finally {
      d.close();
    }
  }

  /** The player's newest trade order. */
  function newestOrder(p: typeof S): { id: number; status: number } {
    const d = db();
    try {
      // The highest id counts as newest, so this must be read before the same player places
      // another order.
      return d.prepare('select o.id, o.status from trade_order o join player p on p.id = o.player_id where p.mobile = ? order by o.id desc limit 1').get(p.mobile) as { id: number; status: number };
    } finally {
      d.close();
    }
  }

  /** Waits until the top-most match stands still (the same bounds twice, 100 ms apart): its opening zoom is over. */
  async function settled(page: Page, q: HookQuery, timeout = 15_000): Promise<void> {
    // The first poll that finds a match only stores its bounds, so success takes at least two
    // polls. While a panel is still zooming the bounds differ each time and the wait goes on.
    await page.waitForFunction(
      (query) => {
        const n = window.__velkarisTest?.find(query).at(-1);
        if (!n) return false;
        const rect = JSON.stringify(n.stage);
        const same = window.__settledRect === rect;
        window.__settledRect = rect;
        return same;
      },
      q,
      { timeout, polling: 100 },
    );
    // Without this reset, a later call for something with the same bounds could succeed on its
    // first poll, before it was shown to be still.
    await page.evaluate(() => (window.__settledRect = undefined));
  }

  /** Taps the top-most match (panels open on top of one another) by touch pointer events on the canvas. */
  async function tap(page: Page, q: HookQuery, which: 'top' | 'first' = 'top'): Promise<void> {
    // Bounds read during an opening zoom would put the tap in the wrong place. The wait watches
    // the top-most match even when the first one is to be tapped.
    await settled(page, q);
    await page.evaluate(async ([query, pick]) => {
      const all = window.__velkarisTest?.find(query) ?? [];
      const n = pick === 'top' ? all.at(-1) : all[0];
      const canvas = document.querySelector('canvas');
      if (!n || !canvas) throw new Error(`nothing to tap: ${JSON.stringify(query)}`);
      // Aims at the centre in page coordinates: a match at x 100 with width 40 is tapped at 120.
      const init: PointerEventInit = { clientX: n.client.x + n.client.width / 2, clientY: n.client.y + n.client.height / 2, pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true };
      canvas.dispatchEvent(new PointerEvent('pointerdown', init));
      // Leaves a frame between press and release, so the game can handle them as two separate
      // steps.
      await new Promise((done) => requestAnimationFrame(done));
      canvas.dispatchEvent(new PointerEvent('pointerup', init));
    }, [q, which] as const);
  }

  // Taps up to five times, giving the expected result three seconds after each tap. The target
  // must still be on screen for a retry, since tap itself waits for it and times out otherwise.
  async function tapUntil(page: Page, q: HookQuery, shown: HookQuery): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await tap(page, q);
      const ok = await page.evaluate((s) => window.__velkarisTest?.waitFor(s, 3000).then(() => true, () => false), shown);
      if (ok) return;
    }
    throw new Error(`tapping ${JSON.stringify(q)} never showed ${JSON.stringify(shown)}`);
  }

  // Waiting for stillness as well as presence lets callers tap or take a picture right afterwards.
  async function waitFor(page: Page, q: HookQuery): Promise<void> {
    await page.evaluate((query) => window.__velkarisTest?.waitFor(query, 10_000), q);
    await settled(page, q);
  }

  // Requires that no match is left anywhere, so a query shared by two open panels passes only once
  // both are closed.
  async function gone(page: Page, q: HookQuery): Promise<void> {
    await page.waitForFunction((query) => (window.__velkarisTest?.find(query) ?? []).length === 0, q, { timeout: 10_000 });
  }

  // A negative nth counts back from the last input present at the time of the call: with three
  // inputs, -2 gives index 1. The default therefore types into the newest form's last field.
  async function type(page: Page, text: string, nth = -1): Promise<void> {
    const inputs = page.locator('input[data-kit-input]');
    const input = inputs.nth(nth < 0 ? (await inputs.count()) + nth : nth);
    await input.focus();
    await input.fill(text);
    await input.blur();
  }

  // The toast has to equal the text in full; a partial match keeps waiting.
  async function waitToast(page: Page, text: string): Promise<void> {
    await page.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 10_000 });
  }

  async function shot(page: Page, name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, name), await page.locator('canvas').screenshot());
  }

  async function logIn(page: Page, p: typeof S): Promise<void> {
    await page.goto(server.url('/game/'));
    // The hook must exist before the next step, because the optional call there would otherwise
    // return at once without waiting for the button.
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'btnLogin' }, 30_000));
    await type(page, p.mobile, 0);
    await type(page, p.password, 1);
    await tapUntil(page, { skinId: 'btnLogin' }, { text: `${p.name}的家园` });
    // The free dog offer is expected on each login, B's second one included. It is declined and
    // must be gone, or it would lie over the controls tapped later.
    await page.evaluate(() => window.__velkarisTest?.waitFor({ text: '点击确定，免费领取一只狗狗！' }, 10_000));
    await tap(page, { skinId: 'btnNo' });
    await gone(page, { skinId: 'btnNo' });
  }

  async function openHall(page: Page): Promise<void> {
    // Goes through the trade hook instead of the menus, then waits for the order button as proof
    // that the hall is up.
    await page.evaluate(() => window.__velkarisTrade?.openHall());
    await waitFor(page, { skinId: 'btnOrder' });
  }

  /** Opens the newest order of the log and waits for its screen. */
  async function openOrder(page: Page, shown: HookQuery): Promise<void> {
    await tap(page, { skinId: 'btnOrder' });
    await waitFor(page, { skinId: 'labelStatus' });
    // Every row of the log has a tapArea, and the newest order is the first row, so the default
    // top-most pick would open the oldest one.
    await tap(page, { skinId: 'tapArea' }, 'first');
    await waitFor(page, shown);
  }

  /** Leaves an order screen opened from the log, and the log. */
  async function leaveOrder(page: Page): Promise<void> {
    // The order screen lies over the log, so it has to close before the log's own exit button is
    // tapped.
    await tap(page, { skinId: 'btnLeave' });
    await gone(page, { skinId: 'btnLeave' });
    await tap(page, { skinId: 'btnExit' });
    await gone(page, { skinId: 'labelStatus' });
  }

  beforeAll(async () => {
    // removedOnClose deletes the database folder on close, or at once if the start fails. The test
    // controls are needed for captcha, SMS codes, grants and the clock, and the 5 percent fee
    // underlies the amounts expected below.
    server = await removedOnClose(dbDir, () => startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl, TRADE_FEE_PERCENT: '5' }));
    api = new GameApi(server);
    await register(S);
    await register(B);
    idR = (await register(R)).id;
    // S starts with 500 diamonds, the base for the 400 and 350 checked later.
    await api.control(`grant?mobile=${S.mobile}&type=999&id=999&num=500`, 'POST');
    provider = Number((await providerCommand('create', '--mobile', '15966660001', '--nickname', '钻石行', '--pay-name', '赵钻石', '--pay-account', 'shop@example.cn')).provider);
    // The provider buys at 0.5 each, 10 to 500 per order, which is the offer S sells into.
    await providerCommand('offer', '--provider', String(provider), '--type', 'buy', '--price', '0.5', '--total', '1000', '--min', '10', '--max', '500');
    browser = await launchChromium();
    // Separate contexts keep the two logins apart.
    pageS = await (await browser.newContext({ viewport: { width: 480, height: 720 } })).newPage();
    pageB = await (await browser.newContext({ viewport: { width: 480, height: 853 } })).newPage();
    await logIn(pageS, S);
    await logIn(pageB, B);
  }, 240_000);

  afterAll(async () => {
    // Either may be unset when the setup failed part way, and the optional calls keep that first
    // error visible.
    await browser?.close();
    await server?.close();
  });

  it('S sells 100 diamonds, held at once, and the sale completes when the provider confirms', async () => {
    await openHall(pageS);
    await waitFor(pageS, { skinId: 'labelName', text: '钻石行' });
    await shot(pageS, 'trade-hall.png');
    await tap(pageS, { skinId: 'btnTrade' });
    await waitFor(pageS, { skinId: 'inputNum' });
    await type(pageS, '100');
    // 100 diamonds at 0.5 make 50; the 5 percent fee is 2.5, leaving 47.5 for the seller.
    await waitFor(pageS, { skinId: 'labelGet', text: '¥47.500' });
    expect(await pageS.evaluate(() => window.__velkarisTest?.find({ skinId: 'labelFee' })[0]?.text)).toBe('2.500');
    await shot(pageS, 'trade-sell-form.png');
    await tap(pageS, { skinId: 'btnOk' });
    await waitFor(pageS, { skinId: 'labelTotal', text: '¥47.5' });
    // 500 less 100: the diamonds leave the balance when the order is placed, before the provider
    // has confirmed.
    expect(diamonds(S)).toBe(400);
    await shot(pageS, 'trade-sell-wait.png');
    await providerCommand('confirm', '--provider', String(provider), '--order', String(newestOrder(S).id));
    // The confirmation came from another process, so the order is closed and opened afresh from
    // the log to show its new state.
    await tap(pageS, { skinId: 'btnLeave' });
    await gone(pageS, { skinId: 'btnLeave' });
    await openOrder(pageS, { skinId: 'labelTotal', text: '¥47.5' });
    await shot(pageS, 'trade-sell-complete.png');
    // Confirming must not take the diamonds a second time.
    expect(diamonds(S)).toBe(400);
  }, 90_000);

  it('a disputed sale gives the diamonds back and shows the provider’s picture', async () => {
    await api.control('clock/advance?seconds=300', 'POST');
    // The previous test ends with its order still open over the log; both must close before the
    // hall can be tapped.
    await leaveOrder(pageS);
    await tap(pageS, { skinId: 'btnTrade' });
    await waitFor(pageS, { skinId: 'inputNum' });
    await type(pageS, '50');
    await tap(pageS, { skinId: 'btnOk' });
    // 50 at 0.5 make 25, less a fee of 1.25.
    await waitFor(pageS, { skinId: 'labelTotal', text: '¥23.75' });
    expect(diamonds(S)).toBe(350);
    // The buying test attaches this same file again, so it must stay in place until the server
    // closes and the folder goes.
    const picture = join(dbDir, 'proof.png');
    const canvas = createCanvas(300, 420);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#2f7bd9';
    ctx.fillRect(0, 0, 300, 420);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(30, 60, 240, 40);
    writeFileSync(picture, canvas.toBuffer('image/png'));
    await providerCommand('dispute', '--provider', String(provider), '--order', String(newestOrder(S).id), '--picture', picture);
    // The 50 held diamonds return in full, 350 to 400, with no fee kept.
    expect(diamonds(S)).toBe(400);
    await tap(pageS, { skinId: 'btnLeave' });
    await gone(pageS, { skinId: 'btnLeave' });
    await openOrder(pageS, { skinId: 'groupImgs' });
    await shot(pageS, 'trade-sell-error.png');
    // Rows of the log below share this id; the top-most match belongs to the order screen.
    await tap(pageS, { skinId: 'tapArea' });
    await waitFor(pageS, { skinId: 'closeBtn' });
    await shot(pageS, 'trade-picture-view.png');
    await tap(pageS, { skinId: 'closeBtn' });
    await gone(pageS, { skinId: 'groupPicture' });
  }, 90_000);

  it('B buys 20 diamonds, reports the payment, and sees the provider’s dispute with its picture', async () => {
    await providerCommand('offer', '--provider', String(provider), '--type', 'sell', '--price', '0.3', '--total', '100', '--min', '1', '--max', '50');
    await openHall(pageB);
    await tap(pageB, { text: '买入' });
    // Both lists have a trade button, so the caption is awaited first to be sure the tap lands on
    // an offer that sells to B.
    await waitFor(pageB, { skinId: 'labelNumCaption', text: '卖出数量:' });
    await tap(pageB, { skinId: 'btnTrade' });
    await waitFor(pageB, { skinId: 'inputNum' });
    await type(pageB, '20');
    // 20 at 0.3 make 6, with no fee added for the buyer.
    await waitFor(pageB, { skinId: 'labelPay', text: '¥6.000' });
    await shot(pageB, 'trade-buy-form.png');
    await tap(pageB, { skinId: 'btnOk' });
    await waitFor(pageB, { skinId: 'labelRealName1', text: B.realName });
    await shot(pageB, 'trade-buy-pay.png');
    // This only opens a prompt; the payment is reported by the OK button there.
    await tap(pageB, { skinId: 'btnPaid' });
    await waitFor(pageB, { skinId: 'btnCancel' });
    await shot(pageB, 'trade-pay-prompt.png');
    await tap(pageB, { skinId: 'btnOk' });
    await waitFor(pageB, { skinId: 'labelTotal', text: '¥6' });
    await shot(pageB, 'trade-buy-wait.png');
    const order = newestOrder(B);
    // A reported payment puts the order in status 1, and the dispute below moves it to 3.
    expect(order.status).toBe(1);
    const picture = join(dbDir, 'proof.png');
    await providerCommand('dispute', '--provider', String(provider), '--order', String(order.id), '--picture', picture);
    await tap(pageB, { skinId: 'btnLeave' });
    await gone(pageB, { skinId: 'btnLeave' });
    await openOrder(pageB, { skinId: 'labelTotal', text: '¥6' });
    await shot(pageB, 'trade-buy-error.png');
    expect(newestOrder(B).status).toBe(3);
    const d = db();
    const { name } = d.prepare('select name from trade_picture where order_id = ?').get(order.id) as { name: string };
    d.close();
    // Fetched without a login token; the content type must match the PNG handed to the command.
    const served = await fetch(server.url(`/trade-pictures/${name}`));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // B never held diamonds before this order, so zero shows that the disputed purchase credited
    // nothing.
    expect(diamonds(B)).toBe(0);
    await tap(pageB, { skinId: 'btnLeave' });
    await gone(pageB, { skinId: 'btnLeave' });
    await shot(pageB, 'trade-order-log.png');
  }, 120_000);

  it('B transfers 100 diamonds to R by id; both balances change by the amount and the fee shown', async () => {
    await api.control(`grant?mobile=${B.mobile}&type=999&id=999&num=200`, 'POST');
    await pageB.reload();
    await logIn(pageB, B);
    await tap(pageB, { skinId: 'traderBtn' });
    await waitFor(pageB, { skinId: 'transferBtn' });
    await shot(pageB, 'trader-hall.png');
    await tap(pageB, { skinId: 'transferBtn' });
    await waitFor(pageB, { skinId: 'fee', text: '手续费:5%' });
    // The form's last two inputs are the receiver's id and then the amount.
    await type(pageB, String(idR), -2);
    await type(pageB, '100');
    await tap(pageB, { skinId: 'submitBtn' });
    await waitFor(pageB, { skinId: 'desc', text: '扣除手续费5钻石' });
    await waitFor(pageB, { skinId: 'nickname', text: R.name });
    await shot(pageB, 'transfer-confirm.png');
    await tap(pageB, { skinId: 'okBtn' });
    // The success toast comes before the database is read, so the balances are not checked while
    // the transfer is still under way.
    await waitToast(pageB, '转赠成功');
    // B pays the fee on top: 200 less 100 less 5 leaves 95, and R gets the full 100.
    expect([diamonds(B), diamonds(R)]).toEqual([95, 100]);
  }, 120_000);
});
