import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, letters, path, vgrad } from '../svg.js';
import { emoji } from '../emoji.js';
import { loadingBackground } from './scenery.js';

/** A picture drawn at `scale` times its own size. */
export function scaled(p: Picture, scale: number): Picture {
  return { svg: p.svg, w: Math.round(p.w * scale), h: Math.round(p.h * scale) };
}

/** The invitation poster's background: the farm valley with the invitation's lettering on a sign. */
export function inviteBackground(): Picture {
  const w = 750;
  const h = 1670;
  const valley = loadingBackground(640, 1138);
  const scene = valley.svg.replace(/^<svg[^>]*>/, `<svg x="0" y="0" width="${w}" height="${h}" viewBox="0 0 ${valley.w} ${valley.h}" preserveAspectRatio="xMidYMid slice">`);
  const [d1, t1] = letters('邀请好友', w / 2, 330, { size: 120, fill: '#fff6a8', fill2: '#ffa928', strokeWidth: 10, weight: 900 });
  const [d2, t2] = letters('一起来种田 · 收获翻倍', w / 2, 440, { size: 46, fill: '#ffffff', stroke: C.greenDark, strokeWidth: 6, shadow: false });
  const ribbon = path(`M95 388 H655 L630 420 L655 452 H95 L120 420 Z`, C.green, C.ink, 5);
  const deco = emoji('seedling', 70, 190, 110) + emoji('strawberry', 580, 200, 100) + emoji('sunflower', 600, 900, 90) + emoji('ear-of-corn', 60, 930, 90);
  return doc(w, h, scene + ribbon + t1 + t2 + deco, d1 + d2);
}

/** The card behind the player's line on the poster. */
export function inviteCard(): Picture {
  const w = 638;
  const h = 280;
  const [d, g] = vgrad('#fffaf0', C.paper);
  let dots = '';
  for (let x = 24; x < w; x += 48) for (let y = 24; y < h; y += 48) dots += `<circle cx="${x}" cy="${y}" r="3" fill="${C.paperDark}" opacity="0.5"/>`;
  return doc(w, h, `<rect width="${w}" height="${h}" fill="${g}"/>` + dots + `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="12" fill="none" stroke="${C.wood}" stroke-width="6"/>`, d);
}

/** The back icon: a round button with a left chevron. */
export function backIcon(): Picture {
  const s = 88;
  return doc(s, s, circle(44, 44, 38, 'rgba(0,0,0,0.35)', '#ffffff', 4) + path('M52 24 L32 44 L52 64', 'none', '#ffffff', 8));
}
