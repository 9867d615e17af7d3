/*
 * Turns text into finished pictures: ribbons, buttons, captions and notice cards. Most functions
 * first estimate the run's width with textWidth, derive the canvas from it, and then centre the
 * lettering from letters on that canvas. The estimate does not measure a real font, so the
 * paddings added to it also absorb its error. iconMedal is the exception, with an emoji and no
 * text.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, esc, letters, path, vgrad } from '../svg.js';
import { BUTTON_COLORS, type ButtonColor } from './ui.js';

/** Rough advance of a lettering run: CJK full width, Latin and digits about 0.6 em. */
export function textWidth(text: string, size: number): number {
  let w = 0;
  // for...of walks code points, so a surrogate pair arrives as one character, matches the range
  // and counts once at full width. At size 38 two CJK characters give 76, and two Latin letters
  // give about 47.
  for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.62;
  return w;
}

/** Panel title: the lettering on a ribbon banner with folded tails. */
export function titleRibbon(text: string, color: ButtonColor = 'red'): Picture {
  const size = 38;
  const tw = textWidth(text, size);
  // The 110 leaves room for both tails and the band's ends. Four CJK characters give 152 + 110 =
  // 262; two give 186, so the minimum of 200 applies.
  const w = Math.round(Math.max(200, tw + 110));
  const h = 74;
  const [hi, mid, lo] = BUTTON_COLORS[color];
  const [dg, g] = vgrad(hi, mid);
  // The tails reach in to x 44 while the band starts at 22, so the band, painted later, covers
  // their inner ends.
  const tails =
    path(`M4 22 H44 V62 H4 L16 42 Z`, lo, C.ink, 3.5) + path(`M${w - 4} 22 H${w - 44} V62 H${w - 4} L${w - 16} 42 Z`, lo, C.ink, 3.5);
  const band = path(`M28 8 H${w - 28} Q${w - 22} 8 ${w - 22} 14 V56 Q${w - 22} 62 ${w - 28} 62 H28 Q22 62 22 56 V14 Q22 8 28 8 Z`, g, C.ink, 4);
  const hl = `<rect x="34" y="13" width="${w - 68}" height="9" rx="4" fill="#fff" opacity="0.35"/>`;
  const [dl, l] = letters(text, w / 2, 49, { size, fill: '#fffbe6', fill2: '#ffe08a', strokeWidth: 4, shadow: false });
  return doc(w, h, tails + band + hl + l, dg + dl);
}

/** Title icon: an emoji on a round wooden medallion. */
export function iconMedal(name: string, s = 84): Picture {
  const [d, g] = vgrad('#ffe9a8', C.gold);
  const c = s / 2;
  // The emoji is 0.62 of s wide and starts 0.31 of s before the centre, which centres it in both
  // directions.
  const body = circle(c, c, c - 4, g, C.ink, 4) + circle(c, c, c - 11, 'none', C.goldDark, 2) + emoji(name, c - s * 0.31, c - s * 0.31, s * 0.62);
  return doc(s, s, body, d);
}

/** A lettered button: candy face with outlined white lettering. */
export function letterButton(text: string, color: ButtonColor, w?: number, h = 72, size = 32): Picture {
  // A given w wins over the estimate, even if the text is wider. Otherwise four CJK characters at
  // size 32 give 128 + 64 = 192.
  const width = Math.round(w ?? Math.max(150, textWidth(text, size) + 64));
  const [hi, mid, lo] = BUTTON_COLORS[color];
  const [d, g] = vgrad(hi, mid);
  const r = Math.min(h / 2 - 4, 26);
  const face =
    `<rect x="3" y="9" width="${width - 6}" height="${h - 12}" rx="${r}" fill="${lo}" stroke="${C.ink}" stroke-width="3.5"/>` +
    `<rect x="3" y="3" width="${width - 6}" height="${h - 14}" rx="${r}" fill="${g}" stroke="${C.ink}" stroke-width="3.5"/>` +
    `<rect x="14" y="8" width="${width - 28}" height="${(h - 14) / 4}" rx="${r / 3}" fill="#fff" opacity="0.35"/>`;
  // The baseline starts from the middle of the upper face, not of the whole button, and drops 0.36
  // of the size to centre the glyphs. With h 72 and size 32 that is 29 + 3 + 11.52 = 43.52.
  const [dl, l] = letters(text, width / 2, (h - 14) / 2 + 3 + size * 0.36, { size, fill: '#ffffff', stroke: lo === C.greyDark ? C.ink : darker(lo), strokeWidth: 4, shadow: false });
  return doc(width, h, face + l, d + dl);
}

/**
 * A lookup by exact colour, not a calculation. The orange literal must equal the third entry in
 * BUTTON_COLORS; a colour that is not listed falls back to C.ink.
 */
function darker(c: string): string {
  return c === '#c46b12' ? '#8a4206' : c === C.greenDark ? '#23601a' : c === C.redDark ? '#7c1d14' : c === C.blueDark ? '#153f63' : C.ink;
}

/** A lettering picture with no backing (captions, labels, notices). */
export function caption(text: string, size: number, fill: string = '#fffbe6', fill2?: string, stroke: string = C.ink): Picture {
  const w = Math.round(textWidth(text, size) + size * 0.6);
  const h = Math.round(size * 1.45);
  // The outline grows with the lettering but stays at 3 or more: size 40 gives 5, size 16 gives 3.
  const [d, l] = letters(text, w / 2, size * 1.05, { size, fill, fill2, stroke, strokeWidth: Math.max(3, Math.round(size / 8)), shadow: false });
  return doc(w, h, l, d);
}

/** Several centred lines of small lettering. */
export function notice(lines: string[], size: number, fill: string, stroke: string): Picture {
  // lines needs at least one entry, because Math.max of nothing is -Infinity.
  const w = Math.round(Math.max(...lines.map((t) => textWidth(t, size))) + size);
  const lh = size * 1.45;
  const h = Math.round(lh * lines.length + size * 0.4);
  // Only the drawing half of each letters result is kept. Lettering that relies on definitions,
  // such as a gradient, would need the other half collected and passed to doc.
  const body = lines
    .map((t, i) => letters(t, w / 2, size * 1.1 + i * lh, { size, fill, stroke, strokeWidth: 3, weight: 700, shadow: false })[1])
    .join('');
  return doc(w, h, body);
}

/** A notice card: an emoji beside lines of plain brown text on a cream card. */
export function noticeCard(lines: string[], icon: string, minW: number, size = 24): Picture {
  // Text starts at x 112, clear of the medallion, which ends at 96, and 28 is the right margin.
  const w = Math.round(Math.max(minW, 112 + Math.max(...lines.map((t) => textWidth(t, size))) + 28));
  const lh = size * 1.6;
  const h = Math.round(Math.max(lines.length * lh + 36, 110));
  // The block of lines is centred on h / 2. Two lines at size 24 give lh 38.4 and h 113, so the
  // baselines lie at about 45.9 and 84.3. The text goes straight into markup, hence esc.
  const text = lines
    .map((t, i) => `<text x="112" y="${h / 2 - ((lines.length - 1) * lh) / 2 + i * lh + size * 0.36}" font-family="Noto Sans CJK SC" font-weight="700" font-size="${size}" fill="${C.ink}">${esc(t)}</text>`)
    .join('');
  const body =
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="#fffaf0" stroke="${C.woodMid}" stroke-width="3"/>` +
    circle(58, h / 2, 38, '#ffe9a8', C.goldDark, 3) +
    emoji(icon, 30, h / 2 - 28, 56) +
    text;
  return doc(w, h, body);
}
