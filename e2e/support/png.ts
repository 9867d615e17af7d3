import { createCanvas, loadImage } from '@napi-rs/canvas';

export const PNG = {
  /** Number of distinct colours in a PNG, sampled on a grid: a blank frame has one or two. */
  async countColours(png: Buffer): Promise<number> {
    const img = await loadImage(png);
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 7) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  },
};
