/*
 * Checks the WOFF2 writer and reader on real fonts, then the web font's part files against the
 * stylesheet that names them. Fonts are compared by the content of their tables, since a round
 * trip may move a table without changing it. The second suite reads the CSS once, takes one rule a
 * line, and turns each part's unicode-range into a set of code points to hold against the
 * characters the part's font maps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { RES } from './resources.js';
import { fromWoff2, toWoff2 } from './woff2.js';

/**
 * Maps each tag to its table's bytes in hex, so offsets play no part in the comparison; the
 * directory's checksums aren't compared either.
 */
function tables(font: Buffer): Map<string, string> {
  const out = new Map<string, string>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    out.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)).toString('hex'));
  }
  return out;
}

describe('WOFF2', () => {
  it.each([
    ['TrueType outlines', join(import.meta.dirname, '../../engine/testing/fonts/wqy-microhei-subset.ttf')],
    ['CFF outlines (the web font)', join(RES, 'fonts/huakang.ttf')],
  ])('keeps every table of a font with %s', (_kind, path) => {
    const font = readFileSync(path);
    const woff = toWoff2(font);
    expect(woff.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff.readUInt32BE(8)).toBe(woff.length);
    expect(woff.length % 4).toBe(0);
    expect(woff.length).toBeLessThan(font.length * 0.8);
    const back = fromWoff2(woff);
    // The size a browser's decoder makes room for is the rebuilt font's.
    expect(woff.readUInt32BE(16)).toBe(back.length);
    expect(tables(back)).toEqual(tables(font));
  }, 60_000);

  it('is what the resources ship beside the TTF', () => {
    const shipped = readFileSync(join(RES, 'fonts/huakang.woff2'));
    expect(tables(fromWoff2(shipped))).toEqual(tables(readFileSync(join(RES, 'fonts/huakang.ttf'))));
  });
});

describe('the web font in parts', () => {
  const css = readFileSync(join(RES, 'fonts/huakang.css'), 'utf8');
  const rules = css.trim().split('\n');

  // Takes single values and spans, both ends included: `U+41-43,U+7C` gives 0x41, 0x42, 0x43 and
  // 0x7C.
  function codePoints(range: string): Set<number> {
    const out = new Set<number>();
    for (const part of range.split(',')) {
      const [a, b] = part.replace('U+', '').split('-').map((h) => parseInt(h, 16));
      for (let c = a; c <= (b ?? a); c++) out.add(c);
    }
    return out;
  }

  const rangeOf = (rule: string) => codePoints(/unicode-range:([^}]+)}/.exec(rule)?.[1] ?? '');
  const glyphsOf = (file: string) => new Set(new hb.Face(new hb.Blob(fromWoff2(readFileSync(join(RES, 'fonts', file)))), 0).collectUnicodes());

  it('names the whole font first, then the UI part and the start part, each with exactly its characters', () => {
    expect(rules).toHaveLength(3);
    expect(rules[0]).toContain('url("huakang.woff2") format("woff2"),url("huakang.ttf") format("truetype")');
    expect(rules[0]).not.toContain('unicode-range');
    expect(rules[1]).toContain('url("huakang-ui.woff2")');
    expect(rules[2]).toContain('url("huakang-start.woff2")');
    expect(rangeOf(rules[1])).toEqual(glyphsOf('huakang-ui.woff2'));
    expect(rangeOf(rules[2])).toEqual(glyphsOf('huakang-start.woff2'));
  });

  it('serves Latin and the start-up screens from the start part, the other screen texts from the UI part', () => {
    const start = rangeOf(rules[2]);
    const ui = rangeOf(rules[1]);
    // The two ranges must not overlap, so that a character has one part to come from.
    expect([...start].filter((c) => ui.has(c))).toEqual([]);
    for (const ch of 'A1|ÉqÅ资源加载') expect(start.has(ch.codePointAt(0)!), ch).toBe(true);
    for (const ch of '登录注册密码账号农场') expect(ui.has(ch.codePointAt(0)!), ch).toBe(true);
  });
});
