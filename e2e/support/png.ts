import { createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';

async function drawn(png: Buffer): Promise<{ ctx: SKRSContext2D; width: number; height: number }> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { ctx, width: img.width, height: img.height };
}

export const PNG = {
  /** Number of distinct colours in a PNG, sampled on a grid: a blank frame has one or two. */
  async countColours(png: Buffer): Promise<number> {
    const { ctx, width, height } = await drawn(png);
    const { data } = ctx.getImageData(0, 0, width, height);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 7) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  },

  /** The red, green and blue of the pixel nearest (x, y). */
  async pixel(png: Buffer, x: number, y: number): Promise<[number, number, number]> {
    const { ctx } = await drawn(png);
    const d = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
    return [d[0], d[1], d[2]];
  },
};
