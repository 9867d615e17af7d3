import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestHookApi } from '../engine/testhook/TestHook.js';
import type { SignInTestHook } from '../game/scene/auth/signInTestHook.js';
import { launchChromium } from './support/chromium.js';
import { startTestServer, type TestServer } from './support/testServer.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
    __velkarisSignIn?: SignInTestHook;
    __cspViolations?: string[];
  }
}

// The game page under its content security policy in Chromium: it starts, draws its font, shows the
// picture captcha and takes typed input without one violation; only the shell's origin may frame it.

// Another origin; the test answers its page itself. Chromium's local-network checks, which would stop
// any page that is not on the loopback from framing the loopback server, are off for this test.
const SHELL = 'http://shell.velkaris.test';

async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__cspViolations?.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}

/** A shell page on another origin that frames the game page of `server`. */
async function openInShell(browser: Browser, server: TestServer): Promise<{ page: Page; framed: () => Promise<boolean> }> {
  const page = await browser.newPage();
  // Chromium tells the framing page when the framed page's policy refuses it.
  const refused = new Promise<false>((resolve) => page.on('console', (m) => { if (m.text().includes('frame-ancestors')) resolve(false); }));
  await page.route(`${SHELL}/`, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><iframe id="game" src="${server.url('/game/')}" width="480" height="720"></iframe>` }));
  await page.goto(`${SHELL}/`);
  const frame = await (await page.waitForSelector('#game')).contentFrame();
  const started = frame ? frame.waitForFunction(() => window.__velkarisTest !== undefined, undefined, { timeout: 30_000 }).then(() => true as const) : Promise.resolve(false as const);
  return { page, framed: () => Promise.race([started, refused]) };
}

describe('the game page under its content security policy', () => {
  let server: TestServer;
  let shellServer: TestServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent' });
    shellServer = await startTestServer({ TEST_CONTROLS: '1', LOG_LEVEL: 'silent', SHELL_ORIGIN: SHELL });
    browser = await launchChromium(['--disable-features=LocalNetworkAccessChecks']);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await shellServer?.close();
  });

  it('starts, shows the captcha and takes input without a violation', async () => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    await recordViolations(page);
    await page.goto(server.url('/game/'));
    await page.waitForFunction(() => window.__velkarisSignIn?.sceneName() === 'LoginScene', undefined, { timeout: 30_000 });
    const captcha = page.waitForResponse((r) => r.url().includes('/game.api') && new URLSearchParams(r.request().postData() ?? '').get('a') === 'getCaptcha');
    // The button takes taps once the scene has come in: tap until the registration scene opens.
    await page.waitForFunction(() => {
      if (window.__velkarisSignIn?.sceneName() === 'RegScene') return true;
      window.__velkarisTest?.tap({ skinId: 'regBtn' });
      return false;
    }, undefined, { timeout: 20_000, polling: 500 });
    expect((await (await captcha).json()).code).toBe(0);
    await page.evaluate(() => window.__velkarisTest?.tap({ skinId: 'username' }));
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement, undefined, { timeout: 5000 });
    await page.keyboard.type('13512345678');
    await page.waitForFunction(() => window.__velkarisTest?.find({ skinId: 'username' })[0]?.text === '13512345678', undefined, { timeout: 5000 });
    await page.waitForFunction(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'huakang' && f.status === 'loaded'), undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => window.__cspViolations)).toEqual([]);
    await page.close();
  });

  it('may not be framed by another origin', async () => {
    const { page, framed } = await openInShell(browser, server);
    expect(await framed()).toBe(false);
    await page.close();
  });

  it('may be framed by the shell origin of the settings', async () => {
    const { page, framed } = await openInShell(browser, shellServer);
    expect(await framed()).toBe(true);
    await page.close();
  });
});
