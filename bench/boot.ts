import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/chromium.js';
import { writeClientResources } from '../e2e/support/clientResources.js';
import { startTestServer } from '../e2e/support/testServer.js';
import type { ClientTestHook } from '../game/page/clientTestHook.js';
import { percentile } from './stats.js';

// Boot benchmark: time from navigation to the first scene on the stage, and bytes downloaded before it, in headless
// Chromium against the local server (median of several cold runs). Uses game/resource when it is there, else the
// browser tests' fixture resources. Run: npx tsx bench/boot.ts

declare global {
  interface Window {
    __velkarisClient?: ClientTestHook;
  }
}

const RUNS = Number(process.env.BENCH_ROUNDS ?? 7);

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  process.env.VELKARIS_TEST_HOOKS = '1';
  await build({ configFile: resolve('vite.config.ts'), build: { outDir: dist, emptyOutDir: true }, logLevel: 'warn' });
  const realResources = existsSync(resolve('game/resource/default.res.json'));
  const resourceDir = realResources ? resolve('game/resource') : writeClientResources();
  const server = await startTestServer({ DIST_DIR: dist, RESOURCE_DIR: resourceDir });
  const browser = await launchChromium();
  const times: number[] = [];
  const bytes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      let received = 0;
      let counting = true;
      cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
        if (counting) received += e.encodedDataLength;
      });
      const t0 = Date.now();
      await page.goto(server.url('/game/'), { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__velkarisClient?.sceneOnStage() === true, undefined, { polling: 'raf', timeout: 60_000 });
      const ms = Date.now() - t0;
      counting = false;
      times.push(ms);
      bytes.push(received);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
    if (!realResources) rmSync(resourceDir, { recursive: true, force: true });
  }
  console.log(`boot benchmark: ${RUNS} cold runs, headless Chromium, ${realResources ? 'game/resource' : 'fixture resources'}`);
  console.log(`navigation → first scene on stage: median ${percentile(times, 50)} ms (min ${Math.min(...times)}, max ${Math.max(...times)})`);
  console.log(`bytes downloaded before it: median ${(percentile(bytes, 50) / 1024).toFixed(1)} KiB`);
}

await main();
