/*
 * Draws the farm scene as SVG pictures: the ground for each background skin, its fences, the house
 * at each level, and small overlays, icons and heads. The skin number picks the entry in the
 * colour and fence tables, and the house level picks colours, size and added details. Each picture
 * is joined from strings painted in order, with later parts covering earlier ones, and its
 * gradients are handed to doc separately from the body that refers to them. Random scatter takes
 * its seed from the skin or a constant.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, path, rrect, vgrad } from '../svg.js';
import { cloud, flower, rng, tree, tuft } from './scenery.js';

/** Background skins: 1 initial meadow, 2 countryside, 3 city, 4 beach. */
export const SKIN_IDS = [1, 2, 3, 4];

/**
 * The two colours go to vgrad in this order. ground indexes this table without a fallback, so a
 * new skin id needs an entry here and in FENCES, or drawing it throws.
 */
const GRASS: Record<number, [string, string]> = {
  1: ['#9ddc63', '#6fbd43'],
  2: ['#a8e070', '#7cc64a'],
  3: ['#94d466', '#62ad3f'],
  4: ['#a5dc6a', '#74c04a'],
};

/**
 * Skins 3 and 4 return early with a skyline or a beach; any other number gets hills, with a
 * sunflower for skin 2.
 */
function horizon(w: number, skin: number): string {
  if (skin === 3) {
    let city = '';
    const r = rng(31);
    // Blocks are 48 wide on a step of 54, which leaves gaps of 6. Each is bh + 20 tall and ends at
    // y = 270 whatever its height, so only the roofline varies.
    for (let x = -10; x < w; x += 54) {
      const bh = 80 + r() * 120;
      city += rrect(x, 250 - bh, 48, bh + 20, 4, r() > 0.5 ? '#b8c6e4' : '#cfd7ee', C.ink, 3);
      // Window rows start 12 below the roof and stop before y = 250. With bh = 100 the roof is at
      // 150 and the rows are at 162, 184, 206 and 228.
      for (let wy = 262 - bh; wy < 250; wy += 22) city += `<rect x="${x + 10}" y="${wy}" width="10" height="10" fill="#fff3a0"/><rect x="${x + 28}" y="${wy}" width="10" height="10" fill="#fff3a0"/>`;
    }
    return city;
  }
  if (skin === 4) {
    // Only the sea rectangle follows w; the waves, sand and palms use fixed coordinates for a
    // width of 640.
    return `<rect x="0" y="170" width="${w}" height="90" fill="#3fb6e8"/>` + path(`M0 190 Q80 180 160 190 T320 190 T480 190 T640 190`, 'none', '#ffffff', 4) + path(`M0 250 Q160 230 320 250 T640 250 V300 H0 Z`, '#ffe3a0', C.ink, 4) + emoji('palm-tree', 20, 120, 150) + emoji('palm-tree', 500, 110, 140);
  }
  const hill = (y: number, amp: number, color: string, seed: number): string => {
    const r = rng(seed);
    let d = `M0 ${y}`;
    // Each arc is 160 wide, its control point lifted by amp or more and its end nudged up or down.
    // As x <= w is included, a width of 640 gets five arcs reaching 800, so the outline runs past
    // the right edge.
    for (let x = 0; x <= w; x += 160) d += ` Q${x + 80} ${y - amp - r() * amp} ${x + 160} ${y + (r() - 0.5) * 16}`;
    return path(d + ` V${y + 120} H0 Z`, color, C.ink, 4);
  };
  return hill(220, 40, skin === 2 ? '#b9e38a' : '#a9df7a', 3 + skin) + (skin === 2 ? emoji('sunflower', 540, 180, 70) : '');
}

/** A farm ground: sky and horizon at the top, meadow with paths, trees and flowers below. */
export function ground(w: number, h: number, skin: number): Picture {
  const [ds, gs] = vgrad(skin === 4 ? '#7ad7ff' : '#8fd6f5', '#e2f6ff');
  const [dg, gg] = vgrad(GRASS[skin][0], GRASS[skin][1]);
  // Tufts and flowers share this generator, so changing the number of draws in the first loop also
  // moves the flowers.
  const r = rng(100 + skin);
  let deco = '';
  for (let i = 0; i < 90; i++) deco += tuft(r() * w, 300 + r() * (h - 310), 1 + r() * 0.5, '#4f9a34');
  for (let i = 0; i < 40; i++) deco += flower(r() * w, 320 + r() * (h - 340), 0.9 + r() * 0.4, [C.pink, C.white, C.yellow, '#b58cf0'][i % 4]);
  const pathD = `M${w * 0.55} 290 Q${w * 0.2} ${h * 0.35} ${w * 0.62} ${h * 0.55} Q${w * 0.95} ${h * 0.7} ${w * 0.4} ${h}`;
  // The same line is stroked twice, 46 wide and then 36, which leaves a darker border of 5 on each
  // side.
  const dirt = path(pathD, 'none', '#c99a5a', 46) + path(pathD, 'none', '#e8c48a', 36);
  const pond =
    skin === 2
      ? path(`M-20 ${h - 260} Q120 ${h - 300} 170 ${h - 200} Q200 ${h - 110} 60 ${h - 90} Q-20 ${h - 80} -20 ${h - 160} Z`, '#7fd0f7', C.ink, 4) + emoji('lotus', 60, h - 220, 50)
      : `<ellipse cx="80" cy="${h - 150}" rx="110" ry="54" fill="#7fd0f7" stroke="${C.ink}" stroke-width="4"/><ellipse cx="60" cy="${h - 164}" rx="50" ry="12" fill="#fff" opacity="0.4"/>`;
  // The meadow fills the whole canvas first and the sky then covers its top 300. After the
  // horizon, a curved strip of meadow hides the foot of the scenery; for w = 640 its crest is at y
  // = 265.
  const body =
    `<rect width="${w}" height="${h}" fill="${gg}"/>` +
    `<rect width="${w}" height="300" fill="${gs}"/>` +
    cloud(30, 50, 1) +
    cloud(380, 90, 0.8) +
    horizon(w, skin) +
    path(`M0 280 Q320 250 ${w} 280 V320 H0 Z`, gg, 'none', 0) +
    dirt +
    deco +
    pond +
    tree(40, 420, 1.1) +
    tree(600, 380, 1) +
    tree(610, h - 60, 1.3) +
    (skin === 1 ? emoji('sunflower', 560, h - 280, 60) : '');
  return doc(w, h, body, ds + dg);
}

/**
 * kind selects the post shape in fenceRun; 'drift' also switches the rails to a single dashed line
 * without an ink outline.
 */
interface FenceStyle {
  post: string;
  rail: string;
  kind: 'picket' | 'bamboo' | 'iron' | 'drift';
}

const FENCES: Record<number, FenceStyle> = {
  1: { post: C.wood, rail: C.woodMid, kind: 'picket' },
  2: { post: '#d6d66a', rail: '#a9b04a', kind: 'bamboo' },
  3: { post: '#ffffff', rail: '#d9dde6', kind: 'iron' },
  4: { post: '#c9a77a', rail: '#e8d6a8', kind: 'drift' },
};

/**
 * pts is the fence's foot line, and rails and posts are measured upwards from it. They are
 * collected separately so that all posts are painted over all rails, even across segments.
 */
function fenceRun(pts: [number, number][], style: FenceStyle): string {
  let rails = '';
  let posts = '';
  for (let s = 0; s < pts.length - 1; s++) {
    const [x1, y1] = pts[s];
    const [x2, y2] = pts[s + 1];
    for (const off of [14, 32]) {
      const d = `M${x1} ${y1 - off} L${x2} ${y2 - off}`;
      rails += style.kind === 'drift' ? path(d, 'none', style.rail, 4, 'stroke-dasharray="10 5"') : path(d, 'none', C.ink, 9) + path(d, 'none', style.rail, 5);
    }
    const len = Math.hypot(x2 - x1, y2 - y1);
    // Rounds to whole gaps near 34 so that posts land exactly on both ends: a segment 428.5 long
    // gets 13 gaps of about 33. The minimum of 1 avoids dividing by zero on a very short segment.
    const n = Math.max(1, Math.round(len / 34));
    for (let i = 0; i <= n; i++) {
      // The previous segment already placed a post at the shared corner.
      if (s > 0 && i === 0) continue;
      const x = x1 + ((x2 - x1) * i) / n;
      const y = y1 + ((y2 - y1) * i) / n;
      if (style.kind === 'picket') posts += path(`M${x - 7} ${y + 4} V${y - 38} L${x} ${y - 47} L${x + 7} ${y - 38} V${y + 4} Z`, style.post, C.ink, 3);
      else if (style.kind === 'bamboo') posts += rrect(x - 6, y - 46, 12, 50, 5, style.post, C.ink, 3) + `<path d="M${x - 6} ${y - 30} h12 M${x - 6} ${y - 12} h12" stroke="${C.ink}" stroke-width="2"/>`;
      else if (style.kind === 'iron') posts += rrect(x - 4, y - 44, 8, 48, 3, style.post, C.ink, 3) + circle(x, y - 46, 5, style.post, C.ink, 3);
      else posts += path(`M${x - 7} ${y + 4} Q${x - 9} ${y - 20} ${x - 5} ${y - 40} Q${x} ${y - 46} ${x + 6} ${y - 40} Q${x + 9} ${y - 20} ${x + 7} ${y + 4} Z`, style.post, C.ink, 3);
    }
  }
  return rails + posts;
}

/** The fence behind the field: follows the field's two upper edges. 640 x 250, top at the field's y − 110. */
export function fenceBack(skin: number): Picture {
  // The ends lie outside the 640 width, so the fence is cut by the picture's edges instead of
  // stopping inside them. The peak at y = 52 leaves room for a picket tip 47 higher.
  const pts: [number, number][] = [
    [-20, 210],
    [280, 52],
    [660, 250],
  ];
  return doc(640, 260, fenceRun(pts, FENCES[skin]) + (skin === 4 ? emoji('spiral-shell', 120, 170, 28) : ''));
}

/** The fence in front of the field: follows its two lower edges. 640 x 280, top at the field's y + 80. */
export function fenceFront(skin: number): Picture {
  // The lowest point, 268, plus the 4 by which posts reach below the foot line, still fits the
  // height of 280.
  const pts: [number, number][] = [
    [-20, 60],
    [398, 268],
    [660, 130],
  ];
  return doc(640, 280, fenceRun(pts, FENCES[skin]));
}

/** Houses by level: a hut that grows into a manor. Front wall, side wall, roof, details by level. */
export function house(level: number): Picture {
  // level must be 1 to 12, the length of the colour lists below. Level 1 gives a width of 181 and
  // a height of 184; level 12 gives 302 by 328.
  const w = Math.round(170 + level * 11);
  const storeys = level >= 5 ? 2 : 1;
  const wallH = storeys * 62 + (level >= 9 ? 10 : 0);
  const roofH = 60 + level * 2;
  // The extra 50 makes room for the tower added at level 9. There h is 322 and the tower's tip is
  // at y = 28; without the 50 it would be at -22, cut off.
  const h = Math.round(wallH + roofH + 60 + (level >= 9 ? 50 : 0));
  const roofs = ['#e8543f', '#e8543f', '#e8543f', '#3f8fd6', '#3f8fd6', '#3f8fd6', '#5fae3c', '#5fae3c', '#a566d8', '#f5c02d', '#f5c02d', '#f5c02d'];
  const walls = ['#f3d29a', '#f6dca8', '#fbe6bc', '#fff1d0', '#fff1d0', '#ffe9c4', '#fff4dc', '#fff4dc', '#fffaf0', '#fffaf0', '#ffffff', '#ffffff'];
  const roof = roofs[level - 1];
  // The wall colour also goes through shade for the side wall, so it has to be a six-digit hex
  // colour, C.wood included.
  const wall = level <= 2 ? C.wood : walls[level - 1];
  const frontW = w * 0.56;
  const sideW = w * 0.34;
  const x0 = w * 0.06;
  const by = h - 18;
  const top = by - wallH;
  // The far edge of the side wall is drawn this much higher than the near one, which gives the
  // slanted view. The roof slope, chimney and tower use the same rise and must change with it.
  const sideRise = 22;
  const [dr, gr] = vgrad(roof, shade(roof));
  let body = `<ellipse cx="${w * 0.46}" cy="${by + 4}" rx="${w * 0.46}" ry="14" fill="#000" opacity="0.18"/>`;
  // side wall
  body += path(`M${x0 + frontW} ${by} L${x0 + frontW + sideW} ${by - sideRise} V${top - sideRise} L${x0 + frontW} ${top} Z`, shade(wall), C.ink, 4);
  // front wall
  body += rrect(x0, top, frontW, wallH, 4, wall, C.ink, 4);
  if (level <= 2) for (let i = 1; i < 5; i++) body += `<path d="M${x0 + 4} ${top + (wallH * i) / 5} H${x0 + frontW - 4}" stroke="${C.woodDark}" stroke-width="2" opacity="0.5"/>`;
  // roof: front gable + side slope
  const peakX = x0 + frontW / 2;
  const peakY = top - roofH;
  // The side slope is painted before the gable, so the gable's outline covers the edge they share.
  body += path(`M${peakX} ${peakY} L${peakX + sideW} ${peakY - sideRise} L${x0 + frontW + sideW + 12} ${top - sideRise + 4} L${x0 + frontW + 12} ${top + 4} Z`, gr, C.ink, 4);
  body += path(`M${x0 - 12} ${top + 4} L${peakX} ${peakY} L${x0 + frontW + 12} ${top + 4} Z`, roof, C.ink, 4);
  body += path(`M${x0 + 10} ${top - 4} L${peakX} ${peakY + 12} L${x0 + frontW - 10} ${top - 4}`, 'none', '#ffffff', 3, 'opacity="0.35"');
  // gable window
  body += circle(peakX, top - roofH * 0.38, 11, '#bfe8ff', C.ink, 3);
  // door
  const dw = 34;
  body += path(`M${peakX - dw / 2} ${by} V${by - 46} Q${peakX} ${by - 62} ${peakX + dw / 2} ${by - 46} V${by} Z`, C.woodMid, C.ink, 3.5) + circle(peakX + 9, by - 24, 3, C.yellow, C.ink, 1.5);
  // windows
  const win = (x: number, y: number): string => rrect(x - 13, y - 13, 26, 26, 4, '#bfe8ff', C.ink, 3) + `<path d="M${x} ${y - 12} V${y + 12} M${x - 12} ${y} H${x + 12}" stroke="${C.ink}" stroke-width="2.5"/>` + (level >= 4 ? rrect(x - 16, y + 12, 32, 8, 3, C.woodMid, C.ink, 2.5) + circle(x - 7, y + 11, 4, C.pink, C.ink, 1.5) + circle(x + 6, y + 11, 4, C.red, C.ink, 1.5) : '');
  body += win(x0 + frontW * 0.2, by - 32);
  body += win(x0 + frontW * 0.8, by - 32);
  // The upper row sits 62 above the lower one, the height of a storey. It has a third window in
  // the middle, where the ground floor has the door.
  if (storeys === 2) {
    body += win(x0 + frontW * 0.2, by - 94);
    body += win(x0 + frontW * 0.8, by - 94);
    body += win(peakX, by - 94);
  }
  // side window
  body += path(`M${x0 + frontW + sideW * 0.3} ${by - 30} l${sideW * 0.4} ${-sideRise * 0.4} v-24 l${-sideW * 0.4} ${sideRise * 0.4} Z`, '#bfe8ff', C.ink, 3);
  // From here on details add up: each test is a minimum level, so a higher house keeps everything
  // gained earlier. The chimney comes after the roof so that it stands in front of it.
  if (level >= 3) body += rrect(x0 + frontW + sideW * 0.45, peakY - sideRise + 8, 20, 36, 3, '#c9573a', C.ink, 3.5) + rrect(x0 + frontW + sideW * 0.45 - 4, peakY - sideRise + 4, 28, 10, 3, '#a8432a', C.ink, 3);
  if (level >= 6) body += path(`M${x0 - 14} ${by} H${x0 + frontW + 14}`, 'none', C.ink, 9) + path(`M${x0 - 14} ${by} H${x0 + frontW + 14}`, 'none', C.wood, 5);
  if (level >= 9) {
    const tx = x0 + frontW + sideW - 18;
    body += rrect(tx - 22, top - sideRise - 70, 44, 96, 4, wall, C.ink, 4) + path(`M${tx - 30} ${top - sideRise - 68} L${tx} ${top - sideRise - 120} L${tx + 30} ${top - sideRise - 68} Z`, roof, C.ink, 4) + circle(tx, top - sideRise - 40, 9, '#bfe8ff', C.ink, 3);
  }
  if (level >= 10) body += path(`M${peakX} ${peakY} V${peakY - 34}`, 'none', C.ink, 4) + path(`M${peakX} ${peakY - 34} L${peakX + 24} ${peakY - 27} L${peakX} ${peakY - 20} Z`, C.red, C.ink, 3);
  if (level >= 12) body += emoji('sparkles', w - 50, 6, 40);
  return doc(w, h, body, dr);
}

/**
 * Scales each colour channel to 80 per cent: '#e8543f' becomes '#ba4332'. It needs '#' and six
 * digits; a short form such as '#fff' would be read as 0x000fff. The padding keeps small channels
 * at two digits.
 */
function shade(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const f = (v: number): string => Math.round(v * 0.8).toString(16).padStart(2, '0');
  return `#${f((n >> 16) & 255)}${f((n >> 8) & 255)}${f(n & 255)}`;
}

/** The doghouse: a red-roofed kennel with a bone sign. */
export function doghouse(): Picture {
  const w = 120;
  const h = 110;
  const body =
    `<ellipse cx="60" cy="100" rx="52" ry="8" fill="#000" opacity="0.18"/>` +
    rrect(18, 48, 84, 52, 4, C.wood, C.ink, 4) +
    path('M60 100 V64 Q60 52 72 52 Q84 52 84 64 V100 Z', '#5a3217', C.ink, 3) +
    path('M8 54 L60 12 L112 54 L100 60 L60 28 L20 60 Z', C.red, C.ink, 4) +
    path('M22 50 L60 20', 'none', '#fff', 3, 'opacity="0.35"') +
    rrect(26, 58, 26, 14, 7, '#fff7e6', C.ink, 2.5);
  return doc(w, h, body);
}

/** The tapped plot's highlight: a glowing outline of the tile's top face (194 x 98). */
export function landLight(): Picture {
  const w = 194;
  const h = 98;
  // The corners stay 4 inside the canvas because half of the 7-wide stroke falls outside the path.
  const d = `M97 4 L190 49 L97 94 L4 49 Z`;
  return doc(w, h, path(d, '#fff7a0', '#ffe04a', 7, 'fill-opacity="0.28"') + path(d, 'none', '#ffffff', 3));
}

/** Fertiliser overlay over the tile: dark granules and a few white pellets. */
export function landManure(): Picture {
  const w = 194;
  const h = 94;
  const r = rng(5);
  let g = '';
  for (let i = 0; i < 46; i++) {
    const u = r() - 0.5;
    const v = r() - 0.5;
    // Turns the random square into a diamond so that the granules stay on the tile. u = v = 0.5
    // gives (179, 47), just inside the right corner at 186; u = -0.5, v = 0.5 gives (97, 85), just
    // above the bottom one.
    const x = 97 + (u + v) * 82;
    const y = 47 + (v - u) * 38;
    g += circle(x, y, 2 + r() * 2, i % 4 === 0 ? '#ffffff' : '#4e7a2a', C.ink, 1);
  }
  return doc(w, h, path('M97 6 L186 47 L97 88 L8 47 Z', '#3f6e22', 'none', 0, 'opacity="0.25"') + g);
}

/** Trouble icon in a white bubble: 1 weeds, 2 pests, 3 drought. */
export function troubleIcon(k: 1 | 2 | 3): Picture {
  const s = 44;
  const name = { 1: 'herb', 2: 'lady-beetle', 3: 'droplet' }[k];
  const ring = { 1: C.greenDark, 2: C.redDark, 3: C.blueDark }[k];
  // For drought the red stroke is added last, so it crosses out the droplet.
  const body = path(`M22 40 L16 34 Q4 32 4 20 Q4 4 22 4 Q40 4 40 20 Q40 32 28 34 Z`, '#ffffff', ring, 3) + emoji(name, 9, 6, 26) + (k === 3 ? path('M12 10 L32 30', 'none', C.red, 3.5) : '');
  return doc(s, s, body);
}

/** Background skin preview (list rows and exchange rows). */
export function skinPreview(art: [string, string]): Picture {
  // art is a pair of definitions and body. The inner svg scales the body from 128 units to 150,
  // while the definitions go to the outer document.
  return doc(150, 150, `<svg width="150" height="150" viewBox="0 0 128 128">${art[1]}</svg>`, art[0]);
}

/** A player head: a face on a coloured round plate. */
export function head(n: number): Picture {
  // n counts from 1 to 6, and both lists are read at n - 1, so they must keep the same length and
  // order.
  const faces = ['man-farmer', 'woman-farmer', 'boy', 'girl', 'old-man', 'old-woman'];
  const plates = ['#9fdcff', '#ffc2d1', '#b8f06c', '#ffe27a', '#d8c2ff', '#ffd0a0'];
  const s = 120;
  const [d, g] = vgrad('#ffffff', plates[n - 1]);
  return doc(s, s, circle(60, 60, 55, g, C.ink, 5) + emoji(faces[n - 1], 18, 16, 86), d);
}

/** The first-entry guide: a bouncing pointing hand with a ring. */
export function guideHand(): Picture {
  return doc(120, 130, `<ellipse cx="60" cy="112" rx="34" ry="12" fill="none" stroke="#fff36a" stroke-width="6"/>` + emoji('backhand-index-pointing-down', 20, 4, 84));
}

export function flowerPetal(): Picture {
  return doc(30, 30, emoji('cherry-blossom', 0, 0, 30));
}
