/*
 * Draws the interface parts: frames, boxes, buttons, bars and small symbols, each returned as a
 * picture of the requested or fixed size. Most are built alike: an outlined shape inset by a few
 * units so the stroke is not cut at the canvas edge, then a lighter sheen or detail on top.
 * Buttons take their three tones from BUTTON_COLORS, which the lettering code reads as well.
 * crossGlyph and plusGlyph return bare fragments that are meant to be handed to roundButton.
 */
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, path, rrect, shine, vgrad } from '../svg.js';

/** The common frame: a wooden board around a parchment sheet, nails at the corners. */
export function panelFrame(w: number, h: number): Picture {
  const [dw, gw] = vgrad(C.wood, C.woodMid);
  const [dp, gp] = vgrad(C.cream, C.paper);
  // Nail centres are 22 from the edges, the middle of the wooden rim, which runs from 3 to 36.
  // With radius 6 they clear the parchment.
  const nails = [
    [22, 22],
    [w - 22, 22],
    [22, h - 22],
    [w - 22, h - 22],
  ]
    .map(([x, y]) => circle(x, y, 6, C.paperDark, C.ink, 3) + circle(x - 1.5, y - 1.5, 2, C.white, 'none', 0))
    .join('');
  // Four lines at y 8, 11, 14 and 17 mark the top rim only, starting 40 from either side to avoid
  // the rounded corners.
  const grain = Array.from({ length: 4 }, (_, i) => {
    const y = 8 + i * 3;
    return `<path d="M40 ${y} H${w - 40}" stroke="${C.woodDark}" stroke-width="1.5" opacity="0.25"/>`;
  }).join('');
  // The dark inset at 14 shades the rim, and the parchment at 36 then covers its middle. The nails
  // come last so that nothing crosses them.
  const body =
    rrect(3, 3, w - 6, h - 6, 34, gw, C.ink, 5) +
    grain +
    `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="24" fill="${C.woodDark}" opacity="0.35"/>` +
    rrect(36, 36, w - 72, h - 72, 18, gp, C.inkSoft, 3) +
    `<rect x="46" y="46" width="${w - 92}" height="${h - 92}" rx="12" fill="none" stroke="${C.paperDark}" stroke-width="2" stroke-dasharray="10 6"/>` +
    nails;
  return doc(w, h, body, dw + dp);
}

/** A smaller dialog box: cream card with a thick wooden rim. */
export function dialogBox(w: number, h: number): Picture {
  const [dw, gw] = vgrad(C.wood, C.woodMid);
  const [dp, gp] = vgrad(C.cream, C.paper);
  // The rim is what remains between the two rectangles, 20 - 3 = 17 on each side.
  const body = rrect(3, 3, w - 6, h - 6, 28, gw, C.ink, 5) + rrect(20, 20, w - 40, h - 40, 16, gp, C.inkSoft, 3);
  return doc(w, h, body, dw + dp);
}

/** Rounded card used for tips and list rows. */
export function card(w: number, h: number, fill: string = C.cream, rim: string = C.paperDark, r = 16): Picture {
  // The inner line follows the outer curve with a radius 6 smaller, so r should be at least 6; the
  // default 16 gives 10.
  const body = rrect(2.5, 2.5, w - 5, h - 5, r, fill, C.inkSoft, 3) + `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="${r - 6}" fill="none" stroke="${rim}" stroke-width="2"/>`;
  return doc(w, h, body);
}

/** Goods frame: a soft beige slot with a darker rim. */
export function itemFrame(s: number): Picture {
  const [d, g] = vgrad('#fff1cf', '#f1cf93');
  const body = rrect(3, 3, s - 6, s - 6, 14, g, C.woodMid, 3) + `<rect x="8" y="${s - 20}" width="${s - 16}" height="10" rx="5" fill="${C.woodMid}" opacity="0.15"/>`;
  return doc(s, s, body, d);
}

/** Speech bubble 200 x 75 with the tail tip at (157, 75). */
export function speechBubble(): Picture {
  const w = 200;
  const h = 75;
  // The tail leaves the lower edge between x 146 and 168 and its tip lies midway at 157. The tip
  // is drawn at y 73 so that the outline still fits in the height of 75.
  const d = `M20 4 H180 Q196 4 196 20 V44 Q196 58 180 58 H168 L157 73 L146 58 H20 Q4 58 4 44 V20 Q4 4 20 4 Z`;
  return doc(w, h, path(d, C.white, C.ink, 3) + shine(14, 9, 172, 10, 5));
}

/** Tab button: selected is bright and taller, unselected is muted. Grid (40, 20, 2, 2). */
export function tab(selected: boolean): Picture {
  const w = selected ? 105 : 88;
  const h = selected ? 47 : 40;
  const [d, g] = selected ? vgrad('#ffd45c', C.orange) : vgrad('#f3d9a8', '#dcb477');
  // The path has no closing command: the fill still closes itself, but no ink line is drawn along
  // the foot, so the tab can join what lies below it.
  const dd = `M3 ${h} V18 Q3 3 18 3 H${w - 18} Q${w - 3} 3 ${w - 3} 18 V${h}`;
  const body = path(dd, g, C.ink, 3) + (selected ? shine(10, 7, w - 20, 9, 4) : '');
  return doc(w, h, body, d);
}

/**
 * BUTTON_COLORS is a Record over these names, so a new name does not compile until it has its
 * three tones.
 */
export type ButtonColor = 'green' | 'orange' | 'red' | 'blue' | 'yellow' | 'grey';

/**
 * Tones run light, middle, dark: the first two make the face's gradient and the third the lip
 * under it.
 */
export const BUTTON_COLORS: Record<ButtonColor, [string, string, string]> = {
  green: ['#9be35f', C.green, C.greenDark],
  orange: ['#ffc45a', C.orange, '#c46b12'],
  red: ['#ff8a6e', C.red, C.redDark],
  blue: ['#86cdf7', C.blue, C.blueDark],
  yellow: ['#fff07a', C.yellow, C.goldDark],
  grey: ['#dcd3c6', C.grey, C.greyDark],
};

/** Candy button face with a bottom lip; nine-slice friendly (flat middle). */
export function buttonFace(w: number, h: number, color: ButtonColor): Picture {
  const [hi, mid, lo] = BUTTON_COLORS[color];
  const [d, g] = vgrad(hi, mid);
  // Half the height less 2 keeps the corners round on low buttons, and 22 caps them on tall ones:
  // h 40 gives 18, h 60 gives 22.
  const r = Math.min(h / 2 - 2, 22);
  // The dark shape ends at h - 3 and the face at h - 9, so 6 of the lip shows at the bottom.
  const body =
    rrect(3, 7, w - 6, h - 10, r, lo, C.ink, 3.5) +
    rrect(3, 3, w - 6, h - 12, r, g, C.ink, 3.5) +
    shine(12, 8, w - 24, Math.max(6, (h - 12) / 4), Math.max(3, r / 2));
  return doc(w, h, body, d);
}

/** Round icon button (close, plus, minus and the like). */
export function roundButton(s: number, color: ButtonColor, glyph: string): Picture {
  const [hi, mid, lo] = BUTTON_COLORS[color];
  const [d, g] = vgrad(hi, mid);
  const c = s / 2;
  const r = s / 2 - 4;
  // The base is moved 2 down and the face 1 up with a radius 1 smaller. With s 40 the base ends at
  // y 38 and the face at 34, which leaves the lip.
  const body =
    circle(c, c + 2, r, lo, C.ink, 3.5) +
    circle(c, c - 1, r - 1, g, C.ink, 3.5) +
    `<ellipse cx="${c}" cy="${c - r * 0.45}" rx="${r * 0.6}" ry="${r * 0.25}" fill="#fff" opacity="0.35"/>` +
    glyph;
  return doc(s, s, body, d);
}

export function crossGlyph(s: number): string {
  const a = s * 0.33;
  const b = s * 0.67;
  // a + o - s / 2 comes to a - 1, so the cross moves up by 1 and shares its centre with the face
  // in roundButton. With s 40 it spans x 13.2 to 26.8 and y 12.2 to 25.8.
  const o = s / 2 - 1;
  // The white line is half as wide as the ink below it, which leaves an outline of 0.05 * s on
  // each side.
  const line = (x1: number, y1: number, x2: number, y2: number): string =>
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${C.ink}" stroke-width="${s * 0.2}" stroke-linecap="round"/><path d="M${x1} ${y1} L${x2} ${y2}" stroke="#fff" stroke-width="${s * 0.1}" stroke-linecap="round"/>`;
  return line(a, a + o - s / 2, b, b + o - s / 2) + line(b, a + o - s / 2, a, b + o - s / 2);
}

export function plusGlyph(s: number, minus = false): string {
  const c = s / 2;
  const l = s * 0.22;
  const seg = (d: string): string =>
    `<path d="${d}" stroke="${C.ink}" stroke-width="${s * 0.2}" stroke-linecap="round"/><path d="${d}" stroke="#fff" stroke-width="${s * 0.1}" stroke-linecap="round"/>`;
  // Both bars meet at c - 1, matching the raised face of roundButton; minus simply leaves out the
  // upright one.
  return seg(`M${c - l} ${c - 1} H${c + l}`) + (minus ? '' : seg(`M${c} ${c - 1 - l} V${c - 1 + l}`));
}

/** Check box: a cream square, with a green tick when on. */
export function checkBox(on: boolean): Picture {
  const s = 40;
  // One path is stroked at 8 and again at 4, so the tick has 2 of ink around it. Both copies must
  // stay equal.
  const tick = on
    ? path('M9 20 L17 29 L32 10', 'none', C.ink, 8) + path('M9 20 L17 29 L32 10', 'none', C.green, 4)
    : '';
  return doc(s, s, rrect(3, 3, s - 6, s - 6, 8, C.cream, C.ink, 3) + tick);
}

/** Solid arrow; dir is where it points. */
export function arrow(s: number, dir: 'down' | 'left' | 'right' | 'up', color: string = C.orange): Picture {
  const c = s / 2;
  // The base shape points down, and the other directions are turns about the canvas centre.
  const d = `M${c - s * 0.32} ${c - s * 0.16} L${c + s * 0.32} ${c - s * 0.16} L${c} ${c + s * 0.26} Z`;
  // SVG turns clockwise for positive angles, so 90 takes the tip from down to left and 270 takes
  // it to right.
  const rot = { down: 0, left: 90, up: 180, right: 270 }[dir];
  return doc(s, s, `<g transform="rotate(${rot} ${c} ${c})">${path(d, color, C.ink, 3.5)}</g>`);
}

/** Toast box: a soft, see-through white card (nine-slice). */
export function toastBox(w: number, h: number): Picture {
  return doc(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="#ffffff" fill-opacity="0.7" stroke="${C.inkSoft}" stroke-opacity="0.5" stroke-width="2"/>`);
}

/** Text input background (nine-slice). */
export function inputBox(w: number, h: number): Picture {
  return doc(w, h, rrect(2.5, 2.5, w - 5, h - 5, 12, '#fffaf0', C.woodMid, 3) + `<rect x="8" y="7" width="${w - 16}" height="5" rx="2.5" fill="${C.paperDark}" opacity="0.6"/>`);
}

/** Bar track and fill. */
export function barTrack(w: number, h: number): Picture {
  // The radius is half the inner height, which gives fully round ends. The shadow fills the lower
  // half and stops 5 above the bottom.
  return doc(w, h, rrect(2, 2, w - 4, h - 4, (h - 4) / 2, '#6b4324', C.ink, 3) + `<rect x="6" y="${h / 2}" width="${w - 12}" height="${h / 2 - 5}" rx="${h / 4}" fill="#000" opacity="0.18"/>`);
}

export function barFill(w: number, h: number, top: string, bottom: string): Picture {
  const [d, g] = vgrad(top, bottom);
  const r = h / 2;
  // The sheen starts r / 2 in and is w - r wide, leaving r / 2 free at both ends. With h 20 that
  // is 5 at each end.
  return doc(w, h, `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${g}"/>` + shine(r / 2, 2, w - r, h / 3, h / 6), d);
}

/** Small round badge. */
export function badge(s: number, color: string, rim: string = C.ink): Picture {
  const c = s / 2;
  // The radius leaves 2.5 around the disc, enough for half of the 3 wide rim.
  return doc(s, s, circle(c, c, c - 2.5, color, rim, 3) + `<ellipse cx="${c}" cy="${c * 0.62}" rx="${c * 0.55}" ry="${c * 0.22}" fill="#fff" opacity="0.4"/>`);
}

/** Announcement banner: a translucent ribbon with scroll ends. */
export function banner(w: number, h: number): Picture {
  // The red disc sits at the left end only, with radius h / 2 - 8: h 40 gives 12, and h has to be
  // over 16 for it to show.
  const body =
    rrect(2, 2, w - 4, h - 4, h / 2 - 2, '#fff7df', C.woodMid, 3) +
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="${h / 2 - 6}" fill="${C.yellow}" opacity="0.25"/>` +
    circle(h / 2, h / 2, h / 2 - 8, C.red, C.ink, 2.5);
  return doc(w, h, body);
}

/** A clock face. */
export function clock(s: number): Picture {
  const c = s / 2;
  const r = c - 3;
  // The two bells precede the face, which covers their inner parts. With s 46, r is 20, the bells
  // have radius 6.4 and the face 17.2.
  const body =
    circle(c - r * 0.6, c - r * 0.75, r * 0.32, C.red, C.ink, 2) +
    circle(c + r * 0.6, c - r * 0.75, r * 0.32, C.red, C.ink, 2) +
    circle(c, c + 1, r * 0.86, C.cream, C.ink, 2.5) +
    `<path d="M${c} ${c + 1} V${c - r * 0.45} M${c} ${c + 1} L${c + r * 0.35} ${c + r * 0.25}" stroke="${C.ink}" stroke-width="2.2" stroke-linecap="round"/>`;
  return doc(s, s, body);
}

/** A padlock. */
export function padlock(s: number): Picture {
  // The shackle's arc has radius 0.2 * s, half the gap between its legs, so it is an exact
  // semicircle. The legs end at 0.48 * s and the body starts at 0.45 * s, so the body, painted
  // later, hides their ends.
  const body =
    path(`M${s * 0.3} ${s * 0.48} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.48}`, 'none', C.ink, s * 0.14) +
    path(`M${s * 0.3} ${s * 0.48} V${s * 0.32} A${s * 0.2} ${s * 0.2} 0 0 1 ${s * 0.7} ${s * 0.32} V${s * 0.48}`, 'none', C.grey, s * 0.07) +
    rrect(s * 0.18, s * 0.45, s * 0.64, s * 0.46, s * 0.08, C.gold, C.ink, 3) +
    circle(s * 0.5, s * 0.64, s * 0.06, C.ink, 'none', 0) +
    `<rect x="${s * 0.48}" y="${s * 0.64}" width="${s * 0.04}" height="${s * 0.12}" fill="${C.ink}"/>`;
  return doc(s, s, body);
}

export function tick(s: number): Picture {
  const d = `M${s * 0.18} ${s * 0.52} L${s * 0.42} ${s * 0.76} L${s * 0.84} ${s * 0.24}`;
  // Ink at 0.24 * s under green at 0.12 * s leaves an outline of 0.06 * s, which scales with the
  // picture.
  return doc(s, s, path(d, 'none', C.ink, s * 0.24) + path(d, 'none', C.green, s * 0.12));
}
