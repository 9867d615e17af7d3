import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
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

/** JPEG of the picture over an opaque background. */
export function toJpeg(p: Picture, quality = 80): Buffer {
  const img = toRgba(p);
  return Buffer.from(jpeg.encode({ data: img.data, width: img.width, height: img.height }, quality).data);
}
