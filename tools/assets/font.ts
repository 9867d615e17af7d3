import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { FONT_DIR } from './render.js';
import { basicChars, gb2312Level1, subsetFont } from './subsetFont.js';

/** The web font's source: Noto Sans CJK SC Bold (face 2 of the collection; OFL 1.1, no reserved names). */
export const WEB_FONT_SOURCE = `${FONT_DIR}/NotoSansCJK-Bold.ttc`;
const WEB_FONT_FACE = 2;

const SCAN_DIRS = ['game', 'engine', 'protocol'];
const SCAN_EXT = /\.(ts|exml|json|html|xml|txt)$/;
const SKIP = /(^|\/)(node_modules|resource)(\/|$)/;

function walk(dir: string, out: string[]): void {
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return;
  }
  for (const n of names) {
    const p = join(dir, n);
    if (SKIP.test(p)) continue;
    if (statSync(p).isDirectory()) walk(p, out);
    else if (SCAN_EXT.test(n)) out.push(p);
  }
}

const TESTS = /(\.test\.ts$|(^|\/)(__tests__|testing)\/)/;

/** Every non-ASCII character written in the client's code, skins and the given data texts (`tests`: also in its tests). */
export function usedChars(root: string, dataTexts: string[], tests = true): Set<string> {
  const files: string[] = [];
  for (const d of SCAN_DIRS) walk(join(root, d), files);
  if (!tests) files.splice(0, files.length, ...files.filter((f) => !TESTS.test(f)));
  const chars = new Set<string>();
  const add = (t: string): void => {
    for (const ch of t) if ((ch.codePointAt(0) ?? 0) > 0x7f) chars.add(ch);
  };
  for (const f of files) add(readFileSync(f, 'utf8'));
  for (const t of dataTexts) add(t);
  return chars;
}

/** Characters of the client's screen texts beyond GB 2312 level 1 (nickname, threshold), kept even before the screens exist. */
const SCREEN_EXTRA = '昵阈';

/** Subsets the web font to the common characters plus everything the client uses. */
export function webFont(root: string, dataTexts: string[]): Buffer {
  const chars = [...gb2312Level1(), ...basicChars(), ...SCREEN_EXTRA, ...usedChars(root, dataTexts)];
  return subsetFont(WEB_FONT_SOURCE, WEB_FONT_FACE, chars);
}

const LATIN = Array.from({ length: 0x100 - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).filter((c) => c < '\x7f' || c >= '\xa0');

/** The skins of the screens up to the login screen: the preload screen and the login scene with its parts. */
const START_SKINS = ['common/PreloadingSkin', 'auth/LoginSceneSkin', 'auth/LoginInputSkin', 'auth/AccountItemSkin', 'auth/AuthCheckBoxSkin', 'auth/AuthPictureButtonSkin'];

const byCodePoint = (a: string, b: string) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);

/**
 * The start part of the web font, the one the page fetches before the login screen: ASCII, Latin-1 (the text
 * measurer draws "|ÉqÅ" in every font it measures) and the characters of the start-up screens' skins.
 */
export function startFontChars(root: string): string[] {
  const chars = new Set(LATIN);
  for (const skin of START_SKINS) for (const ch of readFileSync(join(root, 'game/skins', `${skin}.exml`), 'utf8')) if ((ch.codePointAt(0) ?? 0) > 0x7f) chars.add(ch);
  return [...chars].sort(byCodePoint);
}

/**
 * The UI part: the other characters the client's own code and skins write (not its tests). The page fetches it
 * once the login screen shows; the whole font serves every other character (names, data texts, typed text) and
 * loads only when such a character is drawn.
 */
export function uiFontChars(root: string, start: string[]): string[] {
  const taken = new Set(start);
  return [...usedChars(root, [], false)].filter((c) => !taken.has(c)).sort(byCodePoint);
}

export function fontPart(chars: string[]): Buffer {
  return subsetFont(WEB_FONT_SOURCE, WEB_FONT_FACE, chars);
}

/** A CSS `unicode-range` value for the characters, runs of code points written as ranges. */
export function unicodeRange(chars: string[]): string {
  const cps = [...new Set(chars.map((c) => c.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(cps[i])}` : `U+${hex(cps[i])}-${hex(cps[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/**
 * The page's font rules: the whole font, then the UI part, then the start part, each part for its characters. Of
 * rules for one family the last one is tried first, so a part is fetched only for a character of its own.
 */
export function fontFaceCss(uiChars: string[], startChars: string[]): string {
  return [
    '@font-face{font-family:"huakang";src:url("huakang.woff2") format("woff2"),url("huakang.ttf") format("truetype")}',
    `@font-face{font-family:"huakang";src:url("huakang-ui.woff2") format("woff2");unicode-range:${unicodeRange(uiChars)}}`,
    `@font-face{font-family:"huakang";src:url("huakang-start.woff2") format("woff2");unicode-range:${unicodeRange(startChars)}}`,
    '',
  ].join('\n');
}

/** The OFL 1.1 text as Debian ships it with fonts-noto-cjk. */
export function oflText(): string {
  const lines = readFileSync('/usr/share/doc/fonts-noto-cjk/copyright', 'utf8').split('\n');
  const start = lines.findIndex((l) => l.includes('SIL OPEN FONT LICENSE Version 1.1'));
  const out: string[] = [];
  for (let i = start; i < lines.length; i++) {
    const l = lines[i];
    if (i > start && !l.startsWith(' ')) break;
    out.push(l.trim() === '.' ? '' : l.slice(1));
  }
  return 'Noto Sans CJK SC, subset as "huakang".\nCopyright © 2014-2021 Adobe (http://www.adobe.com/), with Reserved Font Name \'Source\'.\n\n' + out.join('\n').trim() + '\n';
}
