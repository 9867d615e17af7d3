/*
 * Drives one Chromium page through sign-in against a server started for this run. The tests share
 * that page, its local storage, one account and firstPlayerId, so they depend on each other and
 * must run in order. A step starts listening for the API reply, taps a part through the hooks on
 * window, then checks the reply and the scene or toast it leads to. Picture and SMS codes are read
 * from the server's test controls. Scene changes are waited out before the next tap.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestHookApi, HookNode } from '../engine/testhook/TestHook.js';
import type { SignInTestHook } from '../game/scene/auth/signInTestHook.js';
import type { ServerReply } from '../protocol/ServerReply.js';
import { launchChromium } from './support/chromium.js';
import { startTestServer, type TestServer } from './support/testServer.js';
import { settled } from './support/settled.js';

/**
 * Both are optional because they are undefined until the page sets them. openGame waits for the
 * two of them, and the helpers still use ?. on each access.
 */
declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisSignIn?: SignInTestHook;
  }
}

// A new player as a person plays it: registration with the picture code and the SMS code, a refused SMS code
// and a refused password on the way, the first login into role creation, the farm, and the next login with the
// account remembered and the password prefilled from the protected storage.

const SHOTS = join(import.meta.dirname, '..', 'artifacts', 'screenshots');
/**
 * Registered by the first test and reused by the later ones; the referral test needs another
 * mobile for its second player.
 */
const MOBILE = '13512345678';
const PASSWORD = '24681357';

describe('sign-in in Chromium against the real server', () => {
  let server: TestServer;
  let browser: Browser;
  let page: Page;
  /** The first player's id, which is also the referral code of the players it brings. */
  let firstPlayerId = 0;

  // The path goes into the address as given, so callers encode what needs it. The type parameter
  // is only a cast: the status is checked, the shape of the JSON is not.
  async function control<T>(path: string): Promise<T> {
    const res = await fetch(server.url(`/test-controls/${path}`));
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  }

  /** The answer to a picture code, from the server's test controls. */
  async function captchaAnswer(captchaId: string): Promise<string> {
    return (await control<{ answer: string }>(`captcha?id=${encodeURIComponent(captchaId)}`)).answer;
  }

  /** The code in the first text message the test controls list for a mobile ("" when there is none). */
  async function smsCodeFor(mobile: string): Promise<string> {
    const { messages } = await control<{ messages: { text: string }[] }>(`sms?mobile=${mobile}`);
    // Takes the first run of four to eight digits: a text holding "code 123456" gives "123456".
    // With no message or no such run the result is "", which the registration test rules out
    // before going on.
    return /(\d{4,8})/.exec(messages[0]?.text ?? '')?.[1] ?? '';
  }

  /** The reply of the next API call whose form has `a` equal to the action. */
  function nextReply(action: string): Promise<Response> {
    // Sees only responses that arrive after this call, so it must be called before the tap that
    // sends the request. A request without a body is read as an empty form, whose `a` is null and
    // matches no action.
    return page.waitForResponse((r) => r.url().includes('/game.api') && new URLSearchParams(r.request().postData() ?? '').get('a') === action, {
      timeout: 15_000,
    });
  }

  async function replyOf<T>(res: Promise<Response>): Promise<ServerReply<T>> {
    return (await (await res).json()) as ServerReply<T>;
  }

  async function waitPart(skinId: string): Promise<HookNode> {
    // The query is passed as an argument because the callback runs in the page and cannot see
    // variables of the test. A page without the hook gives undefined, which the next line turns
    // into an error.
    const node = await page.evaluate((q) => window.__velkarisTest?.waitFor(q, 20_000), { skinId });
    if (!node) throw new Error(`no part ${skinId}`);
    return node;
  }

  async function tapPart(skinId: string): Promise<void> {
    await page.evaluate((q) => window.__velkarisTest?.tap(q), { skinId });
  }

  async function partText(skinId: string): Promise<string | null> {
    // An absent part and a part without text both give null, so a check against "" also proves
    // that the field is there.
    return page.evaluate((q) => window.__velkarisTest?.find(q)[0]?.text ?? null, { skinId });
  }

  async function typeInto(skinId: string, text: string): Promise<void> {
    await tapPart(skinId);
    // Key presses go to the element that has focus, so typing waits until an input has it.
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement, undefined, { timeout: 5000 });
    // Clears what the field already holds, such as the refused password of an earlier test or a
    // prefilled one, which would otherwise mix with the new text.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
    // Returns only once the game's own part shows the text, so a tap on a submit button that
    // follows does not run ahead of the input.
    await page.waitForFunction(({ id, t }) => window.__velkarisTest?.find({ skinId: id })[0]?.text === t, { id: skinId, t: text }, { timeout: 5000 });
  }

  async function waitScene(name: string): Promise<void> {
    await page.waitForFunction((n) => window.__velkarisSignIn?.sceneName() === n, name, { timeout: 20_000 });
    await settled(page);
  }

  async function toast(): Promise<string> {
    return page.evaluate(() => window.__velkarisSignIn?.toast() ?? '');
  }

  async function shot(name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(join(SHOTS, name), await page.locator('canvas').screenshot());
  }

  async function openGame(query = ''): Promise<void> {
    // A full page load: the game's memory is lost, while local storage stays because the page is
    // the same. The query is appended as it is, for example "?ref=99999999".
    await page.goto(server.url(`/game/${query}`));
    await page.waitForFunction(() => window.__velkarisSignIn !== undefined && window.__velkarisTest !== undefined, undefined, { timeout: 30_000 });
    await waitScene('LoginScene');
    await waitPart('btnLogin');
  }

  beforeAll(async () => {
    server = await startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent' });
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    await openGame();
  }, 120_000);

  afterAll(async () => {
    // The ?. matters when beforeAll failed half way: browser or server may then never have been
    // assigned.
    await browser?.close();
    await server?.close();
  });

  it('registers with the picture code and the SMS code; a wrong SMS code is refused', async () => {
    // Listening starts before the tap because opening RegScene itself requests the picture; its
    // captchaId is the key to the answer.
    const captcha = replyOf<{ captchaId: string }>(nextReply('getCaptcha'));
    await tapPart('regBtn');
    await waitScene('RegScene');
    const { captchaId } = (await captcha).data;
    const answer = await captchaAnswer(captchaId);

    await typeInto('username', MOBILE);
    await typeInto('password', PASSWORD);
    await typeInto('rePassword', PASSWORD);
    await typeInto('verifyCode', answer);
    // The action `register` serves two steps: getVerifyBtn asks for the SMS code and submitBtn
    // finishes the registration. Each step therefore needs its own nextReply.
    const codeStep = replyOf(nextReply('register'));
    await tapPart('getVerifyBtn');
    expect((await codeStep).code).toBe(0);
    // The label turning into a countdown such as "59s" shows that the page has taken in the
    // successful reply.
    await page.waitForFunction(() => /^\d+s$/.test(window.__velkarisTest?.find({ skinId: 'getVerifyLabel' })[0]?.text ?? ''));

    const smsCode = await smsCodeFor(MOBILE);
    expect(smsCode).not.toBe('');
    // Guarantees a code that differs from the real one: 123456 gives 000000, and a real 000000
    // gives 111111.
    const wrongCode = smsCode === '000000' ? '111111' : '000000';

    await typeInto('smsCode', wrongCode);
    await shot('signin-register.png');
    const refused = replyOf(nextReply('register'));
    await tapPart('submitBtn');
    const refusal = await refused;
    expect(refusal.code).toBe(1);
    expect(refusal.msg).toBe('短信验证码错误');
    await page.waitForFunction((m) => window.__velkarisSignIn?.toast() === m, refusal.msg);
    expect(await page.evaluate(() => window.__velkarisSignIn?.sceneName())).toBe('RegScene');

    // The same SMS code is used after the refusal, so one wrong try must not use it up.
    await typeInto('smsCode', smsCode);
    const done = replyOf(nextReply('register'));
    await tapPart('submitBtn');
    expect((await done).code).toBe(0);
    await waitScene('LoginScene');
    expect(await partText('username')).toBe('');
  });

  it('refuses a wrong password and keeps the form', async () => {
    await typeInto('username', MOBILE);
    await typeInto('password', 'not-the-password');
    const refused = replyOf(nextReply('login'));
    await tapPart('btnLogin');
    const refusal = await refused;
    expect(refusal.code).toBe(1);
    expect(refusal.msg).toBe('帐号或者密码错误');
    await page.waitForFunction((m) => window.__velkarisSignIn?.toast() === m, refusal.msg);
    expect(await page.evaluate(() => window.__velkarisSignIn?.sceneName())).toBe('LoginScene');
    expect(await partText('username')).toBe(MOBILE);
  });

  it('logs in for the first time, creates a role and reaches the farm with the home data filled in', async () => {
    // Only the password is typed: the refused login before this left the mobile in the form.
    await typeInto('password', PASSWORD);
    const login = replyOf<{ frist: number }>(nextReply('login'));
    await tapPart('btnLogin');
    expect((await login).data.frist).toBe(1);
    await waitScene('CreateRoleScene');
    // The test types no name; it waits until the field has been filled with at least three
    // characters.
    await page.waitForFunction(() => (window.__velkarisTest?.find({ skinId: 'inpName' })[0]?.text ?? '').length >= 3, undefined, { timeout: 10_000 });
    await tapPart('groupHead4');
    await settled(page);
    await shot('signin-create-role.png');
    const nickname = (await partText('inpName')) ?? '';

    // One tap on btnOk leads to both calls, so both listeners are set up first; otherwise the
    // `index` reply could pass unseen.
    const created = replyOf(nextReply('createRole'));
    const home = replyOf<{ farm: unknown[]; tool: unknown[]; user: { userId: number; nickName: string; avatar: number; houseLv: number } }>(nextReply('index'));
    await tapPart('btnOk');
    expect((await created).code).toBe(0);
    const homeData = (await home).data;
    expect(homeData.user.nickName).toBe(nickname);
    // groupHead4, tapped above, is the choice that must arrive as avatar 4.
    expect(homeData.user.avatar).toBe(4);
    // Kept for the referral test, which uses this id as its referral code.
    firstPlayerId = homeData.user.userId;
    await waitScene('GameScene');
    const filled = await page.evaluate(() => {
      const h = window.__velkarisSignIn;
      return h ? { player: h.player(), plots: h.plotCount(), goods: h.warehouseCount(), farm: h.farmRequested() } : null;
    });
    expect(filled?.farm).toBe(1);
    expect(filled?.player).toMatchObject({ userId: homeData.user.userId, name: nickname, avatar: 4, houseLv: homeData.user.houseLv });
    expect(filled?.plots).toBe(homeData.farm.length);
    // Without this, an empty farm would satisfy the comparison above with 0 equal to 0.
    expect(filled?.plots).toBeGreaterThan(0);
    expect(filled?.goods).toBe(homeData.tool.length);
  });

  it('logging in again finds the account remembered and the password prefilled from the protected storage', async () => {
    await page.evaluate(() => window.__velkarisSignIn?.runLogin());
    await waitScene('LoginScene');
    await page.waitForFunction((m) => window.__velkarisTest?.find({ skinId: 'username' })[0]?.text === m, MOBILE, { timeout: 10_000 });
    expect(await partText('password')).toBe(PASSWORD);

    // Joins keys and values into one string, so the password is searched for in both. The mobile
    // must appear as typed, the password must not.
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`).join('\n'));
    expect(stored).toContain(MOBILE);
    expect(stored).not.toContain(PASSWORD);

    // The first pass returned to the login without a reload. After this load nothing is left in
    // memory, so the prefilled fields must come from storage.
    await openGame();
    await page.waitForFunction((m) => window.__velkarisTest?.find({ skinId: 'username' })[0]?.text === m, MOBILE, { timeout: 10_000 });
    expect(await partText('password')).toBe(PASSWORD);
    await tapPart('imgSelectArrow');
    await waitPart('listAccount');
    await settled(page);
    await shot('signin-login.png');
    await tapPart('imgSelectArrow');

    const home = nextReply('index');
    await tapPart('btnLogin');
    await home;
    await waitScene('GameScene');
    expect(await page.evaluate(() => window.__velkarisSignIn?.farmRequested())).toBe(1);
    expect(await toast()).not.toBe('');
  });

  it('resets the password with a new SMS code and logs in with the new one', async () => {
    const NEW_PASSWORD = '97531864';
    await openGame();
    const captcha = replyOf<{ captchaId: string }>(nextReply('getCaptcha'));
    await tapPart('btnForgetPassword');
    await waitScene('ForgetScene');
    const answer = await captchaAnswer((await captcha).data.captchaId);
    await typeInto('username', MOBILE);
    await typeInto('password', NEW_PASSWORD);
    await typeInto('rePassword', NEW_PASSWORD);
    await typeInto('verifyCode', answer);
    // `forget` also serves two steps, first the SMS code and then the new password. The code is
    // read only after the first reply, when the message has been made.
    const codeStep = replyOf(nextReply('forget'));
    await tapPart('getVerifyBtn');
    expect((await codeStep).code).toBe(0);
    await typeInto('smsCode', await smsCodeFor(MOBILE));
    await shot('signin-reset.png');
    const reset = replyOf(nextReply('forget'));
    await tapPart('submitBtn');
    expect((await reset).code).toBe(0);
    await waitScene('LoginScene');

    await typeInto('username', MOBILE);
    await typeInto('password', NEW_PASSWORD);
    const login = replyOf(nextReply('login'));
    await tapPart('btnLogin');
    expect((await login).code).toBe(0);
    await waitScene('GameScene');
  });

  it('carries the page referral into the registration: an unknown one is refused, a player id is taken', async () => {
    const friend = '13587654321';
    /** Opens the registration from a page address with a referral and asks for an SMS code. */
    async function codeRequest(query: string, ref: string): Promise<ServerReply> {
      await openGame(query);
      const captcha = replyOf<{ captchaId: string }>(nextReply('getCaptcha'));
      await tapPart('regBtn');
      await waitScene('RegScene');
      expect(await partText('code')).toBe(ref);
      const answer = await captchaAnswer((await captcha).data.captchaId);
      await typeInto('username', friend);
      await typeInto('password', PASSWORD);
      await typeInto('rePassword', PASSWORD);
      await typeInto('verifyCode', answer);
      const step = nextReply('register');
      await tapPart('getVerifyBtn');
      // The raw response is kept because both sides are needed: the form that was sent, for
      // `spread`, and the JSON that came back.
      const res = await step;
      expect(new URLSearchParams(res.request().postData() ?? '').get('spread')).toBe(ref);
      return (await res.json()) as ServerReply;
    }

    // Counts picture requests from here on: opening RegScene makes the first and the refused
    // referral brings a second, hence the 2 below. It is polled because the second follows the
    // refusal at its own pace.
    let captchas = 0;
    page.on('request', (r) => {
      if (new URLSearchParams(r.postData() ?? '').get('a') === 'getCaptcha') captchas++;
    });
    const refused = await codeRequest('?ref=99999999', '99999999');
    expect(refused).toMatchObject({ code: 1, msg: '推荐码错误' });
    await expect.poll(() => captchas, { timeout: 5000 }).toBe(2);
    await page.waitForFunction((m) => window.__velkarisSignIn?.toast() === m, refused.msg);

    // Fails here if the role creation test did not set the id, rather than later with a referral
    // of 0.
    expect(firstPlayerId).toBeGreaterThan(0);
    const ref = String(firstPlayerId);
    // The parameter is in capitals this time, so the page must accept both `ref` and `REF`.
    expect((await codeRequest(`?REF=${ref}`, ref)).code).toBe(0);
    await typeInto('smsCode', await smsCodeFor(friend));
    const done = replyOf(nextReply('register'));
    await tapPart('submitBtn');
    expect((await done).code).toBe(0);
    await waitScene('LoginScene');
  });
});
