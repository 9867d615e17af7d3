import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { FriendTestHook } from '../game/layer/panel/friend/friendTestHook.js';
import type { HookQuery, TestHookApi } from '../engine/testhook/TestHook.js';
import { launchChromium } from './support/chromium.js';
import { GameApi } from './support/gameApi.js';
import { canvasShot, tapStagePoint } from './support/stage.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
    __velkarisFriends?: FriendTestHook;
    __settledRect?: string;
  }
}

// Two new players meet: A finds B by id and asks to be friends, B accepts, A visits B's farm from the friend
// list, steals from B's ripe crop and goes home; B's log tells of the steal, and both stand in the friend ranking.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
const A = { mobile: '13711112222', password: '135790', name: '阿甲', card: '110105198001010016', realName: '张阿甲' };
const B = { mobile: '13733334444', password: '246802', name: '阿乙', card: '110105199002020026', realName: '李阿乙' };

describe('friends, a farm visit and a steal in Chromium against the real server', () => {
  let server: TestServer;
  let api: GameApi;
  let browser: Browser;
  let pageA: Page;
  let pageB: Page;
  let idB = 0;
  const dbDir = mkdtempSync(join(tmpdir(), 'velkaris-social-'));

  async function find(page: Page, q: HookQuery) {
    return page.evaluate((query) => window.__velkarisTest?.find(query) ?? [], q);
  }

  /** The visit buttons of the friend rows (the fan menus' home buttons share the part name and are larger). */
  async function visitButtons(page: Page) {
    return (await find(page, { skinId: 'btnHome' })).filter((n) => n.stage.width < 80);
  }

  /** Waits until the first match stands still (the same bounds twice, 100 ms apart): its opening zoom is over. */
  async function settled(page: Page, q: HookQuery, timeout = 15_000): Promise<void> {
    await page.waitForFunction(
      (query) => {
        const n = window.__velkarisTest?.find(query)[0];
        if (!n) return false;
        const rect = JSON.stringify(n.stage);
        const same = window.__settledRect === rect;
        window.__settledRect = rect;
        return same;
      },
      q,
      { timeout, polling: 100 },
    );
    await page.evaluate(() => (window.__settledRect = undefined));
  }

  async function tap(page: Page, q: HookQuery): Promise<void> {
    await settled(page, q);
    await page.evaluate((query) => window.__velkarisTest?.tap(query), q);
  }

  async function tapPoint(page: Page, x: number, y: number): Promise<void> {
    await tapStagePoint(page, { x, y });
  }

  /** Taps until `shown` appears (a tap may land on a fading cover); at most five tries. */
  async function tapUntil(page: Page, q: HookQuery, shown: HookQuery): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await tap(page, q);
      const ok = await page.evaluate((s) => window.__velkarisTest?.waitFor(s, 3000).then(() => true, () => false), shown);
      if (ok) return;
    }
    throw new Error(`tapping ${JSON.stringify(q)} never showed ${JSON.stringify(shown)}`);
  }

  async function waitToast(page: Page, text: string): Promise<void> {
    await page.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 10_000 });
  }

  async function shot(page: Page, name: string): Promise<void> {
    await canvasShot(page, join(SHOTS, name));
  }

  async function logIn(page: Page, p: typeof A): Promise<void> {
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'btnLogin' }, 30_000));
    const inputs = page.locator('input[data-kit-input]');
    for (const [n, text] of [[0, p.mobile], [1, p.password]] as const) {
      await inputs.nth(n).focus();
      await inputs.nth(n).fill(text);
      await inputs.nth(n).blur();
    }
    // The scene's opening cover takes touches while it fades: the tap is made again until the farm shows.
    await tapUntil(page, { skinId: 'btnLogin' }, { text: `${p.name}的家园` });
    // The free dog offer of a player without a pet: taken later, not now.
    await page.evaluate(() => window.__velkarisTest?.waitFor({ text: '点击确定，免费领取一只狗狗！' }, 10_000));
    await tap(page, { skinId: 'btnNo' });
    await page.waitForFunction(() => (window.__velkarisTest?.find({ skinId: 'btnNo' }) ?? []).length === 0);
  }

  /** Closes the panel on top by its frame's leave button and waits until it has gone. */
  async function closePanel(page: Page): Promise<void> {
    await tap(page, { skinId: 'btnClose' });
    await page.waitForFunction(() => (window.__velkarisTest?.find({ skinId: 'btnClose' }) ?? []).length === 0);
  }

  async function openFriends(page: Page): Promise<void> {
    await page.evaluate(() => window.__velkarisFriends?.openFriends());
    await settled(page, { skinId: 'labelPage' });
  }

  beforeAll(async () => {
    server = await removedOnClose(dbDir, () => startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', DATABASE_URL: `sqlite:${join(dbDir, 'game.db')}` }));
    api = new GameApi(server);
    await api.newPlayer(A.mobile, A.password, A.name, '2');
    const b = await api.newPlayer(B.mobile, B.password, B.name, '2');
    idB = b.id;
    // B's first crop, sown before the visit: B verifies by the free road and sows plot 0.
    expect((await api.call({ c: 'user', a: 'userAuth', real_name: B.realName, id_card: B.card }, b.token)).code).toBe(0);
    expect((await api.call({ c: 'land', a: 'addSeed', landId: '0' }, b.token)).code).toBe(0);
    browser = await launchChromium();
    pageA = await (await browser.newContext({ viewport: { width: 480, height: 720 } })).newPage();
    pageB = await (await browser.newContext({ viewport: { width: 480, height: 853 } })).newPage();
    await logIn(pageA, A);
    await logIn(pageB, B);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('A finds B by id in the search form and sends a friend request', async () => {
    await openFriends(pageA);
    await tap(pageA, { skinId: 'btnAdd', className: 'Button' });
    await settled(pageA, { skinId: 'inpID' });
    const input = pageA.locator('input[data-kit-input]').last();
    await input.focus();
    await input.fill(String(idB));
    await input.blur();
    await tap(pageA, { skinId: 'btnSearch' });
    await pageA.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'labelName', text: '阿乙' }, 10_000));
    await shot(pageA, 'social-search.png');
    await tap(pageA, { text: '加好友' });
    await waitToast(pageA, '好友请求已发送');
    // The form's own close button (the list's frame has one too, under the form).
    const [close] = (await find(pageA, { skinId: 'btnClose' })).filter((n) => n.stage.width < 100);
    await tapPoint(pageA, close.stage.x + close.stage.width / 2, close.stage.y + close.stage.height / 2);
    await pageA.waitForFunction(() => (window.__velkarisTest?.find({ skinId: 'inpID' }) ?? []).length === 0);
  }, 60_000);

  it('B accepts the request from the friend list', async () => {
    await openFriends(pageB);
    await pageB.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'labelName', text: '阿甲' }, 10_000));
    await shot(pageB, 'social-request.png');
    await tap(pageB, { text: '接受' });
    await waitToast(pageB, '已添加好友');
    expect(await visitButtons(pageB)).toHaveLength(1);
  }, 60_000);

  it('A visits B from the friend list, steals from the ripe crop and goes back home', async () => {
    await api.control('clock/advance?seconds=200', 'POST');
    // The list A has open was loaded before B answered: it is opened again to show the new friend.
    await closePanel(pageA);
    await openFriends(pageA);
    await pageA.evaluate(() => window.__velkarisTest?.waitFor({ skinId: 'labelName', text: '阿乙' }, 10_000));
    await shot(pageA, 'social-friends.png');
    const [visit] = await visitButtons(pageA);
    await tapPoint(pageA, visit.stage.x + visit.stage.width / 2, visit.stage.y + visit.stage.height / 2);
    await pageA.evaluate(() => window.__velkarisTest?.waitFor({ text: '阿乙的家园' }, 10_000));
    await settled(pageA, { skinId: 'btnSteal' });
    await shot(pageA, 'social-visit.png');
    await tap(pageA, { skinId: 'btnSteal' });
    await waitToast(pageA, '偷到了萝卜x1');
    await tap(pageA, { skinId: 'btnBackHome' });
    await pageA.waitForFunction(() => (window.__velkarisTest?.find({ name: 'otherScene', visibleOnly: false }) ?? []).length === 0, undefined, { timeout: 10_000 });
    await settled(pageA, { skinId: 'labelPage' });
    expect(await find(pageA, { skinId: 'labelName', text: '阿甲的家园' })).toHaveLength(1);
  }, 60_000);

  it("B's farm log tells of the steal", async () => {
    await closePanel(pageB);
    await tap(pageB, { skinId: 'logBtn' });
    await pageB.evaluate(() => window.__velkarisTest?.waitFor({ text: '阿甲来你的农场偷走了萝卜x1' }, 10_000));
    await settled(pageB, { skinId: 'btnClear' });
    await shot(pageB, 'social-log.png');
    await closePanel(pageB);
  }, 60_000);

  it('both players stand in the friend ranking', async () => {
    await closePanel(pageA);
    await tap(pageA, { skinId: 'rankBtn' });
    await pageA.evaluate(() => window.__velkarisTest?.waitFor({ text: '团队排名：未上榜' }, 10_000));
    await settled(pageA, { skinId: 'labelRank' });
    await shot(pageA, 'social-rank-team.png');
    await tap(pageA, { text: '好友排名' });
    await pageA.evaluate(() => window.__velkarisTest?.waitFor({ text: '个人排名：1' }, 10_000));
    // Rows are laid out on the frame after the answer.
    for (const name of ['阿甲', '阿乙']) await pageA.evaluate((n) => window.__velkarisTest?.waitFor({ skinId: 'labelName', text: n }, 5000), name);
    await shot(pageA, 'social-rank-friends.png');
  }, 60_000);
});
