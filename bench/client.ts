/*
 * Serves the benchmark page, has it run the two scenes over several rounds, and prints medians,
 * 95th percentiles and heap sizes side by side. A second series runs the engine alone on a smaller
 * scene. The page does the timing and this side pools the rounds. The goals are printed as met or
 * not met and leave the exit code alone.
 */
import { join } from 'node:path';
import { servePage } from '../e2e/pages/servePage.js';
import { launchChromium } from '../e2e/support/chromium.js';
import type { RunResult, SceneSize } from './client-page/main.js';
import { percentile } from './stats.support.js';

// Client benchmark: per-frame cost of our engine layer against bare PixiJS doing the same work, in headless
// Chromium on the canvas renderer (software drawing here). Every frame ends with a one-pixel read so the drawing
// is really done; the two scenes run frame by frame in turn in one page, so machine load falls on both alike.
// Run: npx tsx bench/client.ts

const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const WARMUP = 60;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);

interface Summary {
  median: number;
  p95: number;
  heapMb: number;
}

function summarise(runs: RunResult[]): Summary {
  const all = runs.flatMap((r) => r.frameMs);
  const heaps = runs.map((r) => r.heapBytes).sort((a, b) => a - b);
  // Frame times of the rounds are pooled before the percentiles are taken. The heap has one value
  // per round, and the middle one is used; with four rounds that is index 2, the upper of the two
  // middle values.
  return { median: percentile(all, 50), p95: percentile(all, 95), heapMb: heaps[Math.floor(heaps.length / 2)] / 1048576 };
}

async function main(): Promise<void> {
  const server = await servePage(join(import.meta.dirname, 'client-page'), 'client-bench-');
  // Without the first flag Chromium reports a coarse heap size; the second gives the page the gc()
  // it calls before heap readings.
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  const run = async (kinds: ('engine' | 'pixi')[], size: SceneSize): Promise<Record<string, RunResult>> => {
    // A new page for each run, so the scenes of earlier rounds are not left drawing or holding
    // memory in it.
    const page = await browser.newPage({ viewport: { width: 640, height: 960 } });
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.dataset.ready === '1');
    // The callback runs inside the page and cannot see this module's variables, so the values
    // travel as a serialised argument.
    const r = await page.evaluate(([k, s, f, w]) => window.__bench!.run(k, s, f, w), [kinds, size, FRAMES, WARMUP] as const);
    await page.close();
    return r;
  };
  try {
    const full: SceneSize = { images: 500, labels: 50, tweens: 50 };
    const farm: SceneSize = { images: 120, labels: 20, tweens: 10 };
    const engineRuns: RunResult[] = [];
    const pixiRuns: RunResult[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The kind that is built and drawn first changes from round to round; with four rounds each
      // leads twice.
      const r = await run(i % 2 === 0 ? ['engine', 'pixi'] : ['pixi', 'engine'], full);
      engineRuns.push(r.engine);
      pixiRuns.push(r.pixi);
    }
    const farmRuns: RunResult[] = [];
    for (let i = 0; i < ROUNDS; i++) farmRuns.push((await run(['engine'], farm)).engine);
    const e = summarise(engineRuns);
    const p = summarise(pixiRuns);
    const f = summarise(farmRuns);
    const fmt = (n: number): string => n.toFixed(2).padStart(8);
    console.log(`client benchmark: ${FRAMES} frames × ${ROUNDS} rounds, canvas renderer, headless Chromium`);
    console.log(`scene: ${full.images} images, ${full.labels} labels, ${full.tweens} running tweens`);
    console.log('                    engine   bare Pixi   ratio');
    console.log(`median ms/frame  ${fmt(e.median)}  ${fmt(p.median)}  ${(e.median / p.median).toFixed(3)}`);
    console.log(`p95 ms/frame     ${fmt(e.p95)}  ${fmt(p.p95)}  ${(e.p95 / p.p95).toFixed(3)}`);
    console.log(`heap MB          ${fmt(e.heapMb)}  ${fmt(p.heapMb)}  ${(e.heapMb / p.heapMb).toFixed(3)}`);
    // With bare Pixi at 2.00 ms, the engine may take up to 2.20 ms.
    console.log(`goal: engine median at most 1.10 × bare Pixi → ${e.median <= p.median * 1.1 ? 'met' : 'NOT met'}`);
    console.log(`farm-sized scene (${farm.images + farm.labels} objects, ${farm.tweens} tweens): median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms → ${f.median < 4 ? 'under' : 'NOT under'} 4 ms`);
  } finally {
    // Runs after a failed round too; an open browser or server would keep the process alive.
    await browser.close();
    await server.close();
  }
}

await main();
