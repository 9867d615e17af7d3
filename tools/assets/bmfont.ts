/*
 * Turns a string of characters into two table entries that share one rendering. Each character is
 * drawn as SVG, rasterised, and packed with the others; the packed positions then become the char
 * lines of the font text. Whichever entry is made first does the work, and the second reuses it,
 * so the coordinates always belong to the picture written beside them.
 */
import type { Entry, Group } from './entry.js';
import { pack } from './pack.js';
import { encodePng } from './png.js';
import { toRgba } from './render.js';
import { doc, letters } from './svg.js';

export interface BitmapFontOptions {
  name: string;
  chars: string;
  size: number;
  fill: string;
  fill2: string;
  stroke: string;
  groups: Group[];
}

/** Advance of a glyph as a fraction of the size (Noto Sans CJK's Latin and digit widths, rounded). */
const ADVANCE: Record<string, number> = { '.': 0.3, z: 0.5, x: 0.52, L: 0.52, V: 0.62, '¥': 0.6 };
/**
 * Fallback advance for characters missing from ADVANCE, which here means the digits.
 */
const DIGIT = 0.56;

/**
 * A bitmap font: outlined glyphs packed into one picture and an AngelCode BMFont text file naming it.
 * Two table entries: the font (name_fnt) and its picture (name_png, same groups).
 */
export function bitmapFont(font: BitmapFontOptions): Entry[] {
  const dir = 'fonts';
  const fntUrl = `${dir}/${font.name}.fnt`;
  const pngUrl = `${dir}/${font.name}.png`;
  // Outline width grows with the size but stays at 3 or more: size 36 gives 4, size 44 gives 5.
  const sw = Math.max(3, Math.round(font.size / 9));
  // Leaves room for the outline above and below: size 36 gives round(46.8 + 8) = 55, with the base
  // at round(37.8 + 4) = 42.
  const lineHeight = Math.round(font.size * 1.3 + sw * 2);
  const base = Math.round(font.size * 1.05 + sw);
  let made: { fnt: Buffer; png: Buffer } | undefined;
  const make = (): { fnt: Buffer; png: Buffer } => {
    if (made) return made;
    const glyphs = [...font.chars].map((ch) => {
      const adv = Math.round((ADVANCE[ch] ?? DIGIT) * font.size);
      // The cell is widened by the outline on both sides, so a size 36 digit advances 20 but is
      // drawn 28 wide.
      const w = adv + sw * 2;
      const [d, t] = letters(ch, w / 2, base, { size: font.size, fill: font.fill, fill2: font.fill2, stroke: font.stroke, strokeWidth: sw, shadow: false });
      return { ch, adv, img: toRgba(doc(w, lineHeight, t, d)) };
    });
    // Frames are named by decimal code point, "48" for "0", and the lookup below has to build the
    // same name.
    const packed = pack(glyphs.map((g) => ({ name: String(g.ch.codePointAt(0)), img: g.img })));
    const lines = [
      `info face="${font.name}" size=${font.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=2,2 outline=0`,
      `common lineHeight=${lineHeight} base=${base} scaleW=${packed.image.width} scaleH=${packed.image.height} pages=1 packed=0 alphaChnl=0 redChnl=0 greenChnl=0 blueChnl=0`,
      `page id=0 file="${font.name}.png"`,
      `chars count=${glyphs.length}`,
    ];
    for (const g of glyphs) {
      const f = packed.frames.find((p) => p.name === String(g.ch.codePointAt(0)));
      if (!f) throw new Error(`glyph ${g.ch} not packed`);
      // The negative xoffset takes back the left outline margin, and the advance gains part of the
      // outline: 20 + round(2.4) = 22 for a size 36 digit.
      lines.push(`char id=${g.ch.codePointAt(0)} x=${f.x} y=${f.y} width=${f.w} height=${f.h} xoffset=${-sw} yoffset=0 xadvance=${g.adv + Math.round(sw * 0.6)} page=0 chnl=15`);
    }
    made = { fnt: Buffer.from(lines.join('\n') + '\n'), png: encodePng(packed.image) };
    return made;
  };
  return [
    { key: `${font.name}_fnt`, type: 'font', url: fntUrl, groups: font.groups, make: () => ({ files: [{ url: fntUrl, bytes: make().fnt }] }) },
    { key: `${font.name}_png`, type: 'image', url: pngUrl, groups: font.groups, make: () => ({ files: [{ url: pngUrl, bytes: make().png }] }) },
  ];
}

export function bitmapFontEntries(): Entry[] {
  return [
    ...bitmapFont({ name: 'diamondFont', chars: '0123456789.zx', size: 36, fill: '#e8fbff', fill2: '#4fc3f7', stroke: '#1b4f7a', groups: ['preload'] }),
    ...bitmapFont({ name: 'building_lv_font', chars: 'LV.0123456789', size: 40, fill: '#fff9c0', fill2: '#ffb02e', stroke: '#6b3a12', groups: [] }),
    ...bitmapFont({ name: 'zhuan_font', chars: '0123456789z', size: 40, fill: '#ffffff', fill2: '#ffd0e0', stroke: '#a2264a', groups: [] }),
    ...bitmapFont({ name: 'renmingbi_font', chars: '¥0123456789.', size: 44, fill: '#fff0c0', fill2: '#ff6a3d', stroke: '#7c1d14', groups: [] }),
  ];
}
