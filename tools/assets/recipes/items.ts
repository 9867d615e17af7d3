/*
 * Builds SVG fragments as strings for tools, containers, plants and other goods. A drawing
 * function asks vgrad for a gradient, which gives a definition string and a fill reference, and
 * then joins shapes into one body string. SVG paints in document order, so the order of the joined
 * parts decides what covers what. The pair of definitions and body goes back to the caller, who
 * has to place both, since the fills refer to the definitions. seedBag and fertiliser are thin
 * wrappers that pass a mark to sack, while hoe and chest share the METALS table.
 */
import { C } from '../palette.js';
import { circle, path, rrect, vgrad } from '../svg.js';

/** Drawings of goods that no emoji shows, on a 128 x 128 canvas; each returns [defs, body]. */
export type Art = [string, string];

/**
 * Each triple runs from light through middle to dark. The first two feed a gradient and the third
 * colours flat details. The key type is string, so the compiler accepts any name, but a name
 * outside the table gives undefined and the destructuring in hoe or chest throws.
 */
export const METALS: Record<string, [string, string, string]> = {
  copper: ['#f6b27a', '#c8703a', '#8a4420'],
  silver: ['#ffffff', '#c9d3dc', '#7f8c99'],
  gold: ['#fff0a0', '#f5c02d', '#b07a0c'],
  diamond: ['#e3fbff', '#7fd8f7', '#2b8fc2'],
};

export function hoe(metal: keyof typeof METALS): Art {
  const [hi, mid, lo] = METALS[metal];
  const [d, g] = vgrad(hi, mid);
  // The handle is one line stroked twice, 16 wide in ink and then 9 wide in wood, which leaves an
  // outline of 3.5 on either side. The head comes later so that it covers the handle's upper end,
  // and the stud hides the joint.
  const body =
    `<ellipse cx="60" cy="118" rx="40" ry="6" fill="#000" opacity="0.15"/>` +
    path('M26 114 L86 30', 'none', C.ink, 16) +
    path('M26 114 L86 30', 'none', C.wood, 9) +
    path('M30 106 L40 92', 'none', C.woodDark, 9) +
    path('M70 14 Q96 4 118 22 Q122 40 110 58 L96 50 Q104 36 98 28 Q86 22 76 30 Z', g, C.ink, 5) +
    path('M100 30 Q108 40 102 50', 'none', lo, 3) +
    path('M80 22 Q92 14 106 20', 'none', '#ffffff', 3, 'opacity="0.6"') +
    circle(84, 30, 7, lo, C.ink, 3);
  return [d, body];
}

/**
 * Box and lid keep the same wood whatever the metal; only the bands, the lock plate and the stud
 * follow the metal argument.
 */
export function chest(metal: keyof typeof METALS): Art {
  const [hi, mid, lo] = METALS[metal];
  const [d, g] = vgrad(hi, mid);
  const [dw, gw] = vgrad('#d98d48', '#a45d28');
  // Diamond gets a white lozenge instead of the round stud, and both sit on the lock plate, which
  // spans x 52 to 76 and y 58 to 88.
  const gem = metal === 'diamond' ? path('M56 70 L64 60 L72 70 L64 82 Z', '#ffffff', C.ink, 3) : circle(64, 72, 7, lo, C.ink, 3);
  // Box and lid come first, then the horizontal band over their seam, then the two upright straps
  // across it, and last the lock plate with its stud.
  const body =
    `<ellipse cx="64" cy="112" rx="48" ry="8" fill="#000" opacity="0.18"/>` +
    rrect(16, 56, 96, 54, 8, gw, C.ink, 4.5) +
    path('M16 60 Q16 24 64 24 Q112 24 112 60 Z', gw, C.ink, 4.5) +
    rrect(12, 54, 104, 12, 5, g, C.ink, 4) +
    rrect(26, 26, 14, 84, 4, g, C.ink, 3.5) +
    rrect(88, 26, 14, 84, 4, g, C.ink, 3.5) +
    rrect(52, 58, 24, 30, 6, g, C.ink, 4) +
    gem +
    `<path d="M30 34 Q44 28 58 28" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`;
  // Two gradients are in use, so both definitions must be returned; without dw the box and lid
  // would refer to a fill that does not exist.
  return [d + dw, body];
}

export function wateringCan(): Art {
  const [d, g] = vgrad('#8fdcff', C.blue);
  // The spout precedes the can so that the can's wall covers its inner end. The handle uses the
  // double stroke again, 10 in ink under 5 in blue.
  const body =
    path('M86 58 L116 36 L122 44 L96 72', g, C.ink, 4.5) +
    path('M112 30 L124 44', 'none', C.ink, 7) +
    path('M24 52 H90 L84 106 H30 Z', g, C.ink, 4.5) +
    path('M36 52 Q56 14 80 52', 'none', C.ink, 10) +
    path('M36 52 Q56 14 80 52', 'none', C.blue, 5) +
    `<rect x="34" y="60" width="10" height="36" rx="5" fill="#fff" opacity="0.4"/>` +
    circle(118, 28, 3, C.sky, C.ink, 1.5) +
    circle(124, 20, 2.5, C.sky, C.ink, 1.5);
  return [d, body];
}

/**
 * color tints the bottle and the spray drops, and dark outlines the label. mark is raw SVG painted
 * straight after the label, so it should fit the label's area, x 46 to 82 and y 66 to 102.
 */
export function sprayer(color: string, dark: string, mark: string): Art {
  const [d, g] = vgrad('#ffffff', color);
  const body =
    rrect(46, 16, 28, 16, 4, C.greyDark, C.ink, 4) +
    path('M74 20 H96 L100 28 H74', C.grey, C.ink, 4) +
    path('M56 32 V44 L40 56 V108 Q40 116 48 116 H80 Q88 116 88 108 V56 L72 44 V32 Z', g, C.ink, 4.5) +
    rrect(46, 66, 36, 36, 8, '#fffbe8', dark, 3) +
    mark +
    `<rect x="46" y="58" width="6" height="50" rx="3" fill="#fff" opacity="0.5"/>` +
    circle(108, 22, 3, color, C.ink, 1.5) +
    circle(114, 30, 2.5, color, C.ink, 1.5);
  return [d, body];
}

/**
 * mark is raw SVG in the same 128 canvas, added last so that it lies on top of the cloth. The sack
 * is symmetrical about x 64, which is where a mark should be centred.
 */
export function sack(fill: string, mark: string): Art {
  const [d, g] = vgrad('#fff1cc', fill);
  const body =
    `<ellipse cx="64" cy="116" rx="42" ry="7" fill="#000" opacity="0.18"/>` +
    path('M44 30 Q30 60 24 90 Q20 116 64 116 Q108 116 104 90 Q98 60 84 30 Z', g, C.ink, 4.5) +
    path('M40 22 Q64 34 88 22 L84 34 Q64 40 44 34 Z', C.woodMid, C.ink, 4) +
    mark;
  return [d, body];
}

export function pumpkin(): Art {
  const [d, g] = vgrad('#ffb54d', '#e8791c');
  // The two side lobes are painted before the middle one, which is taller (ry 40 against 36) and
  // overlaps both, so the ribs read as round.
  const body =
    `<ellipse cx="64" cy="112" rx="48" ry="7" fill="#000" opacity="0.18"/>` +
    `<ellipse cx="40" cy="72" rx="26" ry="36" fill="${g}" stroke="${C.ink}" stroke-width="4.5"/>` +
    `<ellipse cx="88" cy="72" rx="26" ry="36" fill="${g}" stroke="${C.ink}" stroke-width="4.5"/>` +
    `<ellipse cx="64" cy="72" rx="26" ry="40" fill="${g}" stroke="${C.ink}" stroke-width="4.5"/>` +
    path('M60 34 Q58 20 66 12 L72 16 Q66 24 68 34 Z', C.leafDark, C.ink, 4) +
    path('M68 22 Q82 10 94 20 Q84 30 70 28', C.leaf, C.ink, 3.5) +
    `<ellipse cx="54" cy="52" rx="6" ry="12" fill="#fff" opacity="0.35"/>`;
  return [d, body];
}

export function cocoa(): Art {
  const [d, g] = vgrad('#f6a94a', '#b45a1e');
  // The three grooves are one path with three move commands, so they share one stroke setting.
  const body =
    `<ellipse cx="64" cy="116" rx="36" ry="6" fill="#000" opacity="0.18"/>` +
    path('M64 12 Q104 30 100 72 Q96 110 64 116 Q32 110 28 72 Q24 30 64 12 Z', g, C.ink, 4.5) +
    path('M64 18 V110 M46 26 Q40 70 50 108 M82 26 Q88 70 78 108', 'none', '#8a4218', 3) +
    path('M60 14 Q62 4 70 2', 'none', C.woodDark, 5) +
    `<ellipse cx="46" cy="50" rx="6" ry="14" fill="#fff" opacity="0.35"/>`;
  return [d, body];
}

export function ginseng(): Art {
  // The roots are the same path data stroked at 12 and then at 6, leaving 3 of ink on each side. A
  // change to one copy must be made in the other, or the outline drifts off the root. Flat colours
  // are used throughout, so no gradient is made.
  const body =
    `<ellipse cx="64" cy="118" rx="30" ry="5" fill="#000" opacity="0.15"/>` +
    path('M56 44 Q44 70 50 92 Q40 104 34 116 M58 84 Q70 100 66 118 M62 48 Q78 64 72 90 Q84 100 94 110', 'none', C.ink, 12) +
    path('M56 44 Q44 70 50 92 Q40 104 34 116 M58 84 Q70 100 66 118 M62 48 Q78 64 72 90 Q84 100 94 110', 'none', '#f3d29a', 6) +
    path('M60 46 Q54 26 40 14 M62 44 Q66 22 60 6 M64 46 Q80 28 96 22', 'none', C.leafDark, 4) +
    path('M40 14 Q28 10 26 20 Q36 24 40 14 Z M60 6 Q52 0 50 10 Q58 14 60 6 Z M96 22 Q106 14 110 24 Q100 30 96 22 Z', C.leaf, C.ink, 3) +
    circle(60, 4, 5, C.red, C.ink, 2.5) +
    circle(68, 8, 5, C.red, C.ink, 2.5);
  return ['', body];
}

/**
 * bones works by thresholds: 0 or less draws none, 1 draws the left bone, and 2 or more draws
 * both.
 */
export function bowl(fill: string, rim: string, bones: number): Art {
  const [d, g] = vgrad('#ffffff', fill);
  // x and y are the bone's centre and the pivot of the turn, with a in degrees, clockwise when
  // positive. The closing rectangle has no stroke and paints over the ink lines where the four
  // knobs meet the shaft.
  const bone = (x: number, y: number, a: number): string =>
    `<g transform="rotate(${a} ${x} ${y})">` +
    rrect(x - 18, y - 5, 36, 10, 5, '#fff7e6', C.ink, 3) +
    circle(x - 18, y - 5, 6, '#fff7e6', C.ink, 3) +
    circle(x - 18, y + 5, 6, '#fff7e6', C.ink, 3) +
    circle(x + 18, y - 5, 6, '#fff7e6', C.ink, 3) +
    circle(x + 18, y + 5, 6, '#fff7e6', C.ink, 3) +
    `<rect x="${x - 16}" y="${y - 4}" width="32" height="8" fill="#fff7e6"/>` +
    '</g>';
  // Nine pellets follow a sine hump: i = 0 lies at (34, 62), i = 4 at about (64, 54) and i = 8 at
  // about (94, 62.5).
  const kibble = Array.from({ length: 9 }, (_, i) => circle(34 + i * 7.5, 62 - Math.sin(i / 2.5) * 8, 6, '#b86b2e', C.ink, 2)).join('');
  // Kibble and bones come before the bowl's front and rim, which hide their lower parts and make
  // them look as if they lie inside.
  const body =
    `<ellipse cx="64" cy="112" rx="50" ry="8" fill="#000" opacity="0.18"/>` +
    kibble +
    (bones > 0 ? bone(56, 48, -20) : '') +
    (bones > 1 ? bone(78, 52, 25) : '') +
    path('M14 64 H114 Q110 104 64 106 Q18 104 14 64 Z', g, C.ink, 4.5) +
    rrect(10, 58, 108, 14, 7, rim, C.ink, 4) +
    `<path d="M26 80 Q40 96 60 98" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`;
  return [d, body];
}

/** The diamond: a faceted blue gem with sparkles. */
export function diamond(): Art {
  const [d, g] = vgrad('#dff8ff', '#39a9e8');
  // The facet lines have no fill, so the gradient of the outline below shows through them.
  const body =
    path('M24 46 L44 22 H84 L104 46 L64 108 Z', g, C.ink, 5) +
    path('M24 46 H104 M44 22 L54 46 L64 108 L74 46 L84 22 M54 46 L64 22 L74 46', 'none', '#1f6f9e', 2.5) +
    path('M34 44 L46 28 H58 L52 44 Z', '#ffffff', 'none', 0, 'opacity="0.7"') +
    path('M104 14 L107 22 L115 25 L107 28 L104 36 L101 28 L93 25 L101 22 Z', '#ffffff', C.ink, 2);
  return [d, body];
}

export function talisman(): Art {
  // The group tilts paper, border and bolt together by 10 degrees anticlockwise about the canvas
  // centre.
  const body =
    `<g transform="rotate(-10 64 64)">` +
    rrect(36, 10, 56, 108, 6, '#ffe066', C.ink, 4.5) +
    rrect(42, 16, 44, 96, 3, 'none', C.red, 3) +
    path('M70 26 L52 64 H66 L56 100 L80 56 H66 L74 26 Z', C.red, C.redDark, 2.5) +
    '</g>';
  return ['', body];
}

/** Seed pouch with a sprout mark. */
export function seedBag(): Art {
  return sack('#e9b86a', path('M64 94 V70 M64 78 Q50 64 42 72 Q52 84 64 78 M64 72 Q76 58 88 64 Q80 78 64 72', C.leaf, C.greenDark, 3.5));
}

/** Fertiliser sack with a green leaf badge. */
export function fertiliser(): Art {
  // The leaf must stay inside the badge: its far corner (76, 68) is 12 across and 12 up from the
  // centre (64, 80), about 17 away, within the radius of 18.
  return sack('#cfe6a4', circle(64, 80, 18, '#ffffff', C.greenDark, 3.5) + path('M54 90 Q54 68 76 68 Q76 90 54 90 Z M54 90 L68 76', C.leaf, C.greenDark, 3));
}
