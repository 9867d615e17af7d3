/*
 * Sends requests into a whole test app and checks what comes back: reply codes, login refusals and
 * CORS headers. The app, its database and its clock are shared by the tests here, and the clock is
 * moved forward as they run. So a test that needs a login makes its own player, and times are
 * compared with `t.clock` instead of fixed values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { forgetSessions, issueToken } from '../accounts/sessions.js';

let t: TestApp;
beforeAll(async () => {
  // The single allowed origin the CORS tests rely on; a call from another origin must get no CORS
  // header.
  t = await createTestApp({ ALLOWED_ORIGINS: 'https://app.example' });
});
afterAll(async () => t.close());

describe('the endpoint', () => {
  // Controllers and actions are looked up in Maps, so `__proto__` and `constructor` are just
  // absent keys; on plain objects they would find inherited members. Lookup is also
  // case-sensitive.
  it.each([
    ['nothing', {}],
    ['an unknown controller', { c: 'nosuch', a: 'index' }],
    ['an unknown action', { c: 'home', a: 'nosuch' }],
    ['a prototype key as controller', { c: '__proto__', a: 'index' }],
    ['a prototype key as action', { c: 'home', a: 'constructor' }],
    ['a controller in other case', { c: 'HOME', a: 'index' }],
    ['c given twice', { c: ['home', 'home'], a: 'index' }],
  ])('answers %s with code 3', async (_name, fields) => {
    // An array value becomes repeated pairs, so the last case sends `c=home&c=home&a=index`. A
    // name given twice reads as absent, which leads to code 3 and not to the first value being
    // used.
    const res = await t.app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(Object.entries(fields).flatMap(([k, v]) => (Array.isArray(v) ? v.map((x) => [k, x]) : [[k, v]]))).toString() });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 3, msg: '命令类型错误', data: null, sysTime: t.clock.nowSeconds() });
  });

  it.each([
    ['invalid UTF-8', 'c=home&a=index&x=%FF%FE'],
    ['a broken escape', 'c=home&a=index&x=%G1'],
    ['a cut escape', 'c=home&a=index&x=%4'],
  ])('answers %s with code 2', async (_name, payload) => {
    // The payload goes out as written, since URLSearchParams would escape the broken `%` itself.
    // `%G1` and `%4` fail at unescaping; `%FF%FE` unescapes to two bytes that the UTF-8 decoder
    // then rejects.
    const res = await t.app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 2, msg: '参数解析异常' });
  });

  it.each([
    ['a JSON body', 'application/json', '{"c":"home","a":"index"}'],
    ['a body over 64 KiB', 'application/x-www-form-urlencoded', `c=home&a=index&x=${'a'.repeat(70_000)}`],
  ])('answers %s with a reply, never an HTTP error', async (_name, type, payload) => {
    // The two cases fail in different places: the JSON body is read and then refused for its
    // content type, while 70,000 letters pass the 65,536-byte limit and end in the error handler.
    const res = await t.app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 2, sysTime: t.clock.nowSeconds() });
  });

  it('takes GET with a query and POST with a form, on both paths, and ignores extra fields', async () => {
    const p = await t.player();
    for (const url of ['/game.api', '/wapi/game.api']) {
      const get = await t.app.inject({ method: 'GET', url: `${url}?c=home&a=index&agent=app`, headers: { token: p.token } });
      expect(get.json()).toMatchObject({ code: 0, data: { user: { userId: p.id } } });
      const post = await t.app.inject({ method: 'POST', url, headers: { token: p.token, 'content-type': 'application/x-www-form-urlencoded' }, payload: 'c=home&a=index&agent=app' });
      expect(post.json()).toMatchObject({ code: 0, data: { user: { userId: p.id } } });
    }
  });

  it('takes &, =, +, % and spaces in a value as the page encodes them', async () => {
    const p = await t.player({ password: 'a&b=c+d%e f' });
    expect((await t.call('auth', 'login', { username: p.mobile, password: 'a&b=c+d%e f' })).code).toBe(0);
    // Spells out the form encoding by hand: `%26`, `%3D`, `%2B` and `%25` are the literal signs,
    // and the bare `+` is the space.
    const raw = await t.app.inject({ method: 'POST', url: '/game.api', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `c=auth&a=login&username=${p.mobile}&password=a%26b%3Dc%2Bd%25e+f` });
    expect(raw.json()).toMatchObject({ code: 0 });
  });

  it('sends the clock in whole seconds on every reply', async () => {
    // Moves the clock by a fraction of a second, so that rounding matters. The reply's code is not
    // checked, because refusals carry `sysTime` too.
    t.clock.advance(0.7);
    const r = await t.call('home', 'index');
    expect(r.sysTime).toBe(Math.floor(t.clock.nowMs() / 1000));
    expect(Number.isInteger(r.sysTime)).toBe(true);
  });
});

describe('the login token', () => {
  it('answers a missing, unknown, malformed, expired or superseded token with 403', async () => {
    const p = await t.player();
    const older = p.token;
    expect((await t.call('home', 'index', {}, { token: older })).code).toBe(0);
    // A second token for the same player supersedes the first, which gives `older` its own message
    // in the table below.
    const { token: newer } = await issueToken(t.db, p.id, t.clock.nowSeconds(), t.settings.tokenTtlSeconds);
    forgetSessions(t.db, p.id);
    const cases: [string | undefined, string][] = [
      [undefined, '请先登录'],
      ['', '请先登录'],
      ['quorblenat', '登录已失效'],
      ['0'.repeat(64), '登录已失效'],
      [older, '您的帐号在其他地方登录'],
    ];
    for (const [token, msg] of cases) {
      const r = await t.call('home', 'index', {}, { token });
      expect(r).toMatchObject({ code: 403, msg });
      expect(r.msg.endsWith(',请重新登录')).toBe(false);
    }
    expect((await t.call('home', 'index', {}, { token: newer })).code).toBe(0);
    // The token was issued at the current second, so after exactly one full lifetime it must
    // already count as expired.
    t.clock.advance(t.settings.tokenTtlSeconds);
    expect(await t.call('home', 'index', {}, { token: newer })).toMatchObject({ code: 403, msg: '登录已过期' });
  });

  it('refuses the token of a disabled account, a token in use within seconds', async () => {
    const [fresh, busy] = [await t.player(), await t.player()];
    expect((await t.call('home', 'index', {}, { token: busy.token })).code).toBe(0);
    await t.db.updateTable('player').set({ disabled: 1 }).where('id', 'in', [fresh.id, busy.id]).execute();
    expect(await t.call('home', 'index', {}, { token: fresh.token })).toMatchObject({ code: 403, msg: '帐号已经被禁用' });
    // `fresh` was never used and is refused at once; `busy` was used just before the account was
    // disabled, so it is given five seconds before the refusal is required.
    t.clock.advance(5);
    expect(await t.call('home', 'index', {}, { token: busy.token })).toMatchObject({ code: 403, msg: '帐号已经被禁用' });
  });
});

describe('cross-origin calls', () => {
  it('answers the preflight of an allowed origin with the TOKEN header allowed', async () => {
    const res = await t.app.inject({ method: 'OPTIONS', url: '/game.api', headers: { origin: 'https://app.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token' } });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('https://app.example');
    expect(String(res.headers['access-control-allow-headers'])).toContain('TOKEN');
  });

  it('gives no CORS header to another origin', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/game.api', headers: { origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded' }, payload: 'c=home&a=index' });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
