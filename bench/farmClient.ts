import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveFolder } from '../e2e/pages/engine/staticServer.js';
import { findChromium } from '../e2e/support/chromium.js';
import type { FarmRunResult } from './farm-page/main.js';
import { percentile } from './stats.support.js';

// Farm benchmark, client half: ms per frame of the full farm scene (twelve growing plots with troubles, the house,
// doghouse and dog, the heads-up layer, a flight of harvest icons every 300 ms) in headless Chromium on the canvas
// renderer, with the game's own resources. Every frame ends with a one-pixel read so the drawing is really done.
// Run: npx tsx bench/farmClient.ts (RESOURCE_DIR names another resource folder)

const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const WARMUP = 120;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'farm-bench-'));
  await build({ configFile: join(import.meta.dirname, 'farm-page/vite.config.ts'), build: { outDir: out }, logLevel: 'warn' });
  const resourceDir = process.env.RESOURCE_DIR ?? join(import.meta.dirname, '..', 'game', 'resource');
  cpSync(resourceDir, join(out, 'resource'), { recursive: true });
  const server = await serveFolder(out);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: FarmRunResult[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const page = await browser.newPage({ viewport: { width: 640, height: 960 } });
      await page.goto(server.url);
      await page.waitForFunction(() => document.body.dataset.ready === '1');
      runs.push(await page.evaluate(([f, w]) => window.__farmBench!.run(f, w), [FRAMES, WARMUP] as const));
      await page.close();
    }
    const all = runs.flatMap((r) => r.frameMs);
    const flights = Math.max(...runs.map((r) => r.flights));
    console.log(`farm benchmark (client): ${FRAMES} frames × ${ROUNDS} rounds, canvas renderer, headless Chromium`);
    const crops = Math.min(...runs.map((r) => r.crops));
    const dog = runs.every((r) => r.dog) ? 'the dog' : 'no dog';
    console.log(`scene: 12 growing plots with troubles (${crops} crop pictures drawn), house, doghouse, ${dog}, heads-up layer, harvest icons every 300 ms`);
    console.log(`median ms/frame ${percentile(all, 50).toFixed(2)}   p95 ms/frame ${percentile(all, 95).toFixed(2)}   icons in flight at most ${flights}`);
    console.log(`frame budget at 60 fps: 16.67 ms → p95 ${percentile(all, 95) < 16.67 ? 'within' : 'NOT within'} budget`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
