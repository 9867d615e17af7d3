/*
 * Serves the benchmark page locally, lets it time itself in headless Chromium, and prints the
 * median and 95th percentile of each step with a verdict per goal. The page hands back raw timings
 * for each run, and the warm-up runs are cut off here before any figure is computed.
 */
import { join } from 'node:path';
import { servePage } from '../e2e/pages/servePage.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { percentile } from './stats.support.js';
import type { UiBenchResult } from './ui-page/main.js';

// UI kit benchmark in headless Chromium (canvas renderer): parse and build a 50-element panel skin, and scroll a
// 100-row list frame by frame. Goals: at most 5 ms median per panel build; a scrolling list under 4 ms per frame.
// Run: npx tsx bench/ui.ts

const BUILDS = Number(process.env.BENCH_BUILDS ?? 200);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
/**
 * Extra runs put in front of the counted ones, so start-up costs such as JIT compilation stay out
 * of the figures: by default the page does 230 builds and 630 frames, of which 200 and 600 are
 * kept.
 */
const WARMUP = 30;

async function main(): Promise<void> {
  const server = await servePage(join(import.meta.dirname, 'ui-page'), 'ui-bench-');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 960 } });
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.dataset.ready === '1');
    const r: UiBenchResult = await page.evaluate(([b, f]) => (window.__uiBench as NonNullable<Window['__uiBench']>).run(b, f), [BUILDS + WARMUP, FRAMES + WARMUP] as const);
    await page.close();
    const drop = (v: number[]): number[] => v.slice(WARMUP);
    const parse = drop(r.parseMs);
    const built = drop(r.buildMs);
    const kit = drop(r.listKitMs);
    const frame = drop(r.listFrameMs);
    // Sums parse and build of the same run, since medians don't add up: parses 1, 2, 9 and builds
    // 9, 2, 1 both have median 2, but the sums 10, 4, 10 have median 10.
    const whole = parse.map((p, i) => p + (built[i] ?? 0));
    const row = (name: string, v: number[]): string => `${name.padEnd(34)}${percentile(v, 50).toFixed(3).padStart(9)}${percentile(v, 95).toFixed(3).padStart(9)}`;
    console.log(`UI kit benchmark: headless Chromium, canvas renderer; ${BUILDS} panel builds, ${FRAMES} list frames`);
    console.log(`panel skin: ${r.nodes} elements; list: 100 rows, ${r.rowsMade} rows made`);
    console.log(`${''.padEnd(34)}${'median'.padStart(9)}${'p95'.padStart(9)}   (ms)`);
    console.log(row('parse the panel skin', parse));
    console.log(row('build, lay out the panel', built));
    console.log(row('parse + build', whole));
    console.log(row('list scroll: kit (rows, layout)', kit));
    console.log(row('list scroll: whole frame with draw', frame));
    const buildMedian = percentile(whole, 50);
    const frameMedian = percentile(frame, 50);
    // The unrounded median is compared, so 5.004 prints as 5.00 ms and still reads NOT met.
    console.log(`goal: parse + build a panel at most 5 ms median → ${buildMedian <= 5 ? 'met' : 'NOT met'} (${buildMedian.toFixed(2)} ms)`);
    console.log(`goal: scrolling list under 4 ms per frame → ${frameMedian < 4 ? 'met' : 'NOT met'} (median ${frameMedian.toFixed(2)} ms, p95 ${percentile(frame, 95).toFixed(2)} ms)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
