import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.js';
import { writeClientResources } from '../e2e/support/clientResources.js';
import { startTestServer, type TestServer } from '../e2e/support/testServer.js';
import type { ClientTestHook } from '../game/page/clientTestHook.js';
import { percentile } from './stats.support.js';

// Boot benchmark: time from navigation to the first scene on the stage, and the bytes downloaded before it
// (transferred on the wire and decoded), in headless Chromium against the local server; median of several cold
// runs. Side by side: a browser that accepts no compression (the plain files, as every file was served before the
// build precompressed them) and one that accepts gzip and brotli, as phones do; each on loopback and on a phone
// link (40 ms round trip, 12 Mbit/s down). Uses game/resource when it is there, else the browser tests' fixture
// resources. Run: npx tsx bench/boot.ts

declare global {
  interface Window {
    __velkarisClient?: ClientTestHook;
  }
}

const RUNS = Number(process.env.BENCH_ROUNDS ?? 5);
const GOAL_KIB = 2000;
const BEFORE = '4 316 KiB transferred before the build precompressed its files and the font became WOFF2';

interface Run {
  ms: number;
  transferred: number;
  decoded: number;
  files: Map<string, { transferred: number; decoded: number; encoding: string }>;
}

/** A phone on a good mobile network. */
const PHONE_LINK = { offline: false, latency: 40, downloadThroughput: (12_000_000 / 8) | 0, uploadThroughput: (3_000_000 / 8) | 0 };

async function bootOnce(browser: Browser, server: TestServer, acceptEncoding: string | undefined, phoneLink: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 480, height: 800 }, ...(acceptEncoding ? { extraHTTPHeaders: { 'accept-encoding': acceptEncoding } } : {}) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (phoneLink) await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
  const urls = new Map<string, { url: string; encoding: string }>();
  const decoded = new Map<string, number>();
  const files: Run['files'] = new Map();
  let counting = true;
  cdp.on('Network.responseReceived', (e: { requestId: string; response: { url: string; headers: Record<string, string> } }) => {
    const h = e.response.headers;
    urls.set(e.requestId, { url: e.response.url, encoding: h['content-encoding'] ?? h['Content-Encoding'] ?? '' });
  });
  cdp.on('Network.dataReceived', (e: { requestId: string; dataLength: number }) => {
    decoded.set(e.requestId, (decoded.get(e.requestId) ?? 0) + e.dataLength);
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    if (!counting) return;
    const u = urls.get(e.requestId);
    const path = u ? new URL(u.url).pathname : e.requestId;
    files.set(path, { transferred: e.encodedDataLength, decoded: decoded.get(e.requestId) ?? 0, encoding: u?.encoding ?? '' });
  });
  const t0 = Date.now();
  await page.goto(server.url('/game/'), { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__velkarisClient?.sceneOnStage() === true, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = Date.now() - t0;
  counting = false;
  await context.close();
  let transferred = 0;
  let dec = 0;
  for (const f of files.values()) {
    transferred += f.transferred;
    dec += f.decoded;
  }
  return { ms, transferred, decoded: dec, files };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)}`;

function median(runs: Run[]): Run {
  return [...runs].sort((a, b) => a.transferred - b.transferred)[Math.floor(runs.length / 2)];
}

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  process.env.VELKARIS_TEST_HOOKS = '1';
  await build({ configFile: resolve('vite.config.ts'), build: { outDir: dist, emptyOutDir: true }, logLevel: 'warn' });
  const realResources = existsSync(resolve('game/resource/default.res.json'));
  const resourceDir = realResources ? resolve('game/resource') : writeClientResources();
  // The build sets NODE_ENV=production in this process; the server here is a development one.
  const server = await startTestServer({ DIST_DIR: dist, RESOURCE_DIR: resourceDir, NODE_ENV: 'development' });
  const browser = await launchChromium();
  const modes = [
    { name: 'loopback, no compression accepted (identity)', accept: 'identity', link: false },
    { name: 'loopback, gzip, deflate, br accepted', accept: undefined, link: false },
    { name: 'phone link, no compression accepted (identity)', accept: 'identity', link: true },
    { name: 'phone link, gzip, deflate, br accepted', accept: undefined, link: true },
  ];
  const results: { name: string; runs: Run[] }[] = modes.map((m) => ({ name: m.name, runs: [] }));
  try {
    // Interleaved, so that load on the machine falls on both alike.
    for (let i = 0; i < RUNS; i++) for (let m = 0; m < modes.length; m++) results[m].runs.push(await bootOnce(browser, server, modes[m].accept, modes[m].link));
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
    if (!realResources) rmSync(resourceDir, { recursive: true, force: true });
  }
  console.log(`boot benchmark: ${RUNS} cold runs each, headless Chromium, ${realResources ? 'game/resource' : 'fixture resources'}\n`);
  console.log('| browser | to first scene, median ms | transferred KiB | decoded KiB |');
  console.log('|---|---|---|---|');
  for (const r of results) {
    const times = r.runs.map((x) => x.ms);
    console.log(`| ${r.name} | ${percentile(times, 50)} (${Math.min(...times)}–${Math.max(...times)}) | ${kib(percentile(r.runs.map((x) => x.transferred), 50))} | ${kib(percentile(r.runs.map((x) => x.decoded), 50))} |`);
  }
  const phone = median(results[3].runs);
  console.log('\nlargest files before the first scene (compression accepted):');
  const top = [...phone.files.entries()].sort((a, b) => b[1].transferred - a[1].transferred).slice(0, 12);
  for (const [path, f] of top) console.log(`  ${kib(f.transferred).padStart(8)} KiB on the wire, ${kib(f.decoded).padStart(8)} KiB decoded ${f.encoding.padEnd(3)} ${path}`);
  const phoneKib = percentile(results[3].runs.map((x) => x.transferred), 50) / 1024;
  const ms = (i: number) => percentile(results[i].runs.map((x) => x.ms), 50);
  console.log(`\nbytes before the login screen: ${phoneKib.toFixed(0)} KiB (goal ≤ ${GOAL_KIB} KiB; ${BEFORE})`);
  console.log(`first scene on a phone link: ${ms(3)} ms, ${ms(2)} ms uncompressed (goal: no later); on loopback ${ms(1)} ms, ${ms(0)} ms uncompressed`);
}

await main();
