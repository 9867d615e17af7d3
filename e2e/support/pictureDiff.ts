import { createCanvas, loadImage } from '@napi-rs/canvas';
import pixelmatch from 'pixelmatch';

/** Pixels of two pictures that differ beyond anti-aliasing noise, with a picture of where. */
export interface PictureDiff {
  /** Different pixels; every pixel when the sizes differ. */
  pixels: number;
  sameSize: boolean;
  /** PNG marking the differing pixels in red over a faded copy of the expected picture. */
  picture: Buffer;
}

async function rgba(png: Buffer): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { data: ctx.getImageData(0, 0, img.width, img.height).data, width: img.width, height: img.height };
}

/** Compares two PNGs pixel by pixel; `threshold` (0–1) is the colour distance still taken as equal. */
export async function comparePictures(actual: Buffer, expected: Buffer, threshold = 0.1): Promise<PictureDiff> {
  const a = await rgba(actual);
  const e = await rgba(expected);
  if (a.width !== e.width || a.height !== e.height) {
    return { pixels: Math.max(a.width * a.height, e.width * e.height), sameSize: false, picture: actual };
  }
  const out = createCanvas(e.width, e.height);
  const ctx = out.getContext('2d');
  const diff = ctx.createImageData(e.width, e.height);
  const pixels = pixelmatch(a.data, e.data, diff.data, e.width, e.height, { threshold });
  ctx.putImageData(diff, 0, 0);
  return { pixels, sameSize: true, picture: out.toBuffer('image/png') };
}
