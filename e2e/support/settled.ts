import type { Page } from 'playwright-core';
import type { TestHookApi } from '../../engine/testhook/TestHook.js';

declare global {
  interface Window {
    __velkarisTest?: TestHookApi;
  }
}

/** Waits until the page is settled (no tween, layout, validation, request or load under way; see the test hook). */
export async function settled(page: Page, timeoutMs = 10_000): Promise<void> {
  await page.evaluate(async (ms) => {
    const hook = window.__velkarisTest;
    if (!hook) throw new Error('no test hook');
    await hook.settled(ms);
  }, timeoutMs);
}

/** Waits for `n` drawn frames (for pages without the game's test hook, and for a page whose loads are held). */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  }, n);
}
