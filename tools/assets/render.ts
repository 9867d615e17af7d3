import { Resvg } from '@resvg/resvg-js';
import { createCanvas, ImageData } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { encodePng, unpremultiply, type Rgba } from './png.js';

/** Lettering uses the black and bold cuts of Noto Sans CJK (OFL), from Debian's fonts-noto-cjk(-extra). */
export const FONT_DIR = '/usr/share/fonts/opentype/noto';
export const LETTER_FONT = 'Noto Sans CJK SC';

const fontFiles = ['NotoSansCJK-Black.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => `${FONT_DIR}/${f}`);

export function checkFonts(): void {
  for (const f of fontFiles) {
    if (!existsSync(f)) throw new Error(`missing font ${f}: apt-get install fonts-noto-cjk fonts-noto-cjk-extra`);
  }
}

/** A picture to write: an SVG document and its pixel size. */
export interface Picture {
  svg: string;
  w: number;
  h: number;
}

/** Renders the picture to straight RGBA pixels. */
export function toRgba(p: Picture): Rgba {
  const r = new Resvg(p.svg, {
    fitTo: { mode: 'width', value: p.w },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: LETTER_FONT },
  }).render();
  return { data: unpremultiply(Buffer.from(r.pixels)), width: r.width, height: r.height };
}

export function toPng(p: Picture): Buffer {
  return encodePng(toRgba(p));
}

/**
 * JPEG of the picture's colours (its transparency dropped), by Skia's encoder: optimised Huffman tables and
 * 4:2:0 colour, about a third smaller than a baseline 4:4:4 file of the same quality and look.
 */
export function toJpeg(p: Picture, quality = 80): Buffer {
  const img = toRgba(p);
  const opaque = new Uint8ClampedArray(img.data);
  for (let i = 3; i < opaque.length; i += 4) opaque[i] = 255;
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext('2d').putImageData(new ImageData(opaque, img.width, img.height), 0, 0);
  return canvas.toBuffer('image/jpeg', quality);
}
