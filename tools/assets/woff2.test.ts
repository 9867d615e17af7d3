import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RES } from './resources.js';
import { fromWoff2, toWoff2 } from './woff2.js';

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
