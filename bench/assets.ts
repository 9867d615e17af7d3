/*
 * Adds up the file sizes of the table's resources and compares them, and the dimensions of the
 * stage pictures, with fixed limits. It runs from top to bottom when loaded: the groups are sized
 * through bytesOf, the report is printed, and limits that were passed collect in one list. That
 * list is read at the end, so one run names the overruns together before it sets a failing exit
 * code.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSize, readJson, readTable, RES } from '../tools/assets/resources.js';

// Resource budget: sizes of the groups the client loads before its first screens, and picture sizes.
const KB = 1024;
const LOADING_BUDGET = 300 * KB;
const START_BUDGET = 4 * KB * KB;
const STAGE_W = 640;
const STAGE_H_MAX = 1386;

interface Row {
  name: string;
  bytes: number;
}

const table = readTable();
const byName = new Map(table.resources.map((r) => [r.name, r]));

/** Bytes of a resource, a sheet or clip counted with its picture. */
function bytesOf(name: string): number {
  const r = byName.get(name);
  // A group key that the table lacks stops the script here instead of counting as zero bytes.
  if (!r) throw new Error(`no resource ${name}`);
  let n = statSync(join(RES, r.url)).size;
  // The sheet's JSON names its picture in meta.image, which replaces the last path segment:
  // a/b.json with image c.png gives a/c.png.
  if (r.type === 'sheet') n += statSync(join(RES, r.url.replace(/[^/]+$/, readJson<{ meta: { image: string } }>(r.url).meta.image))).size;
  return n;
}

function group(name: string): Row[] {
  const keys = table.groups.find((g) => g.name === name)?.keys.split(',') ?? [];
  return keys.map((k) => ({ name: k, bytes: bytesOf(k) }));
}

const fmt = (b: number): string => (b >= KB * KB ? `${(b / KB / KB).toFixed(2)} MB` : `${(b / KB).toFixed(1)} KB`);
const sum = (rows: Row[]): number => rows.reduce((s, r) => s + r.bytes, 0);

const loading = group('loading');
/**
 * A resource listed in both groups is downloaded once, so it is taken out here and counted under
 * "loading".
 */
const preload = group('preload').filter((r) => !loading.some((l) => l.name === r.name));
const font = bytesOf('huakang_ttf');
const start = sum(loading) + sum(preload) + font;
const all = table.resources.reduce((s, r) => s + bytesOf(r.name), 0);

const failures: string[] = [];
console.log('resource budget');
console.log(`  loading            ${fmt(sum(loading)).padStart(10)}  (${loading.length} resources, budget ${fmt(LOADING_BUDGET)})`);
console.log(`  preload            ${fmt(sum(preload)).padStart(10)}  (${preload.length} more resources)`);
console.log(`  web font           ${fmt(font).padStart(10)}`);
console.log(`  loading+preload+font ${fmt(start).padStart(8)}  (budget ${fmt(START_BUDGET)})`);
console.log(`  whole table        ${fmt(all).padStart(10)}  (${table.resources.length} resources)`);
if (sum(loading) > LOADING_BUDGET) failures.push(`"loading" is ${fmt(sum(loading))}, over ${fmt(LOADING_BUDGET)}`);
if (start > START_BUDGET) failures.push(`"loading" + "preload" + font is ${fmt(start)}, over ${fmt(START_BUDGET)}`);

console.log('  largest in preload:');
for (const r of [...preload].sort((a, b) => b.bytes - a.bytes).slice(0, 6)) console.log(`    ${r.name.padEnd(28)} ${fmt(r.bytes)}`);

for (const r of table.resources.filter((x) => x.type === 'image' && !x.url.startsWith('anim/') && !x.url.startsWith('fonts/'))) {
  const [w, h] = pictureSize(readFileSync(join(RES, r.url)));
  // A picture of exactly 640 x 1386 still passes; one pixel more on either side fails.
  if (w > STAGE_W || h > STAGE_H_MAX) failures.push(`${r.name} is ${w} x ${h}, larger than the stage`);
}

if (failures.length) {
  for (const f of failures) console.error(`  OVER: ${f}`);
  // Setting exitCode rather than calling exit() lets the messages above be written out before the
  // process ends.
  process.exitCode = 1;
} else console.log('  all within budget');
