import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, letters, rrect, vgrad } from '../svg.js';
import { godStatue } from './gods.js';
import type { Art } from './items.js';
import { textWidth } from './letters.js';
import { BUTTON_COLORS, type ButtonColor } from './ui.js';

/** The glyph inside a button: an emoji name or drawn art (128 canvas). */
export type Glyph = string | (() => Art);

function glyph(g: Glyph, x: number, y: number, s: number): [string, string] {
  if (typeof g === 'string') return ['', emoji(g, x, y, s)];
  const [d, b] = g();
  return [d, `<svg x="${x}" y="${y}" width="${s}" height="${s}" viewBox="0 0 128 128">${b}</svg>`];
}

/** Round candy button with a glyph; with a caption, the caption sits on a ribbon under it. */
export function roundIconButton(g: Glyph, color: ButtonColor, s: number, captionText?: string): Picture {
  const [hi, mid, lo] = BUTTON_COLORS[color];
  const [dg, gr] = vgrad(hi, mid);
  const capH = captionText ? 30 : 0;
  const w = Math.max(s, captionText ? textWidth(captionText, 20) + 26 : 0);
  const cx = w / 2;
  const r = s / 2 - 4;
  const [dgl, gl] = glyph(g, cx - r * 0.72, s / 2 - r * 0.76, r * 1.44);
  let body =
    circle(cx, s / 2 + 3, r, lo, C.ink, 4) +
    circle(cx, s / 2, r, gr, C.ink, 4) +
    `<ellipse cx="${cx}" cy="${s / 2 - r * 0.5}" rx="${r * 0.62}" ry="${r * 0.28}" fill="#fff" opacity="0.35"/>` +
    gl;
  let dl = '';
  if (captionText) {
    const cw = textWidth(captionText, 20) + 20;
    const [d, l] = letters(captionText, cx, s + capH / 2 - 2, { size: 20, fill: '#ffffff', stroke: C.ink, strokeWidth: 3.5, shadow: false });
    dl = d;
    body += rrect(cx - cw / 2, s - 12, cw, 26, 13, C.woodMid, C.ink, 3) + l;
  }
  return doc(Math.ceil(w), s + (captionText ? capH - 10 : 4), body, dg + dgl + dl);
}

/** Plot action button of the radial menu (90 square, centre at (46, 44)). */
export function plotMenuButton(g: Glyph, color: ButtonColor): Picture {
  const s = 90;
  const [hi, mid] = BUTTON_COLORS[color];
  const [d, gr] = vgrad('#fffdf2', hi);
  const [dgl, gl] = glyph(g, 46 - 29, 44 - 30, 58);
  const body = circle(46, 47, 40, mid, C.ink, 4) + circle(46, 44, 39, gr, C.ink, 4) + circle(46, 44, 33, 'none', mid, 3) + gl;
  return doc(s, s, body, d + dgl);
}

/** Top button background: a wooden round plate. */
export function topButtonBg(): Picture {
  const s = 78;
  const [d, g] = vgrad(C.wood, C.woodMid);
  return doc(s, s, circle(39, 40, 35, C.woodDark, C.ink, 4) + circle(39, 37, 34, g, C.ink, 4) + circle(39, 37, 27, '#fde9bf', C.woodDark, 2.5), d);
}

export function topIcon(g: Glyph): Picture {
  const [d, b] = glyph(g, 2, 2, 50);
  return doc(54, 54, b, d);
}

export function topGod(lit: boolean): Picture {
  const [d, b] = godStatue(4, lit);
  return doc(54, 60, `<svg width="54" height="60" viewBox="0 8 128 152">${b}</svg>`, d);
}

/** Frame around the owner's head. */
export function headFrame(): Picture {
  const s = 132;
  const [d, g] = vgrad('#ffe89a', C.gold);
  return doc(s, s, circle(66, 66, 60, 'none', C.ink, 12) + circle(66, 66, 60, 'none', g, 7) + circle(66, 66, 54, 'none', C.goldDark, 2), d);
}

/** A wooden plank for the farm name (nine-slice). */
export function plank(w: number, h: number): Picture {
  const [d, g] = vgrad(C.wood, C.woodMid);
  return doc(w, h, rrect(3, 3, w - 6, h - 6, 12, g, C.ink, 4) + `<rect x="12" y="8" width="${w - 24}" height="6" rx="3" fill="#fff" opacity="0.3"/>` + circle(16, h / 2, 4, C.woodDark, C.ink, 2) + circle(w - 16, h / 2, 4, C.woodDark, C.ink, 2), d);
}

/** Counter pill of the heads-up layer (nine-slice). */
export function counterPill(w: number, h: number): Picture {
  return doc(w, h, rrect(2.5, 2.5, w - 5, h - 5, (h - 5) / 2, '#5a3217', '#3a1e0c', 3) + `<rect x="10" y="6" width="${w - 20}" height="4" rx="2" fill="#fff" opacity="0.2"/>`);
}

/** Sound switch: a speaker on a green (on) or grey (off) round button. */
export function musicSwitch(on: boolean): Picture {
  return roundIconButton(on ? 'speaker-high-volume' : 'muted-speaker', on ? 'green' : 'grey', 96);
}
