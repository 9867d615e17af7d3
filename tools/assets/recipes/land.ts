/*
 * Draws isometric soil plots and small landscape thumbnails. tileBody turns a level and three
 * measurements into gradient definitions and a body; landTile wraps that as a finished picture
 * with a padlock for negative levels, while landArt shifts it into the goods canvas. The level
 * picks the colours from SOIL and also decides between furrows, grass tufts and sparkles.
 * skinThumbArt stands apart: it paints a scene by id, clips it to a rounded square and uses fence
 * for three of the scenes.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, path, rrect, vgrad } from '../svg.js';
import type { Art } from './items.js';
import { cloud, rng, tuft } from './scenery.js';

/** Soil colours by land level: 0 yellow, 1 red, 2 black, 3 gold; -1 is the locked grass plot. */
const SOIL: Record<number, [string, string, string]> = {
  [-1]: ['#9bd863', '#6fb842', '#4c8a2c'],
  0: ['#f1c57a', '#d9a35a', '#9c6a32'],
  1: ['#ea8a62', '#cc5c3a', '#8c3520'],
  2: ['#8a6d55', '#5e4636', '#3a2a20'],
  3: ['#ffe27a', '#f0b92c', '#a8740c'],
};

/**
 * An isometric plot tile: top face with furrows, two side faces below it.
 * Half width hw and half height hh of the top face, thickness t; drawn with its top face's left corner at x 2.
 */
function tileBody(level: number, hw: number, hh: number, t: number): [string, string] {
  // level must be a key of SOIL, from -1 to 3; any other value gives undefined and the
  // destructuring throws.
  const [hi, mid, lo] = SOIL[level];
  // The 3 added here leaves room for half of the 4 wide outline. With hw 92, cx is 95 and the left
  // corner lies at x 3.
  const cx = hw + 3;
  const cy = hh + 3;
  const [d, g] = vgrad(hi, mid);
  const top = `M${cx} ${cy - hh} L${cx + hw} ${cy} L${cx} ${cy + hh} L${cx - hw} ${cy} Z`;
  const left = `M${cx - hw} ${cy} L${cx} ${cy + hh} V${cy + hh + t} L${cx - hw} ${cy + t} Z`;
  const right = `M${cx + hw} ${cy} L${cx} ${cy + hh} V${cy + hh + t} L${cx + hw} ${cy + t} Z`;
  let furrows = '';
  if (level >= 0) {
    // Four furrows run from the upper left edge to the lower right edge, at fifths of the edge
    // length. For hw 92 and hh 44, i = 1 goes from (21.4, 38.2) to (113.4, 82.2) before the ends
    // are pulled in.
    for (let i = 1; i <= 4; i++) {
      const f = i / 5;
      const x1 = cx - hw + hw * f;
      const y1 = cy - hh * f;
      const x2 = cx + hw * f;
      const y2 = cy + hh - hh * f;
      furrows += `<path d="M${x1 + 8} ${y1 + 4} L${x2 - 8} ${y2 - 4}" stroke="${lo}" stroke-width="5" stroke-linecap="round" opacity="0.55"/>`;
      // The light line is the dark one moved 2 right and 3 up, which makes a lit ridge beside the
      // groove.
      furrows += `<path d="M${x1 + 10} ${y1 + 1} L${x2 - 6} ${y2 - 7}" stroke="${hi}" stroke-width="2.5" stroke-linecap="round" opacity="0.9"/>`;
    }
  } else {
    // A fixed seed keeps the tufts in the same places on every run.
    const r = rng(11);
    for (let i = 0; i < 9; i++) {
      const u = r() - 0.5;
      const v = r() - 0.5;
      // Sum and difference of u and v turn a square of random points into a diamond. Both lie
      // within half a unit of zero, so the tuft feet stay inside the top face scaled to 0.9, moved
      // 6 down.
      furrows += tuft(cx + (u + v) * hw * 0.9, cy + (v - u) * hh * 0.9 + 6, 1.1, lo);
    }
  }
  let sparkle = '';
  if (level === 3) {
    sparkle =
      path(`M${cx - 40} ${cy - 12} l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 Z`, '#fff', C.goldDark, 2) +
      path(`M${cx + 36} ${cy + 2} l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2 l6 -2 Z`, '#fff', C.goldDark, 2);
  }
  // The side faces come first, so the top face's outline finishes the shared edges.
  const body =
    path(left, lo, C.ink, 4) +
    path(right, mid, C.ink, 4) +
    path(top, g, C.ink, 4) +
    `<path d="M${cx - hw + 14} ${cy - 2} L${cx - 2} ${cy - hh + 8}" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.35"/>` +
    furrows +
    sparkle;
  return [d, body];
}

/** A plot tile sized for the field: 194 wide, its top face 90 high, 12 deep. */
export function landTile(level: number): Picture {
  const hw = 92;
  const hh = 44;
  const t = 12;
  const [d, b] = tileBody(level, hw, hh, t);
  // The lock is 36 wide, so moving it to hw + 3 - 18 centres it on the tile: 77 + 18 = 95, the
  // same as cx.
  const lock = level < 0 ? `<g transform="translate(${hw + 3 - 18} ${hh - 18})">${rrect(0, 10, 36, 28, 6, C.gold, C.ink, 3)}${path('M8 12 V6 A10 10 0 0 1 28 6 V12', 'none', C.ink, 4)}${circle(18, 24, 4, C.ink, 'none', 0)}</g>` : '';
  // The 6 is a margin of 3 on both sides. The numbers above give 2 * 92 + 6 = 190 wide and 2 * 44
  // + 12 + 6 = 106 high.
  return doc(2 * hw + 6, 2 * hh + t + 6, b + lock, d);
}

/** The land kind as a goods icon. */
export function landArt(level: number): Art {
  const [d, b] = tileBody(level, 58, 30, 14);
  return [d, `<g transform="translate(2 28)">${b}</g>` + (level === 3 ? emoji('sparkles', 84, 6, 36) : '')];
}

/** A little landscape for each background skin: 1 meadow, 2 countryside, 3 city, 4 beach. */
export function skinThumbArt(id: number): Art {
  // Only id 4 gets the deeper sky, whereas the beach scene below is the fallback for every id
  // other than 1, 2 and 3.
  const [ds, gs] = vgrad(id === 4 ? '#7fd8ff' : '#9fdcff', '#e8f8ff');
  const sky = `<rect x="6" y="6" width="116" height="116" rx="18" fill="${gs}"/>`;
  let scene = '';
  if (id === 1) {
    scene = path('M6 80 Q40 64 70 76 Q100 88 122 74 V104 Q122 122 104 122 H24 Q6 122 6 104 Z', C.leaf, C.ink, 3) + fence(14, 92, 6, C.wood) + cloud(18, 20, 0.4);
  } else if (id === 2) {
    scene =
      path('M6 76 Q50 60 122 80 V104 Q122 122 104 122 H24 Q6 122 6 104 Z', '#8fd45a', C.ink, 3) +
      path('M40 122 Q60 100 48 84 Q70 96 86 122 Z', '#7fd0f7', C.ink, 3) +
      fence(14, 90, 6, '#c9d66a') +
      emoji('sunflower', 86, 56, 34);
  } else if (id === 3) {
    scene =
      rrect(14, 40, 22, 60, 3, '#a9b8d8', C.ink, 3) +
      rrect(38, 26, 26, 74, 3, '#c9d2ea', C.ink, 3) +
      rrect(66, 48, 20, 52, 3, '#a9b8d8', C.ink, 3) +
      rrect(88, 34, 24, 66, 3, '#c9d2ea', C.ink, 3) +
      path('M6 96 H122 V104 Q122 122 104 122 H24 Q6 122 6 104 Z', C.leaf, C.ink, 3) +
      fence(14, 100, 6, '#ffffff');
  } else {
    scene =
      path('M6 70 H122 V90 H6 Z', '#3fb6e8', 'none', 0) +
      path('M6 86 Q60 74 122 88 V104 Q122 122 104 122 H24 Q6 122 6 104 Z', '#ffe3a0', C.ink, 3) +
      emoji('palm-tree', 70, 30, 56) +
      emoji('spiral-shell', 20, 96, 20);
  }
  const frame = rrect(6, 6, 116, 116, 18, 'none', C.ink, 5);
  // The clip id carries the skin id, so thumbnails of different skins do not clash when placed in
  // one document. The frame stays outside the clipped group, or the outer half of its stroke would
  // be cut away.
  return [ds, sky + `<clipPath id="sk${id}"><rect x="6" y="6" width="116" height="116" rx="18"/></clipPath><g clip-path="url(#sk${id})">${scene}</g>` + frame];
}

/**
 * Pickets are 10 wide and 17 apart, painted over the rail. With x 14 and n 6 they start at 14 and
 * end at 109, and the rail runs from 12 to 114.
 */
function fence(x: number, y: number, n: number, color: string): string {
  let s = rrect(x - 2, y + 6, n * 17, 6, 2, color, C.ink, 2.5);
  for (let i = 0; i < n; i++) s += path(`M${x + i * 17} ${y + 22} V${y + 2} L${x + i * 17 + 5} ${y - 4} L${x + i * 17 + 10} ${y + 2} V${y + 22} Z`, color, C.ink, 2.5);
  return s;
}
