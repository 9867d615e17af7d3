/*
 * Converts a font from its sfnt layout to WOFF2 and back. toWoff2 parses the table directory
 * through sfntTables, writes a shorter directory of tags and lengths, and compresses the table
 * data joined in that same order. The shorter directory holds no offsets, so fromWoff2 finds each
 * table by adding up the lengths before it, then works out new offsets, padding and checksums.
 * Both directions therefore depend on directory and stream keeping the same table order.
 */
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';

// WOFF2 for the web font: the font's tables, untransformed, in one brotli stream. (The glyf/loca transform
// would only help TrueType outlines; our font has CFF ones.)

const SIGNATURE = 0x774f4632; // 'wOF2'
const HEADER_BYTES = 48;
/** Table-directory flag: the tag follows as four bytes. */
const ARBITRARY_TAG = 63;
/** Transform version 3: glyf and loca stored as they are. */
const NULL_GLYF_TRANSFORM = 3 << 6;

interface Table {
  tag: string;
  data: Buffer;
}

/**
 * Rounds up to a multiple of four: 13 gives 16, and 16 stays 16.
 */
const pad4 = (n: number) => (n + 3) & ~3;

function sfntTables(font: Buffer): { flavor: number; tables: Table[] } {
  const flavor = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    if (offset + length > font.length) throw new Error('font table runs past the end of the file');
    tables.push({ tag: font.toString('latin1', at, at + 4), data: font.subarray(offset, offset + length) });
  }
  // An sfnt directory must be in tag order, and fromWoff2 writes its records in the order it reads
  // them, so the sorting has to happen here.
  return { flavor, tables: tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0)) };
}

/**
 * Writes seven bits a byte, highest first, with the top bit set on all bytes but the last: 300
 * becomes 0x82 0x2C. It divides because 32-bit shifts would turn a length of 2^31 or more
 * negative.
 */
function base128(n: number): Buffer {
  const bytes = [n & 0x7f];
  for (let v = Math.floor(n / 128); v > 0; v = Math.floor(v / 128)) bytes.unshift((v & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

/**
 * Returns the number and the position after it: 0x82 0x2C gives 2 * 128 + 44 = 300.
 */
function readBase128(buf: Buffer, at: number): [number, number] {
  let n = 0;
  for (let i = 0; i < 5; i++) {
    const b = buf[at + i];
    if (i === 0 && b === 0x80) throw new Error('WOFF2 number with a leading zero');
    n = n * 128 + (b & 0x7f);
    if ((b & 0x80) === 0) return [n, at + i + 1];
  }
  throw new Error('WOFF2 number longer than five bytes');
}

/** The OpenType font `font` (TrueType or CFF outlines) as WOFF2. */
export function toWoff2(font: Buffer): Buffer {
  const { flavor, tables } = sfntTables(font);
  const directory = Buffer.concat(
    tables.map((t) => {
      const flags = ARBITRARY_TAG | (t.tag === 'glyf' || t.tag === 'loca' ? NULL_GLYF_TRANSFORM : 0);
      return Buffer.concat([Buffer.from([flags]), Buffer.from(t.tag, 'latin1'), base128(t.data.length)]);
    }),
  );
  const stream = Buffer.concat(tables.map((t) => t.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_LGWIN]: 24,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const length = pad4(HEADER_BYTES + directory.length + compressed.length);
  const header = Buffer.alloc(HEADER_BYTES);
  header.writeUInt32BE(SIGNATURE, 0);
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  // Size of the rebuilt sfnt: 12 header bytes, 16 for each table record and the padded tables, the
  // same sum fromWoff2 allocates.
  header.writeUInt32BE(12 + 16 * tables.length + tables.reduce((s, t) => s + pad4(t.data.length), 0), 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // font version 1.0, as the source's head table says
  const out = Buffer.alloc(length);
  Buffer.concat([header, directory, compressed]).copy(out);
  return out;
}

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = Buffer.alloc(pad4(data.length));
  data.copy(padded);
  // The `>>> 0` wraps the sum to an unsigned 32-bit number; a larger or negative one would make
  // writeUInt32BE throw.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The OpenType font inside a WOFF2 file this module wrote (untransformed tables only). */
export function fromWoff2(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== SIGNATURE) throw new Error('not a WOFF2 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const compressedLength = woff.readUInt32BE(20);
  let at = HEADER_BYTES;
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = woff[at++];
    if ((flags & 0x3f) !== ARBITRARY_TAG) throw new Error('known-tag WOFF2 entries are not read here');
    const tag = woff.toString('latin1', at, at + 4);
    const transform = flags >> 6;
    if (transform !== ((tag === 'glyf' || tag === 'loca') ? 3 : 0)) throw new Error(`${tag}: transformed WOFF2 tables are not read here`);
    const [length, next] = readBase128(woff, at + 4);
    entries.push({ tag, length });
    at = next;
  }
  const stream = brotliDecompressSync(woff.subarray(at, at + compressedLength));
  const dirBytes = 12 + 16 * count;
  const out = Buffer.alloc(dirBytes + entries.reduce((s, e) => s + pad4(e.length), 0));
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(count, 4);
  // The largest power of two not above count, for the directory's binary-search fields: 10 tables
  // give 8, so 128, 3 and 32 are written.
  const power = 2 ** Math.floor(Math.log2(count));
  out.writeUInt16BE(power * 16, 6);
  out.writeUInt16BE(Math.log2(power), 8);
  out.writeUInt16BE(count * 16 - power * 16, 10);
  let src = 0;
  let dst = dirBytes;
  entries.forEach((e, i) => {
    const data = stream.subarray(src, src + e.length);
    const rec = 12 + i * 16;
    out.write(e.tag, rec, 'latin1');
    out.writeUInt32BE(checksum(data), rec + 4);
    out.writeUInt32BE(dst, rec + 8);
    out.writeUInt32BE(e.length, rec + 12);
    data.copy(out, dst);
    // The stream is unpadded, so src moves by the bare length and dst by the padded one;
    // Buffer.alloc has already zeroed the gap.
    src += e.length;
    dst += pad4(e.length);
  });
  return out;
}
