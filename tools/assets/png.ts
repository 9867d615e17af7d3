import { deflateSync } from 'node:zlib';

/** Straight (not premultiplied) RGBA pixels. */
export interface Rgba {
  data: Buffer;
  width: number;
  height: number;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Row filters: 0 to 4 each row alike, or the smallest sum of residuals per row (-1). */
const FILTER_CHOICES = [0, 1, 2, 3, 4, -1] as const;

/** Filtered scanlines of `rows` (each `stride` bytes, `bpp` bytes a pixel) under one filter choice. */
function filterRows(rows: Buffer, height: number, stride: number, bpp: number, choice: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  const zero = Buffer.alloc(stride);
  const filters = choice >= 0 ? [choice] : [0, 1, 2, 3, 4];
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : zero;
    let best = filters[0];
    let bestSum = Infinity;
    for (const f of filters) {
      const o = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        o[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** The smallest zlib stream of the scanlines over every filter choice. */
function smallestIdat(rows: Buffer, height: number, stride: number, bpp: number): Buffer {
  let best: Buffer | undefined;
  for (const choice of FILTER_CHOICES) {
    const z = deflateSync(filterRows(rows, height, stride, bpp, choice), { level: 9, memLevel: 9 });
    if (!best || z.length < best.length) best = z;
  }
  return best!;
}

interface Indexed {
  palette: Buffer;
  alpha: Buffer;
  /** One palette index a pixel, packed `depth` bits each, rows padded to a byte. */
  rows: Buffer;
  depth: number;
  stride: number;
}

/** The pixels as palette indices when they hold at most 256 colours (exact: no colour is changed). */
function toIndexed(img: Rgba): Indexed | undefined {
  const { width, height, data } = img;
  const index = new Map<number, number>();
  const px = new Uint32Array(width * height);
  for (let i = 0; i < px.length; i++) {
    const c = data.readUInt32BE(i * 4);
    px[i] = c;
    if (!index.has(c)) {
      if (index.size === 256) return undefined;
      index.set(c, index.size);
    }
  }
  // Opaque colours after the transparent ones, so that tRNS can stop at the last transparent entry.
  const colours = [...index.keys()].sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
  colours.forEach((c, i) => index.set(c, i));
  const depth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8;
  const stride = Math.ceil((width * depth) / 8);
  const rows = Buffer.alloc(stride * height);
  const perByte = 8 / depth;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = index.get(px[y * width + x])!;
      const at = y * stride + Math.floor(x / perByte);
      rows[at] |= v << (8 - depth * ((x % perByte) + 1));
    }
  }
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((c, i) => {
    palette[i * 3] = c >>> 24;
    palette[i * 3 + 1] = (c >>> 16) & 0xff;
    palette[i * 3 + 2] = (c >>> 8) & 0xff;
  });
  const alpha = Buffer.from(colours.map((c) => c & 0xff).filter((a) => a !== 255));
  return { palette, alpha, rows, depth, stride };
}

function header(width: number, height: number, depth: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Encodes RGBA pixels as a lossless PNG: truecolour with alpha, or a palette when the picture has at most 256
 * colours; each with the row filters that deflate smallest.
 */
export function encodePng(img: Rgba): Buffer {
  const { width, height, data } = img;
  const rgba = Buffer.concat([header(width, height, 8, 6), chunk('IDAT', smallestIdat(data, height, width * 4, 4))]);
  let body = rgba;
  const indexed = toIndexed(img);
  if (indexed) {
    const parts = [header(width, height, indexed.depth, 3), chunk('PLTE', indexed.palette)];
    if (indexed.alpha.length > 0) parts.push(chunk('tRNS', indexed.alpha));
    parts.push(chunk('IDAT', smallestIdat(indexed.rows, height, indexed.stride, 1)));
    const pal = Buffer.concat(parts);
    if (pal.length < body.length) body = pal;
  }
  return Buffer.concat([SIGNATURE, body, chunk('IEND', Buffer.alloc(0))]);
}

/** Turns premultiplied RGBA into straight RGBA; fully transparent pixels become 0,0,0,0. */
export function unpremultiply(px: Buffer): Buffer {
  const out = Buffer.alloc(px.length);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0) continue;
    out[i] = Math.min(255, Math.round((px[i] * 255) / a));
    out[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
    out[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

export function blank(width: number, height: number): Rgba {
  return { data: Buffer.alloc(width * height * 4), width, height };
}

/** Copies `src` into `dst` at (x, y) (no blending: sheet cells never overlap). */
export function blit(dst: Rgba, src: Rgba, x: number, y: number): void {
  for (let row = 0; row < src.height; row++) {
    src.data.copy(dst.data, ((y + row) * dst.width + x) * 4, row * src.width * 4, (row + 1) * src.width * 4);
  }
}
