/*
 * Checks which security headers each kind of reply carries and what the content security policy
 * says. Two apps run over the same fake dist directory: one with default framing, one with
 * SHELL_ORIGIN set. Policies are parsed into directives before they are compared, so the order of
 * directives in the header doesn't matter.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';

// Security headers by the kind of reply; the game page's policy in a browser: e2e/securityHeaders.test.ts.

const STYLE = 'html,body{margin:0}';

function fakeDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'velkaris-dist-'));
  mkdirSync(join(dist, 'game/page'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // STYLE goes between the tags with nothing around it, because the policy's hash covers the exact
  // text of the block; one extra space or newline would change the digest.
  writeFileSync(join(dist, 'game/page/index.html'), `<!doctype html><title>game</title><style>${STYLE}</style>`);
  writeFileSync(join(dist, 'assets/game-3f9a1c.js'), 'console.log(1)');
  return dist;
}

/**
 * Splits a policy into its directives: "default-src 'none'; script-src 'self'" gives default-src →
 * ['none'] and script-src → ['self'], with the quotes kept in the values. A missing header gives
 * an empty map, so the comparisons fail on undefined rather than throw.
 */
function directives(policy: string | undefined): Map<string, string[]> {
  return new Map((policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...values]) => [name, values]));
}

describe('security headers', () => {
  let t: TestApp;
  let shell: TestApp;
  beforeAll(async () => {
    const dist = fakeDist();
    t = await createTestApp({ DIST_DIR: dist });
    shell = await createTestApp({ DIST_DIR: dist, SHELL_ORIGIN: 'https://shell.example.com' });
  });
  afterAll(async () => {
    await t.close();
    await shell.close();
  });

  // Documents (pages, scripts, redirects, anything a browser may open) carry the policy; JSON, which a
  // browser never runs or shows as a page, carries only the headers that keep it from being read as one.
  it.each([
    ['the game page', 'GET', '/game/', true],
    ['a bundle', 'GET', '/assets/game-3f9a1c.js', true],
    ['a web page', 'GET', '/web', true],
    ['the invitation redirect', 'GET', '/invite?inviteCode=1', true],
    ['an API reply', 'POST', '/game.api', false],
    ['an API reply by GET', 'GET', '/game.api?c=Util&a=getCaptcha', false],
    ['an API refusal of a bad body', 'POST', '/game.api', false],
    ['a missing file (JSON 404)', 'GET', '/assets/none.js', false],
  ] as const)('send nosniff on %s, and the policy only on a document', async (name, method, url, document) => {
    // The row's name picks the body, since the bad body row has the same method and URL as the
    // plain API row; renaming it would silently send the good body. '%zz' is not a valid percent
    // escape.
    const payload = name.includes('bad body') ? '%zz' : 'c=Util&a=getCaptcha';
    const res = await t.app.inject({ method, url, ...(method === 'POST' ? { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload } : {}) });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // A redirect may have no content type. String() then gives "undefined", which counts as not
    // JSON, just as the header hook treats a missing type as a document.
    expect(String(res.headers['content-type']).startsWith('application/json')).toBe(!document);
    expect(res.headers['content-security-policy'] !== undefined).toBe(document);
    expect(res.headers['referrer-policy'] !== undefined).toBe(document);
  });

  it('give the game page a policy without inline or foreign scripts that allows its own inline style', async () => {
    const res = await t.app.inject({ url: '/game/' });
    const d = directives(res.headers['content-security-policy'] as string);
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(d.get('default-src')).toEqual(["'self'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    // The hash is worked out here from STYLE on its own, so the test also proves that the server
    // found the block in the built page.
    expect(d.get('style-src')).toEqual(["'self'", `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`]);
    expect(d.get('frame-ancestors')).toEqual(["'self'"]);
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('let only the shell origin frame the game page when it is set', async () => {
    const res = await shell.app.inject({ url: '/game/' });
    // The shell origin replaces 'self' instead of joining it, hence the exact one-element list.
    expect(directives(res.headers['content-security-policy'] as string).get('frame-ancestors')).toEqual(['https://shell.example.com']);
    expect(res.headers['x-frame-options']).toBeUndefined();
  });

  it('leave the web pages their own stricter policy', async () => {
    const res = await t.app.inject({ url: '/web' });
    const d = directives(res.headers['content-security-policy'] as string);
    // The header hook fills in the shared policy only where a route has set none. If it overwrote
    // this one, default-src would read 'self' here.
    expect(d.get('default-src')).toEqual(["'none'"]);
    expect(d.get('frame-ancestors')).toEqual(["'none'"]);
  });
});
