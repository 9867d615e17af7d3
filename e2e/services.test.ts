/*
 * Runs two players through one server and one browser page: A exists through HTTP calls alone,
 * while B plays in the shell. `page` holds the shell and `game` the frame inside it, which
 * `openApp` sets before the canvas helpers can work. Taps go through the game's test hook after
 * `settled` has seen the target stand still, and text goes into the DOM inputs. The tests share
 * the page, the login and the database, so they must run in order: contacts, rename, logout,
 * campaign, mini-game.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestHookApi, HookQuery } from '../engine/testhook/TestHook.js';
import type { FarmTestHook } from '../game/scene/game/farmTestHook.js';
import type { ServerReply } from '../protocol/ServerReply.js';
import type { ShellTestHook } from '../shell/testHook.js';
import { mgtOf, signatureOf } from '../server/api/signature.js';
import { DEFAULT_SIGN_KEY } from '../server/settings.js';
import { launchChromium } from './support/chromium.js';
import { freePort } from './support/freePort.js';
import { removedOnClose } from './support/removedOnClose.js';
import { startTestServer, type TestServer } from './support/testServer.js';

/**
 * The hooks are optional because they appear once the pages have started, and the shell's hook and
 * the game's live in different windows. `__settledRect` is scratch space that `settled` keeps in
 * the game's window between two polls.
 */
declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisFarm?: FarmTestHook;
    __velkarisShell?: ShellTestHook;
    __settledRect?: string;
  }
}

// Two new players: A registers with B's referral code and verifies. B, in the app shell, finds A in the
// referral team (legal name masked) and visits A's farm from it; renames, sets the contacts, logs out from
// the user centre and logs in again; opens the campaign ranking and the game centre, and the stand-in
// mini-game names B.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
/**
 * The team test expects A's legal name with its middle character masked, so the name here and the
 * masked text there must change together.
 */
const A = { mobile: '13755551111', password: '135790', name: '阿甲', card: '110105198001010016', realName: '张阿甲' };
const B = { mobile: '13755552222', password: '246802', name: '阿乙' };
const RENAMED = '乙新名';


describe('player services in Chromium against the real server', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  let game: Frame;
  let port = 0;
  let idB = 0;
  const dbDir = mkdtempSync(join(tmpdir(), 'velkaris-services-'));

  // Leaves the HTTP status unchecked; callers look at `code` in the reply.
  async function call<T>(fields: Record<string, string>, token?: string): Promise<ServerReply<T>> {
    const res = await fetch(server.url('/game.api'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { TOKEN: token } : {}) },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as ServerReply<T>;
  }

  async function control<T>(path: string): Promise<T> {
    return (await (await fetch(server.url(`/test-controls/${path}`))).json()) as T;
  }

  /** Registers through the registration calls (with a referral code) and names the role. */
  async function register(p: { mobile: string; password: string; name: string }, spread: string): Promise<{ token: string; id: number }> {
    // The mobile number and this time are signed once, and the same pair serves both registration
    // steps.
    const mgt = mgtOf(Date.now() + 8 * 3600_000);
    const sig = { mgt, sgt: signatureOf(DEFAULT_SIGN_KEY, p.mobile, mgt) };
    const cap = await call<{ captchaId: string }>({ c: 'Util', a: 'getCaptcha' });
    const { answer } = await control<{ answer: string }>(`captcha?id=${cap.data.captchaId}`);
    const form = { username: p.mobile, password: p.password, rePassword: p.password, spread, cdkey: '' };
    // The first step, marked `verifycode`, spends the captcha and leads to the text message; the
    // second repeats the form with the message's code and creates the account.
    expect((await call({ c: 'auth', a: 'register', ...form, type: 'verifycode', captchaId: cap.data.captchaId, captchaValue: answer, ...sig })).code).toBe(0);
    const { messages } = await control<{ messages: { text: string }[] }>(`sms?mobile=${p.mobile}`);
    // A message without six digits gives an empty code, so the failure shows in the next assertion
    // instead of a thrown error here.
    const smsCode = /(\d{6})/.exec(messages[0].text)?.[1] ?? '';
    expect((await call({ c: 'auth', a: 'register', ...form, smsCode, ...sig })).code).toBe(0);
    const login = await call<{ userInfo: { token: string; uid: number } }>({ c: 'auth', a: 'login', username: p.mobile, password: p.password });
    const token = login.data.userInfo.token;
    expect((await call({ c: 'home', a: 'createRole', avatarId: '4', nickname: p.name }, token)).code).toBe(0);
    // The id goes to Number here; the tests turn it back into text where it serves as the referral
    // code and in labels.
    return { token, id: Number(login.data.userInfo.uid) };
  }

  const find = (q: HookQuery) => game.evaluate((query) => window.__velkarisTest?.find(query) ?? [], q);
  // The promise lives in the page and `evaluate` waits for it; a rejection on timeout comes back
  // to the test, which `tapUntil` turns into a retry.
  const waitFor = (q: HookQuery, ms = 15_000) => game.evaluate(({ query, t }) => window.__velkarisTest?.waitFor(query, t), { query: q, t: ms });
  const waitGone = (q: HookQuery) => game.waitForFunction((query) => (window.__velkarisTest?.find(query) ?? []).length === 0, q, { timeout: 15_000 });

  /** Waits until the first match stands still (the same bounds twice, 100 ms apart): its opening zoom is over. */
  async function settled(q: HookQuery): Promise<void> {
    await game.waitForFunction(
      (query) => {
        // The first poll merely stores the bounds and returns false. If a zoom gives widths of 80,
        // 96, 100 and 100 on four polls, the fourth is the first to match. A node that is missing
        // counts as not settled.
        const n = window.__velkarisTest?.find(query)[0];
        if (!n) return false;
        const rect = JSON.stringify(n.stage);
        const same = window.__settledRect === rect;
        window.__settledRect = rect;
        return same;
      },
      q,
      { timeout: 15_000, polling: 100 },
    );
    // Without this reset, a later call whose target has the bounds stored last would pass on its
    // first poll, with no proof that it stands still.
    await game.evaluate(() => (window.__settledRect = undefined));
  }

  async function tap(q: HookQuery): Promise<void> {
    // A tap on a panel still zooming could miss its target, so the wait comes first; it throws
    // after 15 seconds if nothing matches.
    await settled(q);
    await game.evaluate((query) => window.__velkarisTest?.tap(query), q);
  }

  /** Taps until `shown` appears (a tap may land on a fading cover); at most five tries. */
  async function tapUntil(q: HookQuery, shown: HookQuery): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await tap(q);
      // Gives `shown` three seconds and maps the timeout to false, so the loop taps again. Should
      // `q` vanish while `shown` is still absent, the next `tap` throws from `settled` before the
      // five tries are used up.
      if (await game.evaluate((s) => window.__velkarisTest?.waitFor(s, 3000).then(() => true, () => false), shown)) return;
    }
    throw new Error(`tapping ${JSON.stringify(q)} never showed ${JSON.stringify(shown)}`);
  }

  // Compares the whole text, so a toast that merely contains the expected words does not pass.
  const waitToast = (text: string) => game.waitForFunction((t) => window.__velkarisFarm?.toast() === t, text, { timeout: 10_000 });

  async function type(placeholder: string, text: string): Promise<void> {
    // The placeholder must be unique among the game's open forms: the locator is strict and throws
    // when two inputs match.
    const input = game.locator(`input[placeholder="${placeholder}"]`);
    await input.focus();
    await input.fill(text);
    await input.blur();
  }

  /** Saves the game canvas once no toast is on screen. */
  async function shot(name: string): Promise<void> {
    // A missing hook yields undefined, which is not false, so the wait goes on instead of taking
    // the picture too early.
    await game.waitForFunction(() => window.__velkarisFarm?.toastShown() === false, undefined, { timeout: 10_000 });
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, name), await game.locator('canvas').screenshot());
  }

  /** The game in the shell's web view, at the login scene. */
  async function openApp(): Promise<void> {
    await page.goto(server.url('/'));
    await page.waitForFunction(() => window.__velkarisShell !== undefined, undefined, { timeout: 30_000 });
    const frame = await (await page.waitForSelector('.page iframe.webview')).contentFrame();
    if (!frame) throw new Error('no game frame');
    // From here on `find`, `tap` and the other helpers work in this frame. A new page load would
    // need `openApp` again.
    game = frame;
    await game.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
  }

  async function logIn(name: string): Promise<void> {
    await waitFor({ skinId: 'btnLogin' }, 30_000);
    for (const [placeholder, text] of [['请输入手机号', B.mobile], ['请输入密码', B.password]] as const) {
      // The login inputs are told apart by position, the mobile number first and the password
      // second; the placeholder just selects the index.
      const input = game.locator('input[data-kit-input]').nth(placeholder === '请输入手机号' ? 0 : 1);
      await input.focus();
      await input.fill(text);
      await input.blur();
    }
    // The farm's title proves the login went through. The name is a parameter because B logs in
    // again after the rename.
    await tapUntil({ skinId: 'btnLogin' }, { text: `${name}的家园` });
  }

  /** Opens the left fan from its corner and taps one of its buttons once it stands on the stage. */
  async function leftFan(button: string): Promise<void> {
    await tap({ name: 'gyMenuHome' });
    // The buttons slide in from below, so a match may exist while still off the stage. On a stage
    // 960 high, a button at y 900 that is 80 tall ends at 980 and is not ready; at y 870 it ends
    // at 950 and is.
    await game.waitForFunction(
      (id) => {
        const n = window.__velkarisTest?.find({ skinId: id })[0];
        const size = window.__velkarisTest?.stageSize();
        return n !== undefined && size !== undefined && n.stage.y + n.stage.height <= size.height;
      },
      button,
      { timeout: 10_000 },
    );
    await tap({ skinId: button });
  }

  /** Closes the panel on top by its close button (`btnClose` of a framed panel) and waits until it has gone. */
  async function closeTop(id: 'closeBtn' | 'btnClose' = 'closeBtn'): Promise<void> {
    // Counts the matches first because stacked panels may share the button's id. With two open,
    // the wait ends at one; waiting for zero would time out.
    const before = (await find({ skinId: id })).length;
    await tap({ skinId: id });
    await game.waitForFunction(({ n, i }) => (window.__velkarisTest?.find({ skinId: i }) ?? []).length < n, { n: before, i: id }, { timeout: 10_000 });
  }

  beforeAll(async () => {
    // The port is needed before the server starts, since the public origin and the mini-game's URL
    // in the settings both contain it.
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
    // B registers first because A's form carries B's id as the referral code.
    idB = (await register(B, '')).id;
    const a = await register(A, String(idB));
    expect((await call({ c: 'user', a: 'userAuth', real_name: A.realName, id_card: A.card }, a.token)).code).toBe(0);
    browser = await launchChromium();
    // 400 × 600 at a scale factor of 1.6 gives 640 × 960 device pixels, the size of the saved
    // pictures.
    page = await (await browser.newContext({ viewport: { width: 400, height: 600 }, deviceScaleFactor: 1.6 })).newPage();
    await openApp();
    await logIn(B.name);
    // The free dog offer: taken later, not now.
    await waitFor({ text: '点击确定，免费领取一只狗狗！' });
    await tap({ skinId: 'btnNo' });
    await waitGone({ skinId: 'btnNo' });
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('asks for the WeChat contact before the team, then shows the team with A, masked, and visits A', async () => {
    // The same button leads to two places: with no contacts saved it brings the toast and the
    // contacts form, and after saving it opens the team.
    await leftFan('btnUserCenter');
    await waitToast('请先设置社交信息');
    await settled({ skinId: 'wx' });
    await type('请设置您的WX', 'boss_wx01');
    await type('请设置您的QQ', '12345678');
    await tap({ skinId: 'okBtn' });
    await waitToast('保存成功');
    await waitGone({ skinId: 'wx' });

    await leftFan('btnUserCenter');
    await waitFor({ skinId: 'labelSpread', text: String(idB) });
    await waitFor({ skinId: 'labelDirectAll', text: '1' });
    // B has just saved a WeChat contact, yet this label still reads "none", so it does not show
    // B's own.
    expect((await find({ skinId: 'labelWechat' }))[0].text).toBe('无');
    await settled({ skinId: 'mTBtn' });
    await shot('services-team.png');

    await tap({ skinId: 'mTBtn' });
    await waitFor({ skinId: 'labelRealName', text: '张*甲' });
    await waitFor({ skinId: 'tgrsLab', text: '一代有效人数：1' });
    expect((await find({ skinId: 'labelName', text: A.name })).length).toBe(1);
    await settled({ skinId: 'labelPage' });
    await shot('services-team-members.png');
    // The row's visit button (the fans' corner buttons share its skin id).
    await tap({ name: 'btnHome' });
    await waitFor({ text: `${A.name}的家园` });
    await settled({ skinId: 'btnBackHome' });
    await tap({ skinId: 'btnBackHome' });
    // Hidden nodes count too: the visited farm has to be removed, not merely out of sight, before
    // the team panel beneath is closed.
    await game.waitForFunction(() => (window.__velkarisTest?.find({ name: 'otherScene', visibleOnly: false }) ?? []).length === 0, undefined, { timeout: 10_000 });
    await closeTop('btnClose');
  }, 90_000);

  it('renames B from the user centre, which the heads-up title follows at once', async () => {
    await tap({ skinId: 'imgHead', className: 'Image' });
    await waitFor({ skinId: 'labelUid', text: `UID：${idB}` });
    await waitFor({ skinId: 'labelPhone', text: `手机：${B.mobile}` });
    await settled({ skinId: 'exitBtn' });
    await shot('services-user-centre.png');
    await tap({ skinId: 'renameBtn' });
    await settled({ skinId: 'nickname' });
    // The user centre gives way to the rename form, so its logout button must be gone by now.
    expect(await find({ skinId: 'exitBtn' })).toHaveLength(0);
    await type('请输入你要修改的昵称', RENAMED);
    await tap({ skinId: 'okBtn' });
    await waitToast('修改成功');
    await waitFor({ text: `${RENAMED}的家园` });
  }, 60_000);

  it('sets the contacts from the user centre, logs out there and logs in again', async () => {
    // The rename form may still be closing: the head is tapped again until the user centre shows.
    await tapUntil({ skinId: 'imgHead', className: 'Image' }, { skinId: 'socializeBtn' });
    await tap({ skinId: 'socializeBtn' });
    await settled({ skinId: 'qq' });
    // The form opens with the contact saved in the first test, and just the QQ number is changed
    // here.
    expect(await game.locator('input[placeholder="请设置您的WX"]').inputValue()).toBe('boss_wx01');
    await type('请设置您的QQ', '87654321');
    await tap({ skinId: 'okBtn' });
    await waitToast('保存成功');
    // The user centre stays open beneath the contacts form.
    await settled({ skinId: 'exitBtn' });
    await tap({ skinId: 'exitBtn' });
    await waitFor({ skinId: 'btnLogin' }, 30_000);
    // Logging out must also remove the stored login from the game's local storage, or a reload
    // could find it again.
    expect(await game.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
    // The declined dog offer is expected to return with this new login, and it has to be dismissed
    // before the following tests can tap the farm.
    await logIn(RENAMED);
    await waitFor({ text: '点击确定，免费领取一只狗狗！' });
    await tap({ skinId: 'btnNo' });
    await waitGone({ skinId: 'btnNo' });
  }, 90_000);

  it('shows B first in the referral campaign', async () => {
    await game.evaluate(() => window.__velkarisFarm?.openCampaign());
    await waitFor({ skinId: 'oneName', text: RENAMED });
    await waitFor({ skinId: 'labelOwnNum', text: '直推人数1人' });
    await settled({ skinId: 'btnRule' });
    await shot('services-campaign.png');
    await closeTop();
    // The same panel on a tall phone (640 × 1138).
    await page.setViewportSize({ width: 400, height: 711 });
    // The height of 711 at the scale factor of 1.6 comes to 1137.6, rounded to the 1138 named
    // above.
    await game.evaluate(() => window.__velkarisFarm?.openCampaign());
    await waitFor({ skinId: 'oneName', text: RENAMED });
    await settled({ skinId: 'btnRule' });
    await shot('services-campaign-tall.png');
    await closeTop();
    // The next test uses the same page and expects the usual size.
    await page.setViewportSize({ width: 400, height: 600 });
  }, 60_000);

  it('opens the mini-game from the game centre with a one-call token that names B', async () => {
    await leftFan('btnGameCenter');
    await waitFor({ skinId: 'leftName', text: '钻石Vostrel' });
    await settled({ skinId: 'gotoBtn' });
    await shot('services-game-centre.png');
    // Kept for comparison: the token in the mini-game's address must differ from the one that
    // stands for B's login.
    const loginToken = await game.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? '');
    await tap({ skinId: 'gotoBtn' });
    // Comparing the serialised list checks the number of pages and their order in one go; the
    // mini-game must lie on top of the entry page.
    await page.waitForFunction(() => JSON.stringify(window.__velkarisShell?.pages().map((p) => p.route)) === JSON.stringify(['pages/index/index', 'pages/game1/game1']), undefined, { timeout: 15_000 });
    const mini = await (await page.waitForSelector('.game1 iframe.webview')).contentFrame();
    if (!mini) throw new Error('no mini-game frame');
    await mini.waitForSelector('#player[data-state="ready"]', { timeout: 15_000 });
    expect(await mini.textContent('#player')).toBe(`玩家：${RENAMED}`);
    const userToken = new URL(mini.url()).searchParams.get('userToken') ?? '';
    expect(userToken).toMatch(/^[0-9a-f]{64}$/);
    expect(userToken).not.toBe(loginToken);
    // Used once: the same token names nobody again.
    expect((await call({ c: 'minigame', a: 'player', userToken })).code).toBe(1);
    // The shell's loading indicator would otherwise cover part of the picture.
    await page.waitForSelector('.kit-loading', { state: 'detached', timeout: 10_000 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'services-minigame.png') });
    await mini.click('#exit');
    await page.waitForFunction(() => window.__velkarisShell?.pages().length === 1, undefined, { timeout: 15_000 });
  }, 60_000);
});
