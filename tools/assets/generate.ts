/*
 * Runs the recipes in memory, then either compares the results with the files on disk or writes
 * them. generateAll goes from manifest entries to files, then adds the resource table, fonts,
 * licence texts and compressed copies. main also gets the shell's pictures and hands both sets to
 * check or write, one folder each. The set of used emoji is shared state: it is cleared at the
 * start, filled while recipes draw, and read afterwards, so the order of steps matters.
 */
import { writeSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT } from './tables/content.js';
import { PET_BUBBLE, PET_BUBBLE_WOMAN } from './tables/petBubble.js';
import { nameParts } from './tables/randomName.js';
import { usedEmoji } from './emoji.js';
import type { OutFile } from './entry.js';
import { writeArtSheet } from './docs.js';
import { fontFaceCss, fontPart, oflText, startFontChars, uiFontChars, webFont } from './font.js';
import { licences } from './licences.js';
import { manifest } from './manifest.js';
import { shellFiles } from './manifestShell.js';
import { checkFonts } from './render.js';
import { resetIds } from './svg.js';
import { compressedCopies, compresses, decompressed, type Encoding } from '../precompress.js';
import { resourceTable } from './table.js';
import { toWoff2 } from './woff2.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const RESOURCE_DIR = join(ROOT, 'game', 'resource');
/** The app shell's pictures. */
export const SHELL_STATIC_DIR = join(ROOT, 'shell', 'static');
/** The Apache 2.0 text as Debian ships it (base-files). */
const APACHE_LICENSE = '/usr/share/common-licenses/Apache-2.0';
/** Files under game/resource that other tools write. */
const FOREIGN = new Set(['default.thm.json', 'default.thm.json.br', 'default.thm.json.gz']);

/**
 * Lists files at any depth; a folder that does not exist yet counts as empty, which lets a first
 * run work.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * The texts whose characters the web font must cover besides those in the code and skins.
 */
function dataTexts(): string[] {
  return [JSON.stringify(CONTENT), JSON.stringify(PET_BUBBLE), JSON.stringify(PET_BUBBLE_WOMAN), JSON.stringify(nameParts())];
}

/** Makes every file of the table and the table itself; returns them without writing. */
export function generateAll(): OutFile[] {
  checkFonts();
  resetIds();
  // Emptied so that the licence list names only what this run draws, even if generateAll is called
  // again in the same process.
  usedEmoji.clear();
  // The font is passed as a function, leaving it to the manifest when the subsetting runs.
  const entries = manifest(() => webFont(ROOT, dataTexts()));
  const files: OutFile[] = [];
  const subkeys = new Map<string, string[]>();
  for (const e of entries) {
    // The renderer aborts the process on a bad SVG; ASSETS_TRACE=1 names the key it died on.
    if (process.env.ASSETS_TRACE) writeSync(2, `${e.key}\n`);
    const made = e.make();
    // The table points at e.url, so a recipe with no files or another first file would leave a
    // dead entry.
    if (made.files[0]?.url !== e.url) throw new Error(`${e.key}: recipe did not write ${e.url}`);
    if (made.subkeys) subkeys.set(e.key, made.subkeys);
    files.push(...made.files);
  }
  const table = resourceTable(entries, subkeys);
  files.push({ url: 'default.res.json', bytes: Buffer.from(JSON.stringify(table, null, 1) + '\n') });
  // The page loads the WOFF2 files by fonts/huakang.css; the TTF stays for the table's key and for browsers without WOFF2.
  const ttf = files.find((f) => f.url === 'fonts/huakang.ttf');
  if (ttf) {
    const start = startFontChars(ROOT);
    // Leaves out the start characters, so the two font parts do not overlap and each has its own
    // unicode-range.
    const ui = uiFontChars(ROOT, start);
    files.push({ url: 'fonts/huakang.woff2', bytes: toWoff2(ttf.bytes) });
    files.push({ url: 'fonts/huakang-ui.woff2', bytes: toWoff2(fontPart(ui)) });
    files.push({ url: 'fonts/huakang-start.woff2', bytes: toWoff2(fontPart(start)) });
    files.push({ url: 'fonts/huakang.css', bytes: Buffer.from(fontFaceCss(ui, start)) });
  }
  files.push({ url: 'fonts/huakang-LICENSE.txt', bytes: Buffer.from(oflText()) });
  // Has to come after the recipe loop, because the emoji names are recorded only as pictures are
  // drawn. Sorting keeps the text independent of drawing order.
  files.push({ url: 'LICENSES.md', bytes: Buffer.from(licences([...usedEmoji].sort())) });
  files.push({ url: 'NOTO-EMOJI-LICENSE.txt', bytes: Buffer.concat([Buffer.from('Noto Emoji, Copyright Google Inc., licensed as follows.\n\n'), readFileSync(APACHE_LICENSE)]) });
  // Loops over a snapshot, since the body appends to files and would otherwise visit the
  // compressed copies too.
  for (const f of [...files]) {
    if (compresses(f.url, f.bytes.length)) for (const c of compressedCopies(f.bytes)) files.push({ url: f.url + c.ext, bytes: c.bytes });
  }
  // Runs last so that the extra files and compressed copies are checked for clashes as well;
  // otherwise the later file would silently overwrite the earlier.
  const urls = new Set<string>();
  for (const f of files) {
    if (urls.has(f.url)) throw new Error(`two recipes write ${f.url}`);
    urls.add(f.url);
  }
  return files;
}

const ENCODED = /\.(br|gz)$/;

/** Compressed copies match by their content: another zlib build may pick other bytes for it. */
function sameContent(f: OutFile, committed: Buffer): boolean {
  const enc = ENCODED.exec(f.url);
  if (!enc) return committed.equals(f.bytes);
  const ext = `.${enc[1]}` as Encoding;
  try {
    return decompressed(ext, committed).equals(decompressed(ext, f.bytes));
  } catch {
    // A copy that cannot be decompressed counts as different, so it is reported or rewritten
    // instead of stopping the run.
    return false;
  }
}

/** Compares freshly made files with the committed ones under `dir`; lists every difference. */
function check(dir: string, files: OutFile[]): number {
  const made = new Set(files.map((f) => f.url));
  let bad = 0;
  for (const f of files) {
    const p = join(dir, f.url);
    if (!existsSync(p) || !sameContent(f, readFileSync(p))) {
      console.error(`assets: ${f.url} differs from a fresh run`);
      bad++;
    }
  }
  // The second pass looks the other way, for files on disk that no recipe makes, such as those
  // left after an entry is removed.
  for (const p of walk(dir)) {
    const rel = relative(dir, p);
    if (!made.has(rel) && !FOREIGN.has(rel)) {
      console.error(`assets: ${rel} is not made by the generator`);
      bad++;
    }
  }
  return bad;
}

/** Writes the files under `dir`, removing what no recipe makes; gives the number changed. */
function write(dir: string, files: OutFile[]): number {
  const keep = new Set(files.map((f) => f.url));
  for (const p of walk(dir)) {
    const rel = relative(dir, p);
    // Files of other tools are spared here; without that test each run would delete the theme.
    if (!keep.has(rel) && !FOREIGN.has(rel)) rmSync(p);
  }
  let changed = 0;
  for (const f of files) {
    const p = join(dir, f.url);
    mkdirSync(dirname(p), { recursive: true });
    // Skipping equal content keeps existing compressed bytes in place when only the zlib build
    // differs. Removed files are not part of the count either.
    if (existsSync(p) && sameContent(f, readFileSync(p))) continue;
    writeFileSync(p, f.bytes);
    changed++;
  }
  return changed;
}

function main(): void {
  const t0 = Date.now();
  const files = generateAll();
  // Called after generateAll, which clears the emoji set and fills it again.
  const shell = shellFiles(usedEmoji);
  if (process.argv.includes('--check')) {
    const bad = check(RESOURCE_DIR, files) + check(SHELL_STATIC_DIR, shell);
    console.log(bad ? `assets: ${bad} files out of date (run npm run assets)` : `assets: all ${files.length + shell.length} files up to date`);
    // The exit code makes a stale file fail the calling script.
    process.exit(bad ? 1 : 0);
  }
  const changed = write(RESOURCE_DIR, files);
  const shellChanged = write(SHELL_STATIC_DIR, shell);
  // Must follow the writes, because the art sheet reads game/resource from disk. A change to shell
  // pictures alone does not redraw it; --art forces it.
  if (changed || process.argv.includes('--art')) writeArtSheet();
  console.log(`assets: ${files.length + shell.length} files (${changed + shellChanged} changed) in ${Date.now() - t0} ms`);
}

// Runs only when started as a script, so importing generateAll or the folder constants writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
