/*
 * Builds a few sample resources twice and expects equal bytes from both runs, then compares the
 * first file of each with the copy on disk under RES. The font callback may return an empty buffer
 * because no sample is the web font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { manifest } from './manifest.js';
import { RES } from './resources.js';
import { resetIds } from './svg.js';

/** Recipes without lettering, so they need no system font. */
const SAMPLE = ['land0_png', 'farm_json', 'dog_rose_json', 'gain_mp3', 'Content_json', '80013_3_png'];

function make(key: string): Buffer[] {
  // Both runs must start from the same id state, or ids used up by the first could change the
  // bytes of the second.
  resetIds();
  const e = manifest(() => Buffer.alloc(0)).find((x) => x.key === key);
  if (!e) throw new Error(`no entry ${key}`);
  return e.make().files.map((f) => f.bytes);
}

describe('generator', () => {
  it.each(SAMPLE)('makes %s byte for byte the same on every run, as committed', (key) => {
    const a = make(key);
    const b = make(key);
    expect(a).toEqual(b);
    const e = manifest(() => Buffer.alloc(0)).find((x) => x.key === key);
    const committed = readFileSync(join(RES, e?.url ?? ''));
    expect(a[0].equals(committed)).toBe(true);
  });
});
