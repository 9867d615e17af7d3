/*
 * Encodes generated pictures with encodePng, decodes them through a canvas and compares the pixels
 * byte for byte. noise feeds noisy, which picks colours for picture, so each case controls how
 * many colours the encoder meets. The header bytes are checked too, because the number of colours
 * should decide the format.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { encodePng, type Rgba } from './png.js';

/** The straight RGBA pixels of a PNG as a browser's canvas decodes them. */
async function decode(png: Buffer, width: number, height: number): Promise<Buffer> {
  const image = await loadImage(png);
  const ctx = createCanvas(width, height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  return Buffer.from(ctx.getImageData(0, 0, width, height).data);
}

function picture(width: number, height: number, colour: (x: number, y: number) => [number, number, number, number]): Rgba {
  const data = Buffer.alloc(width * height * 4);
  // Pixels go row by row, four bytes each: in a picture 32 wide, (2, 1) starts at byte (32 + 2) *
  // 4 = 136.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  return { data, width, height };
}

/** A fixed pseudo-random sequence, so that the pictures do not compress away. */
function noise(seed: number): () => number {
  let s = seed;
  return () => {
    // The mask keeps 31 bits and the shift drops the lower 16, so results lie between 0 and 32767.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s >>> 16;
  };
}

/** Noise over `count` opaque colours. */
function noisy(width: number, height: number, count: number): Rgba {
  // The count is also the seed, so a given size and count always produce the same picture.
  const next = noise(count);
  return picture(width, height, () => {
    const k = next() % count;
    // Different k give different colours: 37 is odd, so the red byte doesn't repeat within 256
    // steps, and k >> 8 tells 0 from 256.
    return [(k * 37) & 0xff, (k * 11) & 0xff, k >> 8, 255];
  });
}

/**
 * A PNG has 8 bytes of signature, 8 of chunk length and type, then 4 each for width and height.
 * That puts the bit depth at byte 24 and the colour type at 25.
 */
const colourType = (png: Buffer) => png[25];
const bitDepth = (png: Buffer) => png[24];

describe('encodePng', () => {
  // Opaque pixels only, so that the canvas's premultiplied round trip is exact.
  const cases: { name: string; img: Rgba; type: number; depth: number }[] = [
    { name: 'two colours, odd width', img: noisy(61, 40, 2), type: 3, depth: 1 },
    { name: '16 colours, odd width', img: noisy(63, 50, 16), type: 3, depth: 4 },
    { name: '256 colours', img: noisy(64, 64, 256), type: 3, depth: 8 },
    { name: 'more than 256 colours', img: noisy(64, 64, 300), type: 6, depth: 8 },
  ];
  it.each(cases)('keeps every pixel of $name', async ({ img, type, depth }) => {
    const png = encodePng(img);
    expect([colourType(png), bitDepth(png)]).toEqual([type, depth]);
    expect((await decode(png, img.width, img.height)).equals(img.data)).toBe(true);
  });

  it('keeps transparency in a palette picture', async () => {
    const img = noisy(32, 32, 16);
    // A step of 8 bytes is two pixels, so every other pixel becomes transparent black, which
    // survives the canvas's premultiplying unchanged.
    for (let i = 0; i < img.data.length; i += 8) img.data.fill(0, i, i + 4);
    const png = encodePng(img);
    expect(colourType(png)).toBe(3);
    expect(png.includes(Buffer.from('tRNS'))).toBe(true);
    expect((await decode(png, 32, 32)).equals(img.data)).toBe(true);
  });
});
