/*
 * Draws each crop through its growth, plus the seed and dead stages that all crops share, as SVG
 * strings. A crop's entry in the look table gives its shape, fruit and leaf colours; the shape
 * selects both the foliage and the places where fruit hangs. Plants stand on a point (cx, by) near
 * the bottom of the canvas, and smaller phases scale around that point. Parts are painted from
 * back to front: mound, foliage, fruit, then the sparkle of a ripe plant.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, path } from '../svg.js';

/**
 * A new shape needs an entry in FRUIT_SPOTS, which the compiler demands, and a case in foliage,
 * where an unhandled shape would silently be drawn as a bush.
 */
type Shape = 'bush' | 'tree' | 'vine' | 'root' | 'flower' | 'stalk';

/**
 * The fruit is the name handed to emoji; leafDark colours the leaf veins and also the stems.
 */
interface CropLook {
  shape: Shape;
  fruit: string;
  leaf: string;
  leafDark: string;
}

/** How each crop grows: plant shape, the fruit on the ripe plant, leaf colours. */
export const CROPS: Record<number, CropLook> = {
  104: { shape: 'flower', fruit: 'sunflower', leaf: C.leaf, leafDark: C.leafDark },
  80004: { shape: 'root', fruit: 'carrot', leaf: '#8fd94f', leafDark: '#3f8f2f' },
  80005: { shape: 'tree', fruit: 'red-apple', leaf: C.leaf, leafDark: C.leafDark },
  80006: { shape: 'bush', fruit: 'hot-pepper', leaf: '#72c040', leafDark: '#34802a' },
  80007: { shape: 'vine', fruit: 'watermelon', leaf: '#6cbf3e', leafDark: '#2f7a26' },
  80008: { shape: 'tree', fruit: 'chestnut', leaf: '#8ccf4a', leafDark: '#468f2c' },
  80009: { shape: 'tree', fruit: 'coconut', leaf: '#5fb43b', leafDark: '#2f7426' },
  80010: { shape: 'root', fruit: 'ginger-root', leaf: '#6fcf5a', leafDark: '#2f8a3a' },
  80011: { shape: 'bush', fruit: 'rose', leaf: '#5fae3c', leafDark: '#2d6e22' },
  80012: { shape: 'vine', fruit: 'jack-o-lantern', leaf: '#7cc444', leafDark: '#3f8f2f' },
  80013: { shape: 'bush', fruit: 'strawberry', leaf: '#7ccb45', leafDark: '#3f8f2f' },
  80099: { shape: 'stalk', fruit: 'kiwi-fruit', leaf: '#8cc63f', leafDark: '#4a7f25' },
};

/**
 * Object.keys returns strings, hence the conversion. Integer-like keys come out in ascending
 * order, so 104 is first and 80099 last.
 */
export const CROP_IDS = Object.keys(CROPS).map(Number);

/**
 * The leaf is drawn pointing up from its base and then rotated about that base, so angle 0 is
 * upright and positive angles lean right. The curves reach only half way to their control points:
 * a leaf of length 50 has w = 21 and is about 21 wide in all, not 42.
 */
function leaf(x: number, y: number, len: number, angle: number, fill: string, dark: string): string {
  const w = len * 0.42;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    path(`M0 0 Q${w} ${-len * 0.45} 0 ${-len} Q${-w} ${-len * 0.45} 0 0 Z`, fill, C.ink, 3) +
    `<path d="M0 -3 Q${w * 0.15} ${-len * 0.5} 0 ${-len * 0.88}" stroke="${dark}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    '</g>'
  );
}

/**
 * The ellipse is centred 5 above by with a radius of 9, so the soil reaches 4 below by. That is
 * why most canvases here set by to h - 4.
 */
function mound(cx: number, by: number, w: number): string {
  return `<ellipse cx="${cx}" cy="${by - 5}" rx="${w / 2}" ry="9" fill="#a8743a" stroke="${C.ink}" stroke-width="3"/>` + `<ellipse cx="${cx - w / 8}" cy="${by - 8}" rx="${w / 5}" ry="3" fill="#d8a45f"/>`;
}

/** Phase 1: a sprout with two leaves. */
function sprout(look: CropLook): Picture {
  const w = 70;
  const h = 64;
  const cx = w / 2;
  const by = h - 4;
  // The stalk is drawn twice on the same curve, 6 wide in ink and then 3 wide in colour, which
  // leaves an outline of 1.5 on each side. The leaves come last to hide its upper end.
  const body =
    mound(cx, by, 50) +
    path(`M${cx} ${by - 8} Q${cx - 2} ${by - 26} ${cx} ${by - 34}`, 'none', C.ink, 6) +
    path(`M${cx} ${by - 8} Q${cx - 2} ${by - 26} ${cx} ${by - 34}`, 'none', look.leafDark, 3) +
    leaf(cx, by - 32, 26, -58, look.leaf, look.leafDark) +
    leaf(cx, by - 32, 26, 58, look.leaf, look.leafDark);
  return doc(w, h, body);
}

function stem(x1: number, y1: number, x2: number, y2: number, color: string, wid = 4): string {
  // The control point is moved 6 to the right of the midpoint, so even a vertical stem bows
  // slightly, by 3 at its middle.
  const d = `M${x1} ${y1} Q${(x1 + x2) / 2 + 6} ${(y1 + y2) / 2} ${x2} ${y2}`;
  return path(d, 'none', C.ink, wid + 3) + path(d, 'none', color, wid);
}

/** Leafy body of a plant of the given shape, on a w x h canvas standing on (cx, by). */
function foliage(look: CropLook, cx: number, by: number, scale: number): string {
  // L and S let the shapes below be written at scale 1 with the plant's foot as origin and
  // negative y upwards. Positions, leaf lengths and stem widths are scaled, but the ink outlines
  // are not, so small plants keep the same line weight.
  const L = (x: number, y: number, len: number, a: number): string => leaf(cx + x * scale, by + y * scale, len * scale, a, look.leaf, look.leafDark);
  const S = (x1: number, y1: number, x2: number, y2: number, wid = 4): string => stem(cx + x1 * scale, by + y1 * scale, cx + x2 * scale, by + y2 * scale, look.leafDark, wid * scale);
  switch (look.shape) {
    case 'tree':
      // The two dark outer crowns are painted first, then the lighter top one, and a circle
      // without outline covers the lines where they meet. The trunk's foot stays at by - 4 at any
      // scale so that it keeps touching the mound.
      return (
        path(`M${cx - 7 * scale} ${by - 4} L${cx - 5 * scale} ${by - 60 * scale} H${cx + 5 * scale} L${cx + 7 * scale} ${by - 4} Z`, C.woodMid, C.ink, 3.5) +
        circle(cx - 26 * scale, by - 72 * scale, 26 * scale, look.leafDark, C.ink, 3.5) +
        circle(cx + 26 * scale, by - 74 * scale, 26 * scale, look.leafDark, C.ink, 3.5) +
        circle(cx, by - 96 * scale, 32 * scale, look.leaf, C.ink, 3.5) +
        circle(cx - 4 * scale, by - 70 * scale, 24 * scale, look.leaf, 'none', 0) +
        `<circle cx="${cx - 12 * scale}" cy="${by - 108 * scale}" r="${8 * scale}" fill="#fff" opacity="0.3"/>`
      );
    case 'vine':
      return (
        S(0, -4, -30, -18, 4) + S(0, -4, 34, -14, 4) + S(0, -4, 4, -30, 4) +
        L(-30, -14, 34, -70) + L(34, -10, 34, 70) + L(4, -28, 36, -10) + L(-12, -8, 30, -35) + L(18, -6, 30, 40)
      );
    case 'root':
      return L(0, -6, 50, -28) + L(0, -6, 56, 0) + L(0, -6, 50, 28) + L(0, -6, 40, -56) + L(0, -6, 40, 56);
    case 'flower':
      return S(0, -4, 0, -96, 5) + L(0, -30, 36, -62) + L(0, -42, 36, 62) + L(0, -64, 30, -58) + L(0, -70, 30, 58);
    case 'stalk':
      return (
        `<path d="M${cx - 34 * scale} ${by - 4} V${by - 100 * scale} M${cx + 34 * scale} ${by - 4} V${by - 100 * scale} M${cx - 40 * scale} ${by - 96 * scale} H${cx + 40 * scale}" stroke="${C.ink}" stroke-width="${9 * scale}" stroke-linecap="round"/>` +
        `<path d="M${cx - 34 * scale} ${by - 4} V${by - 100 * scale} M${cx + 34 * scale} ${by - 4} V${by - 100 * scale} M${cx - 40 * scale} ${by - 96 * scale} H${cx + 40 * scale}" stroke="${C.wood}" stroke-width="${5 * scale}" stroke-linecap="round"/>` +
        S(0, -4, -6, -92, 4) + L(-30, -92, 30, -80) + L(28, -92, 30, 80) + L(-4, -60, 30, -60) + L(-4, -70, 30, 60) + L(0, -92, 30, -10)
      );
    case 'bush':
    default:
      // Five large leaves fan out from -60 to 62 degrees, and a shorter one in front covers the
      // point where they join.
      return L(0, -6, 50, -60) + L(0, -6, 56, -25) + L(0, -6, 58, 8) + L(0, -6, 54, 35) + L(0, -6, 48, 62) + L(0, -10, 36, -8);
  }
}

/** Where the fruits hang on the ripe plant, relative to (cx, by) at scale 1: [x, y, size]. */
const FRUIT_SPOTS: Record<Shape, [number, number, number][]> = {
  tree: [
    [-26, -74, 26],
    [22, -70, 26],
    [0, -104, 26],
    [-4, -62, 22],
  ],
  vine: [[6, -22, 58]],
  root: [[0, -10, 48]],
  flower: [[0, -104, 56]],
  stalk: [
    [-24, -64, 24],
    [12, -56, 24],
    [28, -80, 22],
  ],
  bush: [
    [-28, -32, 28],
    [18, -40, 28],
    [-4, -56, 26],
    [28, -14, 24],
  ],
};

/**
 * Unripe plants carry fewer and smaller fruits: the last two spots are dropped but at least one is
 * kept, so tree and bush show 2 of 4, stalk 1 of 3 and vine its only one. The order of FRUIT_SPOTS
 * therefore decides which appear early. The filter is found by its id, so the document must
 * include UNRIPE.
 */
function fruits(look: CropLook, cx: number, by: number, scale: number, unripe: boolean): string {
  const filt = unripe ? 'filter="url(#unripe)"' : '';
  const spots = FRUIT_SPOTS[look.shape];
  const list = unripe ? spots.slice(0, Math.max(1, spots.length - 2)) : spots;
  return list.map(([x, y, s]) => {
    // For the first bush spot in phase 2 this gives 28 * 0.72 * 0.6, about 12.1. Half of it is
    // then subtracted so that the fruit is centred on its spot.
    const sz = s * scale * (unripe ? 0.6 : 1);
    return emoji(look.fruit, cx + x * scale - sz / 2, by + y * scale - sz / 2, sz, filt);
  }).join('');
}

/**
 * Turns the hue by 70 degrees, which takes reds towards green, and lowers the saturation to 70%,
 * so one emoji serves for both unripe and ripe fruit.
 */
const UNRIPE = '<filter id="unripe"><feColorMatrix type="hueRotate" values="70"/><feColorMatrix type="saturate" values="0.7"/></filter>';

/** A crop picture for phase 1 (sprout), 2 (growing) or 3 (ripe). */
export function cropPicture(id: number, phase: 1 | 2 | 3): Picture {
  // The id must be a key of CROPS; for any other, look is undefined and the next property read
  // throws.
  const look = CROPS[id];
  if (phase === 1) return sprout(look);
  const tall = look.shape === 'tree' || look.shape === 'flower' || look.shape === 'stalk';
  // Canvas and plant shrink together in phase 2. A tree goes from 140 x 166 when ripe to 112 x
  // 124, a bush from 140 x 116 to 112 x 88; the extra 16 in height is not scaled.
  const scale = phase === 2 ? 0.72 : 1;
  const w = Math.round((tall ? 140 : 140) * (phase === 2 ? 0.8 : 1));
  const h = Math.round((tall ? 150 : 100) * scale + 16);
  const cx = w / 2;
  const by = h - 4;
  let body = mound(cx, by, w * 0.62) + foliage(look, cx, by, scale);
  // Root crops show nothing but leaves until they are ripe, so phase 2 skips their fruit.
  if (phase === 3) body += fruits(look, cx, by, scale, false) + sparkle(w - 22, 18);
  else if (look.shape !== 'root') body += fruits(look, cx, by, scale, true);
  return doc(w, h, body, UNRIPE);
}

function sparkle(x: number, y: number): string {
  // A four-pointed star: the tips are 10 from the centre and the notches between them 3 out on
  // both axes.
  return path(`M${x} ${y - 10} L${x + 3} ${y - 3} L${x + 10} ${y} L${x + 3} ${y + 3} L${x} ${y + 10} L${x - 3} ${y + 3} L${x - 10} ${y} L${x - 3} ${y - 3} Z`, '#fffbe0', C.goldDark, 2);
}

/** Seed phase: a freshly sown mound with seeds peeking out. */
export function seedPicture(): Picture {
  const w = 76;
  const h = 40;
  const body =
    mound(w / 2, h - 2, 62) +
    [14, 30, 46, 58].map((x, i) => `<ellipse cx="${x + 2}" cy="${h - 12 - (i % 2) * 3}" rx="4" ry="3" fill="#fff1c6" stroke="${C.ink}" stroke-width="2"/>`).join('') +
    path(`M${w / 2} ${h - 14} q-2 -10 4 -14`, 'none', C.leafDark, 3);
  return doc(w, h, body);
}

/** Dead or harvested phase: dry brown stalks. */
export function deadPicture(): Picture {
  const w = 96;
  const h = 80;
  const cx = w / 2;
  const by = h - 4;
  const brown = '#b08a4a';
  const dark = '#7a5a2a';
  // Each leaf starts 2 below the tip of its stem so that the two overlap. Angles beyond 90 degrees
  // either way make the leaves hang down, which gives the wilted look.
  const body =
    mound(cx, by, 66) +
    stem(cx, by - 6, cx - 22, by - 48, dark, 4) +
    stem(cx, by - 6, cx + 18, by - 56, dark, 4) +
    stem(cx, by - 6, cx + 2, by - 40, dark, 4) +
    leaf(cx - 22, by - 46, 24, -120, brown, dark) +
    leaf(cx + 18, by - 54, 22, 130, brown, dark) +
    leaf(cx + 2, by - 38, 20, 160, '#c9a15c', dark);
  return doc(w, h, body);
}
