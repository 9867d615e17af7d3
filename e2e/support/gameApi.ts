import { expect } from 'vitest';
import type { ServerReply } from '../../protocol/ServerReply.js';
import { mgtOf, signatureOf } from '../../server/api/signature.js';
import { DEFAULT_SIGN_KEY } from '../../server/settings.js';
import type { TestServer } from './testServer.js';

/** The game API and the test controls of a test server, as a browser test's own side door. */
export class GameApi {
  constructor(private readonly server: TestServer) {}

  async call<T>(fields: Record<string, string>, token?: string): Promise<ServerReply<T>> {
    const res = await fetch(this.server.url('/game.api'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { TOKEN: token } : {}) },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as ServerReply<T>;
  }

  async control<T>(path: string, method = 'GET'): Promise<T> {
    const res = await fetch(this.server.url(`/test-controls/${path}`), { method });
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  }

  /** Moves the server clock forward. */
  async advance(seconds: number): Promise<void> {
    await this.control(`clock/advance?seconds=${seconds}`, 'POST');
  }

  /** The signature fields a registration step carries for this mobile. */
  signed(id: string): Record<string, string> {
    const mgt = mgtOf(Date.now() + 8 * 3600_000);
    return { mgt, sgt: signatureOf(DEFAULT_SIGN_KEY, id, mgt) };
  }

  /**
   * Registers a player with a role through the registration calls, reading the codes from the test controls;
   * gives the login token and the player's id.
   */
  async newPlayer(mobile: string, password: string, nickname: string, avatarId = '3'): Promise<{ token: string; id: number }> {
    const cap = await this.call<{ captchaId: string }>({ c: 'Util', a: 'getCaptcha' });
    const { answer } = await this.control<{ answer: string }>(`captcha?id=${cap.data.captchaId}`);
    const form = { username: mobile, password, rePassword: password, spread: '', cdkey: '' };
    const step = await this.call({ c: 'auth', a: 'register', ...form, type: 'verifycode', captchaId: cap.data.captchaId, captchaValue: answer, ...this.signed(mobile) });
    expect(step.code).toBe(0);
    const { messages } = await this.control<{ messages: { text: string }[] }>(`sms?mobile=${mobile}`);
    const smsCode = /(\d{6})/.exec(messages[0].text)?.[1] ?? '';
    expect((await this.call({ c: 'auth', a: 'register', ...form, smsCode, ...this.signed(mobile) })).code).toBe(0);
    const login = await this.call<{ userInfo: { token: string; uid: number } }>({ c: 'auth', a: 'login', username: mobile, password });
    const token = login.data.userInfo.token;
    expect((await this.call({ c: 'home', a: 'createRole', avatarId, nickname }, token)).code).toBe(0);
    return { token, id: Number(login.data.userInfo.uid) };
  }
}
