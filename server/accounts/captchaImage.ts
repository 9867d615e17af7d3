/*
 * Turns an answer into PNG bytes without an imaging library. renderCaptcha paints into one RGB
 * array in a fixed order: light ground, five lines, characters, then dots, with later paint
 * replacing earlier. encodePng then packs that array into PNG chunks, whose checksums come from a
 * table built once at load. Positions, slants and colours come from crypto's randomInt, so the
 * same answer gives a different picture on each call.
 */
import { deflateSync } from 'node:zlib';
import { randomInt } from 'node:crypto';

// The captcha picture: the answer drawn in a 5×7 pixel font, scaled, shifted and slanted per
// character, over noise, as a 130 × 55 PNG.

export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Each glyph is seven rows of five cells joined top to bottom, '1' being ink: row 2, column 3 is
 * character 13. A character added to CAPTCHA_ALPHABET needs an entry here, or its place stays
 * blank.
 */
const FONT: Record<string, string> = {
  A: '01110100011000111111100011000110001', B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110', D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111', F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111', H: '10001100011000111111100011000110001',
  J: '00111000100001000010000101001001100', K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111', M: '10001110111010110101100011000110001',
  N: '10001110011010110011100011000110001', P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101', R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110', T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110', V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010', X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100', Z: '11111000010001000100010001000011111',
  '2': '01110100010000100010001000100011111', '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010', '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110', '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110', '9': '01110100011000101111000010001001100',
};

export const CAPTCHA_WIDTH = 130;
export const CAPTCHA_HEIGHT = 55;

/**
 * Holds the CRC of each byte value, so that crc32 takes one lookup per byte instead of eight bit
 * steps.
 */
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
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGB pixels (width × height × 3 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, so a 130-pixel row takes 391 bytes.
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  // Bytes 10 to 12 stay 0: deflate, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The picture of `answer` as PNG bytes. */
export function renderCaptcha(answer: string): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Uint8Array(w * h * 3);
  const set = (x: number, y: number, r: number, g: number, b: number) => {
    // Without the x check, a pixel past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 3;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
  };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) set(x, y, 236 + randomInt(12), 232 + randomInt(12), 214 + randomInt(16));
  for (let i = 0; i < 5; i++) {
    const x0 = randomInt(w);
    const y0 = randomInt(h);
    const x1 = randomInt(w);
    const y1 = randomInt(h);
    // At least 1, so that equal end points do not divide by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    const [r, g, b] = [100 + randomInt(120), 100 + randomInt(120), 100 + randomInt(120)];
    for (let s = 0; s <= steps; s++) set(Math.round(x0 + ((x1 - x0) * s) / steps), Math.round(y0 + ((y1 - y0) * s) / steps), r, g, b);
  }
  const scale = 4;
  // Four characters get 30 pixels each; a glyph is 20 wide, leaving a random shift of 0 to 9.
  const cell = Math.floor((w - 10) / answer.length);
  [...answer].forEach((ch, k) => {
    const glyph = FONT[ch];
    if (!glyph) return;
    const ox = 5 + k * cell + randomInt(Math.max(1, cell - 5 * scale));
    // Gives 6 to 22, so the 28-pixel glyph ends at row 49 at the latest.
    const oy = 6 + randomInt(h - 7 * scale - 10);
    // From -0.2 to 0.2 pixels sideways per row, at most about 5 at the glyph's foot.
    const slant = (randomInt(5) - 2) / 10;
    const [r, g, b] = [randomInt(90), 40 + randomInt(80), 60 + randomInt(120)];
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy * 5 + gx] !== '1') continue;
        for (let sy = 0; sy < scale; sy++) {
          for (let sx = 0; sx < scale; sx++) {
            const y = oy + gy * scale + sy;
            set(Math.round(ox + gx * scale + sx + (y - oy) * slant), y, r, g, b);
          }
        }
      }
    }
  });
  for (let i = 0; i < 120; i++) set(randomInt(w), randomInt(h), randomInt(160), randomInt(160), randomInt(160));
  return encodePng(w, h, px);
}
