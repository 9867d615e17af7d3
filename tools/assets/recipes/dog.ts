/*
 * Draws the dog's head from layered shapes on a 128 canvas, with open or closed eyes. The head art
 * pairs the face with a gradient definition, in the form that Art expects.
 */
import { C } from '../palette.js';
import { circle, path, vgrad } from '../svg.js';
import type { Art } from './items.js';

/**
 * Ordered from light to dark; the code below picks shades by position, so the order matters.
 */
export const FUR: [string, string, string] = ['#ffc46e', '#e88f35', '#b4601c'];

/** A fluffy ring of fur: a circle with scalloped edges. */
function mane(cx: number, cy: number, r: number, n: number, fill: string): string {
  // Neighbouring points on the circle are joined by curves whose control points lie 9 further out,
  // so each scallop bulges about half that far. With n = 16 the points are 22.5 degrees apart, and
  // the pass with i = n closes the ring.
  let d = '';
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const a2 = ((i + 0.5) / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    const qx = cx + Math.cos(a2) * (r + 9);
    const qy = cy + Math.sin(a2) * (r + 9);
    d += i === 0 ? `M${x} ${y}` : ` Q${qx} ${qy} ${x} ${y}`;
  }
  return path(d + 'Z', fill, C.ink, 4.5);
}

/** The chow-chow's face on a 128 canvas, centred at (64, 66); blinking closes the eyes. */
export function dogFace(blink = false): string {
  const [, mid, lo] = FUR;
  const eyes = blink
    ? path('M42 60 Q48 64 54 60 M74 60 Q80 64 86 60', 'none', C.ink, 4)
    : circle(48, 60, 6, '#2b1a10', 'none', 0) + circle(80, 60, 6, '#2b1a10', 'none', 0) + circle(50, 58, 2, '#fff', 'none', 0) + circle(82, 58, 2, '#fff', 'none', 0);
  // Back to front: the ears come first so that the mane hides their bases, and the muzzle precedes
  // the nose, mouth and tongue that lie on it.
  return (
    path('M30 34 Q26 12 44 20 Q48 30 44 40 Z', lo, C.ink, 4) +
    path('M98 34 Q102 12 84 20 Q80 30 84 40 Z', lo, C.ink, 4) +
    mane(64, 66, 44, 16, mid) +
    `<ellipse cx="64" cy="64" rx="36" ry="33" fill="#ffc77a"/>` +
    `<ellipse cx="64" cy="82" rx="22" ry="16" fill="#fff1d6" stroke="${C.ink}" stroke-width="3"/>` +
    eyes +
    `<ellipse cx="64" cy="74" rx="8" ry="6" fill="#2b1a10"/>` +
    path('M56 84 Q64 90 72 84', 'none', C.ink, 3) +
    path('M60 87 Q60 98 64 98 Q68 98 68 87 Z', '#6f5fb8', C.ink, 2.5) +
    `<ellipse cx="36" cy="76" rx="7" ry="4.5" fill="${C.pink}" opacity="0.65"/>` +
    `<ellipse cx="92" cy="76" rx="7" ry="4.5" fill="${C.pink}" opacity="0.65"/>`
  );
}

export function dogHeadArt(): Art {
  const [d] = vgrad(FUR[0], FUR[1]);
  return [d, dogFace()];
}
