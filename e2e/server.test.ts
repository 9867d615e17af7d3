/*
 * Walks a new player from the captcha to the loaded farm with form posts to one server started for
 * the suite. `call` sends the game requests, while `control` reads the captcha's answer and the
 * text message that a player would see. The steps feed one another in a fixed order: captcha id,
 * answer, message code, account, login token, and then the calls that need that token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerReply } from '../protocol/ServerReply.js';
import type { CaptchaData, LoginData } from '../protocol/auth.js';
import type { HomeData } from '../protocol/home.js';
import { mgtOf, signatureOf } from '../server/api/signature.js';
import { DEFAULT_SIGN_KEY } from '../server/settings.js';
import { startTestServer, type TestServer } from './support/testServer.js';

// The sign-in road over real HTTP against the real server, as the page speaks it, with the codes
// read through the test controls.

describe('sign-in over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent' });
  });
  // The optional call keeps this hook from adding a second error when the server did not start.
  afterAll(async () => server?.close());

  async function call<T>(fields: Record<string, string>, token?: string): Promise<ServerReply<T>> {
    const body = Object.entries(fields).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
    const res = await fetch(server.url('/game.api'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { TOKEN: token } : {}) },
      body,
    });
    // This checks the transport alone; whether the action succeeded stands in the reply's `code`,
    // which the test compares.
    expect(res.status).toBe(200);
    return (await res.json()) as ServerReply<T>;
  }

  async function control<T>(path: string, method = 'GET'): Promise<T> {
    const res = await fetch(server.url(`/test-controls/${path}`), { method });
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  }

  const sign = (id: string) => {
    // The time sent is eight hours (28,800,000 ms) ahead of the clock. It is part of what is
    // signed, so `mgt` and `sgt` must travel as a pair from the same call.
    const mgt = mgtOf(Date.now() + 8 * 3600_000);
    return { mgt, sgt: signatureOf(DEFAULT_SIGN_KEY, id, mgt) };
  };

  it('registers, logs in, creates a role and loads the farm', async () => {
    const mobile = '13512345678';
    const cap = await call<CaptchaData>({ c: 'Util', a: 'getCaptcha' });
    expect(cap.data.captchaImage).toMatch(/^data:image\/png;base64,/);
    const { answer } = await control<{ answer: string }>(`captcha?id=${cap.data.captchaId}`);
    const form = { username: mobile, password: '112233', rePassword: '112233' };
    const step = await call({ c: 'auth', a: 'register', ...form, type: 'verifycode', spread: '', cdkey: '', captchaId: cap.data.captchaId, captchaValue: answer, ...sign(mobile) });
    expect(step).toMatchObject({ code: 0 });
    const { messages } = await control<{ messages: { text: string }[] }>(`sms?mobile=${mobile}`);
    // Takes the first run of six digits in the first message; a text without one throws here.
    const smsCode = /(\d{6})/.exec(messages[0].text)![1];
    expect(await call({ c: 'auth', a: 'register', ...form, smsCode, spread: '', cdkey: '', ...sign(mobile) })).toMatchObject({ code: 0 });

    // The token sent here belongs to no login of this server, and signing in must work regardless.
    const login = await call<LoginData>({ c: 'auth', a: 'login', username: mobile, password: '112233' }, 'stale-token-of-an-old-login');
    expect(login).toMatchObject({ code: 0, data: { frist: 1 } });
    const token = login.data.userInfo.token;
    expect(await call({ c: 'home', a: 'createRole', avatarId: '2', nickname: '开心农夫' }, token)).toMatchObject({ code: 0 });
    const home = await call<HomeData>({ c: 'home', a: 'index' }, token);
    expect(home.code).toBe(0);
    expect(home.data.user.nickName).toBe('开心农夫');
    expect(home.data.farm).toHaveLength(home.data.user.houseLv);

    // `sysTime` counts in seconds, so a day adds 86400; real time passing between the calls may
    // add more, hence "at least".
    const before = home.sysTime;
    await control('clock/advance?seconds=86400', 'POST');
    expect((await call({ c: 'home', a: 'index' }, token)).sysTime).toBeGreaterThanOrEqual(before + 86400);
  });
});
