/*
 * Reads the resource table and the files beside it, and finds names in a text that the table
 * cannot serve. Paths hang from RES, which is worked out from this module's own place, so the
 * working directory does not matter. allKeys() flattens a table into one set; missingRefs() checks
 * quoted keys against that set, frames against their own sheet, and paths through the caller's
 * exists().
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ResourceTable } from './table.js';

/** Reading the committed resources (no renderer or font needed). */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const RES = join(ROOT, 'game', 'resource');

export function readTable(): ResourceTable {
  return JSON.parse(readFileSync(join(RES, 'default.res.json'), 'utf8')) as ResourceTable;
}

export function readJson<T>(url: string): T {
  return JSON.parse(readFileSync(join(RES, url), 'utf8')) as T;
}

export function walkFiles(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((n) => {
      const p = join(dir, n);
      // Folders with these two names are left out at every depth below the start; the start
      // folder's own name is not tested.
      if (statSync(p).isDirectory()) return n === 'node_modules' || n === 'resource' ? [] : walkFiles(p, ext);
      return ext.test(n) ? [p] : [];
    });
}

/** Every key of the table: resource names and sheet frame names. */
export function allKeys(t: ResourceTable): Set<string> {
  const keys = new Set<string>();
  for (const r of t.resources) {
    keys.add(r.name);
    for (const f of r.subkeys?.split(',') ?? []) keys.add(f);
  }
  return keys;
}

/** Width and height of a PNG or baseline/progressive JPEG file. */
export function pictureSize(b: Buffer): [number, number] {
  if (b[0] === 0x89) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  let i = 2;
  while (i < b.length) {
    const m = b[i + 1];
    // Height comes before width in a frame header, so the reads are swapped to return width first.
    if (m >= 0xc0 && m <= 0xc2) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    // A segment's length counts its own two bytes but not the marker's two, hence the extra 2.
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error('not a picture');
}

const KEY = /["'`]([A-Za-z0-9][\w-]*_(?:png|jpg|json|mp3|fnt|ttf))["'`]/g;
const DOTTED = /["'`]([A-Za-z]\w*_json)\.([\w-]+)["'`]/g;
const PATH = /["'`](?:resource\/)?(assets\/[\w/.-]+\.(?:png|jpg))["'`]/g;
/**
 * A value with braces, such as a data binding, does not match.
 */
const ATTR = /\b(?:source|icon|texture|image)="([^"{}]+)"/g;

/**
 * Resource references in a skin or source text that the table cannot serve: quoted keys,
 * dotted "sheet.frame" keys, picture paths under "resource/", and picture attributes of skins.
 */
export function missingRefs(text: string, t: ResourceTable, exists: (url: string) => boolean): string[] {
  const keys = allKeys(t);
  const sheets = new Map(t.resources.filter((r) => r.type === 'sheet').map((r) => [r.name, new Set(r.subkeys?.split(','))]));
  // Escaped quotes become plain ones, so markup held inside a JSON string matches the same
  // patterns.
  const src = text.replace(/\\"/g, '"');
  const out: string[] = [];
  for (const m of src.matchAll(KEY)) if (!keys.has(m[1])) out.push(m[1]);
  for (const m of src.matchAll(DOTTED)) if (!sheets.get(m[1])?.has(m[2])) out.push(`${m[1]}.${m[2]}`);
  for (const m of src.matchAll(PATH)) if (!exists(m[1])) out.push(m[1]);
  for (const m of src.matchAll(ATTR)) {
    const v = m[1];
    if (/^\w+_json\.[\w-]+$/.test(v)) {
      const [s, f] = v.split('.');
      if (!sheets.get(s)?.has(f)) out.push(v);
    } else if (v.startsWith('resource/')) {
      if (!exists(v.slice('resource/'.length))) out.push(v.slice('resource/'.length));
    } else if (/_(png|jpg)$/.test(v) && !keys.has(v)) out.push(v);
  }
  // One reference can match two patterns, as source="nope_png" does with KEY and ATTR; the set
  // reports it once, at its first place.
  return [...new Set(out)];
}
