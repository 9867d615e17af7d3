import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, letters, rrect, shine, vgrad } from '../svg.js';

// Pictures of the exchange centre, the gift packs and codes, the month card and the seed gift.

/** A pack card of the pack list: an emoji on a round plate, the pack's name and a line under it. */
export function giftCard(title: string, sub: string, icon: string, top: string, bottom: string): Picture {
  const w = 500;
  const h = 180;
  const [d, g] = vgrad(top, bottom);
  const [dt, t] = letters(title, 290, 72, { size: 44, fill: '#fffbe6', fill2: '#ffe08a', strokeWidth: 5, shadow: false });
  const [ds, s] = letters(sub, 290, 114, { size: 24, fill: '#ffffff', strokeWidth: 3, weight: 700, shadow: false });
  const body =
    rrect(4, 4, w - 8, h - 8, 26, g, C.ink, 5) +
    shine(20, 14, w - 40, 16, 8) +
    circle(96, h / 2, 62, '#fff6e0', C.goldDark, 4) +
    emoji(icon, 52, h / 2 - 44, 88) +
    t +
    s;
  return doc(w, h, body, d + dt + ds);
}

/** A land pack's background: a board tinted by the land's colour. */
export function landPackBoard(top: string, bottom: string): Picture {
  const w = 560;
  const h = 700;
  const [d, g] = vgrad(top, bottom);
  const [dp, gp] = vgrad(C.cream, C.paper);
  const body = rrect(3, 3, w - 6, h - 6, 32, g, C.ink, 5) + rrect(30, 120, w - 60, h - 230, 18, gp, C.inkSoft, 3) + shine(26, 16, w - 52, 20, 10);
  return doc(w, h, body, d + dp);
}

/** A round ribbon badge with a short text ("赠送", "月卡赠送"). */
export function ribbonBadge(text: string, s = 110): Picture {
  const [d, g] = vgrad('#ff8a6a', C.redDark);
  const c = s / 2;
  const size = text.length > 2 ? 22 : 32;
  const [dl, l] = letters(text, c, c + size * 0.36, { size, fill: '#fffbe6', strokeWidth: 3, shadow: false });
  return doc(s, s, circle(c, c, c - 4, g, C.ink, 4) + circle(c, c, c - 12, 'none', '#ffd6c0', 3) + l, d + dl);
}

/** The month card: a golden card with a crown and its name. */
export function monthCardPicture(): Picture {
  const w = 320;
  const h = 200;
  const [d, g] = vgrad('#ffe9a8', C.goldDark);
  const [dl, l] = letters('月卡', 200, 118, { size: 60, fill: '#fffbe6', fill2: '#ffd447', strokeWidth: 6, shadow: false });
  const body = rrect(4, 4, w - 8, h - 8, 24, g, C.ink, 5) + shine(18, 14, w - 36, 16, 8) + emoji('crown', 26, 52, 96) + l;
  return doc(w, h, body, d + dl);
}

/** A big emoji on a soft round light (the seed gift's seed, the code box's gift). */
export function glowPicture(icon: string, s = 200): Picture {
  const c = s / 2;
  const glow = `<radialGradient id="glow"><stop offset="0" stop-color="#fff6c0"/><stop offset="1" stop-color="#fff6c0" stop-opacity="0"/></radialGradient>`;
  return doc(s, s, `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>` + emoji(icon, c - s * 0.32, c - s * 0.32, s * 0.64), glow);
}

/** A day cell of the diamond-gift calendar. */
export function dayCell(): Picture {
  const w = 150;
  const h = 230;
  const [d, g] = vgrad('#e8f7ff', '#a6e4ff');
  return doc(w, h, rrect(3, 3, w - 6, h - 6, 18, g, C.blueDark, 4) + shine(12, 10, w - 24, 12, 6), d);
}
