/*
 * Draws the pictures of the loading screen: title, loading text, advisory and progress bar. Sizes
 * and texts are fixed, so positions are plain numbers; only healthNotice leaves its layout to
 * notice. The track and the fill of the bar are separate pictures whose sizes have to match.
 */
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { doc, letters, path, rrect, vgrad } from '../svg.js';
import { emoji } from '../emoji.js';
import { notice } from './letters.js';

/** The game's title: "Velkaris" in big candy letters over a wooden sign, a sprout and a strawberry. */
export function gameTitle(): Picture {
  const w = 560;
  const h = 270;
  const [dw, gw] = vgrad(C.wood, C.woodMid);
  const [d1, t1] = letters('Velkaris', w / 2, 132, { size: 104, fill: '#fff6a8', fill2: '#ffa928', strokeWidth: 9, weight: 900 });
  const [d2, t2] = letters('欢乐农场', w / 2, 222, { size: 46, fill: '#ffffff', stroke: C.greenDark, strokeWidth: 6, spacing: 8, shadow: false });
  const ribbon =
    path(`M70 176 H490 L470 204 L490 232 H70 L90 204 Z`, C.green, C.ink, 4) +
    `<rect x="96" y="182" width="368" height="8" rx="4" fill="#fff" opacity="0.3"/>`;
  // The emojis follow the sign so that they overlap its corners, and the second line of lettering
  // follows the ribbon it is written on.
  const body =
    rrect(36, 30, w - 72, 132, 40, gw, C.ink, 5) +
    `<rect x="52" y="42" width="${w - 104}" height="14" rx="7" fill="#fff" opacity="0.25"/>` +
    emoji('seedling', 6, 4, 76) +
    emoji('strawberry', w - 84, 96, 80) +
    t1 +
    ribbon +
    t2;
  // Sign and both letterings bring their own definitions, and all three strings have to reach doc.
  return doc(w, h, body, dw + d1 + d2);
}

/** "正在加载..." lettering. */
export function loadingLettering(): Picture {
  const w = 260;
  const h = 56;
  const [d, t] = letters('正在加载…', w / 2, 40, { size: 34, fill: '#ffffff', fill2: '#fff0a0', stroke: C.greenDark, strokeWidth: 5, shadow: false });
  return doc(w, h, t, d);
}

/** The health advisory in two lines. */
export function healthNotice(): Picture {
  return notice(
    ['抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。'],
    20,
    '#ffffff',
    '#2f6b1f',
  );
}

export function loadingBarTrack(): Picture {
  const w = 460;
  const h = 40;
  return doc(w, h, rrect(3, 3, w - 6, h - 6, 17, '#7a4a26', C.ink, 4) + `<rect x="10" y="22" width="${w - 20}" height="8" rx="4" fill="#000" opacity="0.2"/>`);
}

/**
 * The fill is 12 smaller than the track in both directions (448 x 28 against 460 x 40), which
 * leaves a border of 6 when it is centred.
 */
export function loadingBarFill(): Picture {
  const w = 448;
  const h = 28;
  const [d, g] = vgrad('#b8f06c', C.green);
  // Slanted stripes repeat every 22. The first starts at x -10 and the last, i = 20, reaches 454,
  // so the pattern covers the full 448. A wider bar needs more than 21.
  const stripes = Array.from({ length: 21 }, (_, i) => `<path d="M${i * 22 - 10} ${h} L${i * 22 + 4} 0 H${i * 22 + 14} L${i * 22} ${h} Z" fill="#fff" opacity="0.18"/>`).join('');
  // The clip trims the stripes that overrun both ends. Its id is a constant, so two of these in
  // one document would share it.
  return doc(w, h, `<clipPath id="bf"><rect width="${w}" height="${h}" rx="14"/></clipPath><g clip-path="url(#bf)"><rect width="${w}" height="${h}" fill="${g}"/>${stripes}<rect x="8" y="3" width="${w - 16}" height="7" rx="3.5" fill="#fff" opacity="0.45"/></g>`, d);
}
