/*
 * Draws the pictures around houses, land offers and levelling up as SVG strings on canvases of
 * fixed size. Each function is independent: it joins shapes in painting order and hands them to
 * doc with the canvas size. Where a gradient is used, vgrad yields a pair: the second part serves
 * as the fill, and the first must be passed on to doc, or the fill would refer to nothing.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, letters, path, rrect, vgrad } from '../svg.js';
import { cloud, tuft } from './scenery.js';

/** House page backdrop: a framed window on a sunny sky over grass. */
export function houseBackdrop(): Picture {
  const w = 500;
  const h = 300;
  const [ds, gs] = vgrad('#8fd6f5', '#e2f6ff');
  let grass = '';
  for (let i = 0; i < 14; i++) grass += tuft(20 + i * 34, 270 + (i % 3) * 8, 1.1, '#4f9a34');
  // The clip path rounds the corners of sky, hill and grass. The frame is drawn after the clipped
  // group so that it covers the cut edge, and its 3-wide wood line over a 6-wide ink line leaves
  // 1.5 of ink on either side.
  const body =
    `<clipPath id="hb"><rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="22"/></clipPath>` +
    `<g clip-path="url(#hb)"><rect width="${w}" height="${h}" fill="${gs}"/>` +
    cloud(30, 30, 0.8) +
    cloud(320, 50, 0.6) +
    path(`M0 220 Q120 190 250 215 T500 205 V300 H0 Z`, '#8fd957', C.ink, 4) +
    grass +
    '</g>' +
    rrect(6, 6, w - 12, h - 12, 24, 'none', C.ink, 6) +
    rrect(6, 6, w - 12, h - 12, 24, 'none', C.wood, 3);
  return doc(w, h, body, ds);
}

/** Level badge: a small ribbon the bitmap "LV." sits on. */
export function levelBadge(): Picture {
  const w = 170;
  const h = 56;
  const [d, g] = vgrad('#8fdcff', C.blue);
  return doc(w, h, path(`M4 10 H166 L154 28 L166 46 H4 L16 28 Z`, g, C.ink, 4) + `<rect x="22" y="14" width="126" height="7" rx="3" fill="#fff" opacity="0.35"/>`, d);
}

/** Row card of a land offer (529 x 175, nine-slice). */
export function landOfferRow(): Picture {
  const w = 529;
  const h = 175;
  return doc(w, h, rrect(3, 3, w - 6, h - 6, 20, '#fff6e0', C.woodMid, 4) + rrect(12, 12, w - 24, 40, 14, '#fde2a8', 'none', 0));
}

/** Offer card background (114 x 149). */
export function offerCard(): Picture {
  const w = 114;
  const h = 149;
  const [d, g] = vgrad('#fff3d0', '#f3c98a');
  return doc(w, h, rrect(3, 3, w - 6, h - 6, 14, g, C.ink, 4) + rrect(12, 12, w - 24, 84, 10, '#fffaf0', C.woodMid, 2.5) + `<rect x="14" y="106" width="${w - 28}" height="30" rx="10" fill="#5a3217" opacity="0.85"/>`, d);
}

/** A star: unlit grey, or lit in the land kind's colour (1 red, 2 black, 3 gold). */
export function landStar(k: number): Picture {
  // Indexed by k, so k must be 0 to 3; the white glint is added only to lit stars.
  const fills = ['#d6ccbd', '#e8543f', '#5e4636', '#f5c02d'];
  const s = 34;
  // Ten points 36 degrees apart, alternating between radius 15 and 7. The first is straight up
  // from the centre (17, 18), at (17, 3).
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 15 : 7;
    return `${17 + Math.cos(a) * r} ${18 + Math.sin(a) * r}`;
  }).join(' L');
  return doc(s, s, path(`M${pts} Z`, fills[k], C.ink, 3) + (k > 0 ? circle(13, 13, 2.5, '#fff', 'none', 0) : ''));
}

/** Level-up celebration: burst of rays, lettering "升级成功" and confetti. */
export function levelUpBurst(): Picture {
  const w = 546;
  const h = 269;
  // Sixteen rays start 22.5 degrees apart and each is 11.25 wide, which leaves equal gaps. Their
  // length of 320 exceeds the clipping ellipse's radius of 270, so the ellipse alone shapes the
  // outer edge.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const b = a + Math.PI / 16;
    return `<path d="M273 140 L${273 + Math.cos(a) * 320} ${140 + Math.sin(a) * 320} L${273 + Math.cos(b) * 320} ${140 + Math.sin(b) * 320} Z" fill="#fff3a0" opacity="${i % 2 ? 0.35 : 0.6}"/>`;
  }).join('');
  const [d1, t1] = letters('升级成功', 273, 168, { size: 84, fill: '#fff9c0', fill2: '#ffa928', strokeWidth: 9 });
  const body =
    `<clipPath id="lu"><ellipse cx="273" cy="140" rx="270" ry="130"/></clipPath><g clip-path="url(#lu)">${rays}</g>` +
    emoji('party-popper', 20, 40, 90) +
    emoji('confetti-ball', 440, 30, 86) +
    t1 +
    path('M120 200 H426 L410 228 L426 256 H120 L136 228 Z', C.red, C.ink, 4);
  return doc(w, h, body, d1);
}
