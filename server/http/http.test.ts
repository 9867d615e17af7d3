/*
 * Drives the HTTP server through injected requests and checks page delivery, the invitation
 * redirect, the test controls, log contents and the limit on calls in flight. The page tests share
 * one app over a throwaway dist directory. Tests that need other settings create their own app and
 * close it in a finally block, so a failed assertion doesn't leave it open.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { captcha, login, register, requestCode } from '../testing/signIn.js';
import { loadSettings, SettingError } from '../settings.js';

/**
 * Builds the least a dist directory needs for these tests: a game page and one bundle. The
 * bundle's file name must stay the same as the /assets/ URL requested below.
 */
function fakeDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'velkaris-dist-'));
  mkdirSync(join(dist, 'game/page'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'game/page/index.html'), '<!doctype html><title>game</title>');
  writeFileSync(join(dist, 'assets/game-3f9a1c.js'), 'console.log(1)');
  return dist;
}

describe('pages and files', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ DIST_DIR: fakeDist() });
  });
  afterAll(async () => t.close());

  it('serves the game page uncached and hashed assets for a year', async () => {
    const page = await t.app.inject({ url: '/game/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['cache-control']).toContain('no-store');
    const asset = await t.app.inject({ url: '/assets/game-3f9a1c.js' });
    expect(asset.statusCode).toBe(200);
    // 31536000 seconds is 365 days. The pattern accepts max-age and immutable in either order,
    // since their order has no meaning in the header.
    expect(asset.headers['cache-control']).toMatch(/max-age=31536000.*immutable|immutable.*max-age=31536000/);
  });

  it.each(['/web', '/wapi/web'])('serves %s with no referrer and a strict content policy', async (path) => {
    const res = await t.app.inject({ url: `${path}?token=${'a'.repeat(64)}&r=0.5` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    // The token arrives in the query string, so the page must not echo it into its HTML.
    expect(res.body).not.toContain('a'.repeat(64));
    const script = await t.app.inject({ url: `${path}/app.js` });
    expect(script.statusCode).toBe(200);
    for (const route of ['news', 'strategy', 'userCenter', 'market']) expect(script.body).toContain(route);
  });

  // Only a numeric code is carried on as ref. The second one decodes to "12<script" and is dropped
  // whole, not cut down to 12; an empty code leads to the plain game page too.
  it.each([
    ['123456', '/game/?ref=123456'],
    ['12%3Cscript', '/game/'],
    ['', '/game/'],
  ])('leads the invitation code %j to %s', async (code, target) => {
    const res = await t.app.inject({ url: `/invite?inviteCode=${code}` });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe(target);
  });

  // The shared app is created without TEST_CONTROLS, so the routes answer 404 as if they didn't
  // exist.
  it('has no test controls unless they are set', async () => {
    expect((await t.app.inject({ method: 'POST', url: '/test-controls/clock/advance?seconds=10' })).statusCode).toBe(404);
    expect((await t.app.inject({ url: '/test-controls/sms' })).statusCode).toBe(404);
  });
});

describe('test controls', () => {
  it('are refused in production', () => {
    // The refusal comes from reading the settings, before an app exists, so no server has to be
    // created here.
    expect(() => loadSettings({ TEST_CONTROLS: '1', NODE_ENV: 'production' })).toThrow(SettingError);
  });

  it('move the clock and read the outbox and the captcha answers', async () => {
    const t = await createTestApp({ TEST_CONTROLS: '1' });
    try {
      const before = t.clock.nowSeconds();
      const moved = await t.app.inject({ method: 'POST', url: '/test-controls/clock/advance?seconds=3600' });
      expect(moved.json()).toEqual({ now: before + 3600 });
      // Asking the game API as well shows that the advance moves the time its replies carry, not
      // just the number the control route returns.
      expect((await t.call('home', 'index')).sysTime).toBe(before + 3600);

      const c = await t.call('Util', 'getCaptcha');
      const { captchaId } = c.data as { captchaId: string };
      const answer = (await t.app.inject({ url: `/test-controls/captcha?id=${captchaId}` })).json() as { answer: string };
      expect(answer.answer).toBe(await t.captchaAnswer(captchaId));

      expect((await requestCode(t, 'register', '13600000001')).code).toBe(0);
      const sms = (await t.app.inject({ url: '/test-controls/sms?mobile=13600000001' })).json() as { messages: { text: string }[] };
      // The outbox holds the whole message, so the code is looked for inside the text.
      expect(sms.messages[0].text).toContain(await t.lastSmsCode('13600000001'));
    } finally {
      await t.close();
    }
  });

  it('give a player goods and diamonds through the ledger, and refuse an unknown player or a bad count', async () => {
    const t = await createTestApp({ TEST_CONTROLS: '1' });
    try {
      const p = await t.player({ mobile: '13600000002' });
      const grant = (q: string) => t.app.inject({ method: 'POST', url: `/test-controls/grant?${q}` });
      expect((await grant('mobile=13600000002&type=4&id=5&num=2')).statusCode).toBe(200);
      // Type 999 with id 999 is the diamond currency. It is checked below in the player's diamonds
      // column, while type 4 with id 5 is checked in a goods row.
      expect((await grant('mobile=13600000002&type=999&id=999&num=30')).statusCode).toBe(200);
      // In turn: a mobile that belongs to no player, a negative count, and no count at all.
      for (const bad of ['mobile=13600000009&type=4&id=5&num=2', 'mobile=13600000002&type=4&id=5&num=-1', 'mobile=13600000002&type=4&id=5']) {
        expect((await grant(bad)).statusCode).toBe(400);
      }
      const goods = await t.db.selectFrom('goods').select('num').where('player_id', '=', p.id).where('type', '=', 4).where('goods_id', '=', 5).executeTakeFirstOrThrow();
      const player = await t.db.selectFrom('player').select('diamonds').where('id', '=', p.id).executeTakeFirstOrThrow();
      // Read after the refused grants, so the exact 2 and 30 also show that none of them changed
      // this player's balances.
      expect([goods.num, player.diamonds]).toEqual([2, 30]);
    } finally {
      await t.close();
    }
  });
});

describe('logs', () => {
  it('write one line per call with controller, action, code and time, and never a secret', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      // A chunk may hold several log lines, and the split leaves an empty string after the final
      // newline, which is dropped because JSON.parse below would throw on it. done() has to be
      // called, or the stream would accept no further writes.
      write(chunk: Buffer, _enc, done) {
        lines.push(...chunk.toString('utf8').split('\n').filter((l) => l !== ''));
        done();
      },
    });
    const t = await createTestApp({ LOG_LEVEL: 'info' }, { logStream: stream });
    try {
      const mobile = '13600000002';
      const { answer } = await captcha(t);
      await requestCode(t, 'register', mobile, 'secret-pw-1');
      const code = await t.lastSmsCode(mobile);
      t.clock.advance(60);
      await register(t, '13600000003', 'secret-pw-2');
      const logged = await login(t, '13600000003', 'secret-pw-2');
      // This call sends the login token, which gives the log a chance to leak it before the lines
      // are searched. It is also the last API call, which the check on the final api line relies
      // on.
      await t.call('home', 'index', {}, { token: logged.data.userInfo.token });
      const text = lines.join('\n');
      // Covers the passwords, both SMS codes, the session token and the captcha answer. The lines
      // are joined first, so a secret is found in whatever line or field it appears.
      for (const secret of ['secret-pw-1', 'secret-pw-2', code, await t.lastSmsCode('13600000003'), logged.data.userInfo.token, answer]) {
        expect(text).not.toContain(secret);
      }
      const api = lines.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.msg === 'api');
      expect(api.length).toBeGreaterThanOrEqual(8);
      expect(api.at(-1)).toMatchObject({ c: 'home', a: 'index', code: 0, status: 200, ms: expect.any(Number) });
    } finally {
      await t.close();
    }
  });
});

describe('overload', () => {
  it('answers HTTP 502 at once beyond the calls in flight', async () => {
    const t = await createTestApp({ MAX_IN_FLIGHT: '1' });
    try {
      // The player is created before the burst, so its own calls don't compete for the single
      // slot.
      const p = await t.player();
      // All four logins start together against a limit of 1. Awaiting them one by one would never
      // put two in flight.
      const replies = await Promise.all(
        Array.from({ length: 4 }, () => t.app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `c=auth&a=login&username=${p.mobile}&password=${p.password}` })),
      );
      // After sorting, the first status shows that at least one login was served and the last that
      // at least one was refused. The split between them isn't fixed, so the test doesn't count
      // them.
      const statuses = replies.map((r) => r.statusCode).sort();
      expect(statuses[0]).toBe(200);
      expect(statuses.at(-1)).toBe(502);
      expect(statuses.every((s) => s === 200 || s === 502)).toBe(true);
    } finally {
      await t.close();
    }
  });
});
