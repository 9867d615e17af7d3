/*
 * Checks through injected requests what a browser gets for the shell page, its settings and
 * pictures, and the mini-game pages. The cases share one app, built over a temporary dist
 * directory holding two tiny marker pages whose titles tell them apart. The last case builds an
 * app of its own, because it needs settings the shared one lacks.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';

/**
 * Both pages must exist before the app is created: registerStatic looks for shell/index.html once,
 * while registering, and without it / redirects to /game/ instead of serving the shell.
 */
function fakeDist(): string {
  const dist = mkdtempSync(join(tmpdir(), 'velkaris-dist-'));
  mkdirSync(join(dist, 'game/page'), { recursive: true });
  mkdirSync(join(dist, 'shell'), { recursive: true });
  writeFileSync(join(dist, 'game/page/index.html'), '<!doctype html><title>game</title>');
  writeFileSync(join(dist, 'shell/index.html'), '<!doctype html><title>shell</title>');
  return dist;
}

describe('the app shell, its pictures and the stand-in mini-game', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ DIST_DIR: fakeDist(), GAME1_URL: 'https://mini.test/vostrel/' });
  });
  afterAll(async () => t.close());

  it('serves the shell at / and the game page still at /game/', async () => {
    expect((await t.app.inject({ url: '/' })).body).toContain('<title>shell</title>');
    expect((await t.app.inject({ url: '/game/' })).body).toContain('<title>game</title>');
  });

  it('hands the shell the mini-game address, the same one the home data sends', async () => {
    const res = await t.app.inject({ url: '/shell-settings.json' });
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.json()).toEqual({ game1Url: 'https://mini.test/vostrel/' });
  });

  it('serves the poster pictures at /static/img/', async () => {
    // avatar1 and avatar6 stand for the two ends of the avatar set; avatar7, one past the end,
    // must be a 404 below.
    for (const file of ['invite_bg.jpg', 'bg.png', 'back-icon.png', 'btn1.png', 'btn2.png', 'avatar1.png', 'avatar6.png']) {
      const res = await t.app.inject({ url: `/static/img/${file}` });
      // The second argument names the picture in the failure message, which a bare status in a
      // loop would not.
      expect(res.statusCode, file).toBe(200);
    }
    expect((await t.app.inject({ url: '/static/img/avatar7.png' })).statusCode).toBe(404);
  });

  it('serves the stand-in mini-game under a strict policy, never echoing the token', async () => {
    const token = 'f'.repeat(64);
    const res = await t.app.inject({ url: `/minigame/vostrel/?userToken=${token}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.body).not.toContain(token);
    const script = await t.app.inject({ url: '/minigame/vostrel/game.js' });
    expect(script.body).toContain("{ type: 'exit' }");
  });

  it('defaults the mini-game to the stand-in on the public origin', async () => {
    const other = await createTestApp({ PUBLIC_ORIGIN: 'https://farm.test' });
    // afterAll closes only the shared app, so this one is closed here even when the expectation
    // throws.
    try {
      expect((await other.app.inject({ url: '/shell-settings.json' })).json()).toEqual({ game1Url: 'https://farm.test/minigame/vostrel/' });
    } finally {
      await other.close();
    }
  });
});
