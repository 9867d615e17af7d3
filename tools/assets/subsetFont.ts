/*
 * Cuts a font file down to chosen characters by running HarfBuzz's subsetter as WebAssembly, and
 * supplies character lists to choose from. The font is copied into the module's memory, HarfBuzz
 * objects are passed about as numeric pointers, and the result is copied out before they are
 * released. The lists can be joined freely, since subsetFont() merges repeats.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface HbSubset {
  memory: WebAssembly.Memory;
  malloc(n: number): number;
  free(p: number): void;
  hb_blob_create(data: number, len: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(b: number): void;
  hb_blob_get_data(b: number, lenOut: number): number;
  hb_blob_get_length(b: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(f: number): void;
  hb_face_reference_blob(f: number): number;
  hb_set_add(set: number, cp: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(i: number): void;
  hb_subset_input_unicode_set(i: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

/**
 * ES modules have no built-in require; this one finds the wasm file inside its installed package.
 */
const require = createRequire(import.meta.url);

/** Subsets face `index` of an OpenType file (or collection) to the given characters with HarfBuzz. */
export function subsetFont(file: string, index: number, chars: Iterable<string>): Buffer {
  const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const hb = new WebAssembly.Instance(new WebAssembly.Module(wasm), {}).exports as unknown as HbSubset;
  const font = readFileSync(file);
  const ptr = hb.malloc(font.byteLength);
  // The view is made after malloc(), which may grow the memory and detach an earlier buffer.
  new Uint8Array(hb.memory.buffer).set(font, ptr);
  const blob = hb.hb_blob_create(ptr, font.byteLength, 2, 0, 0);
  const face = hb.hb_face_create(blob, index);
  // HarfBuzz counts references, so the face keeps the blob alive after this release.
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const set = hb.hb_subset_input_unicode_set(input);
  // Each item counts by its first code point, so characters beyond the 16-bit range stay whole.
  const cps = [...new Set([...chars].map((c) => c.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  for (const cp of cps) hb.hb_set_add(set, cp);
  const sub = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (!sub) throw new Error(`font subset failed for ${file}`);
  const out = hb.hb_face_reference_blob(sub);
  const off = hb.hb_blob_get_data(out, 0);
  const len = hb.hb_blob_get_length(out);
  // Buffer.from() copies the bytes here; the view alone would point at memory that the next calls
  // release.
  const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, off, len));
  hb.hb_blob_destroy(out);
  hb.hb_face_destroy(sub);
  hb.hb_face_destroy(face);
  return bytes;
}

/** The 3,755 characters of GB 2312 level 1 (rows 16 to 55). */
export function gb2312Level1(): string[] {
  const dec = new TextDecoder('gbk');
  const out: string[] = [];
  for (let hi = 0xb0; hi <= 0xd7; hi++) {
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      // The last row stops five places early: 40 rows of 94, less 5, make 3,755.
      if (hi === 0xd7 && lo > 0xf9) break;
      out.push(dec.decode(Uint8Array.of(hi, lo)));
    }
  }
  return out;
}

/** ASCII, Latin-1 signs, CJK punctuation and full-width forms. */
export function basicChars(): string[] {
  const out: string[] = [];
  const range = (a: number, b: number): void => {
    for (let c = a; c <= b; c++) out.push(String.fromCodePoint(c));
  };
  range(0x20, 0x7e);
  range(0xa0, 0xff);
  range(0x2010, 0x2027);
  range(0x2030, 0x203b);
  range(0x2190, 0x2193);
  range(0x2460, 0x2473);
  range(0x25a0, 0x25cf);
  range(0x2605, 0x2606);
  range(0x3000, 0x301f);
  range(0xff01, 0xff5e);
  range(0xffe0, 0xffe6);
  // Some of these already lie in the ranges above, × at 0xd7 for one, so the list holds repeats.
  out.push('×', '÷', '·', '…', '—', '▶', '‖', '℃', '№', '￥');
  return out;
}
