/*
 * Draws the dog's standing, walking, turning and hungry animations, plus a level-up flash, a rose
 * burst and a spinning coin. Each exported function returns a list of functions, and a frame is
 * drawn only when its entry is called, with the frame number setting its phase or progress.
 * Standing, walking and turning describe a Pose that dogBody turns into markup; the hungry dog is
 * laid out separately. Markup paints in string order, so the order of the joined parts decides
 * what covers what.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, letters, path } from '../svg.js';
import { FUR, dogFace } from './dog.js';

export const DOG_W = 200;
export const DOG_H = 184;
const GROUND = 172;

/**
 * Builds a closed scalloped ellipse: the anchors sit on the ellipse, and each curve's control
 * point lies half a step on, pushed out by 8. The loop includes i = n so that the last bump
 * returns to the start.
 */
function fluff(cx: number, cy: number, rx: number, ry: number, n: number, fill: string): string {
  let d = '';
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const a2 = ((i + 0.5) / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * rx;
    const y = cy + Math.sin(a) * ry;
    d += i === 0 ? `M${x} ${y}` : ` Q${cx + Math.cos(a2) * (rx + 8)} ${cy + Math.sin(a2) * (ry + 8)} ${x} ${y}`;
  }
  return path(d + 'Z', fill, C.ink, 4);
}

/**
 * Turns the leg about its hip at (x, top). The foot is tied to GROUND, so a raised body stretches
 * the leg instead of lifting the foot. A positive angle swings the foot left, backwards for a
 * right-facing dog.
 */
function leg(x: number, top: number, angle: number, fill: string): string {
  return `<g transform="rotate(${angle} ${x} ${top})">` + path(`M${x - 9} ${top} V${GROUND - 8} Q${x - 9} ${GROUND + 1} ${x + 2} ${GROUND + 1} Q${x + 14} ${GROUND + 1} ${x + 12} ${GROUND - 8} L${x + 9} ${top} Z`, fill, C.ink, 3.5) + '</g>';
}

interface Pose {
  bob: number;
  legs: [number, number, number, number];
  tail: number;
  blink: boolean;
}

/** The standing or walking dog facing right. */
function dogBody(p: Pose): string {
  const [hi, mid, lo] = FUR;
  const by = 112 + p.bob;
  // Legs 0 and 2 come before the trunk and are covered by it, as the far pair; 1 and 3 come after
  // it, as the near pair. The head adds 0.3 of the bob to the body's own movement.
  const body =
    `<ellipse cx="100" cy="${GROUND}" rx="70" ry="9" fill="#000" opacity="0.18"/>` +
    leg(66, by + 10, p.legs[0], lo) +
    leg(130, by + 10, p.legs[2], lo) +
    `<g transform="rotate(${p.tail} 52 ${by - 24})">` + fluff(44, by - 40, 20, 18, 9, hi) + path(`M40 ${by - 42} q6 -8 12 0`, 'none', lo, 3) + '</g>' +
    fluff(96, by, 56, 36, 18, mid) +
    `<ellipse cx="100" cy="${by + 14}" rx="34" ry="14" fill="#ffd394" opacity="0.8"/>` +
    leg(80, by + 14, p.legs[1], mid) +
    leg(142, by + 14, p.legs[3], mid) +
    `<g transform="translate(${110} ${by - 104 + p.bob * 0.3}) scale(0.72)">${dogFace(p.blink)}</g>`;
  return body;
}

function frame(body: string, mirror = false): Picture {
  // The flip maps x to 200 - x; without the shift by DOG_W the mirrored dog would land at negative
  // x, outside the picture.
  return doc(DOG_W, DOG_H, mirror ? `<g transform="translate(${DOG_W} 0) scale(-1 1)">${body}</g>` : body);
}

/** Twelve standing frames: breathing, tail wag, a blink. */
export function standFrames(): (() => Picture)[] {
  return Array.from({ length: 12 }, (_, i) => () => {
    // Stops one step short of a full turn, so the loop closes without a repeated frame. The tail's
    // doubled angle gives two wags per breath.
    const t = (i / 12) * Math.PI * 2;
    return frame(dogBody({ bob: Math.sin(t) * 1.5, legs: [0, 0, 0, 0], tail: Math.sin(t * 2) * 14, blink: i === 7 }));
  });
}

/** Twelve walking frames facing right (or left, mirrored). */
export function walkFrames(mirror: boolean): (() => Picture)[] {
  return Array.from({ length: 12 }, (_, i) => () => {
    const t = (i / 12) * Math.PI * 2;
    // Legs 0 and 3 swing against 1 and 2, a diagonal gait. At i = 0 the legs are straight and the
    // body is 4 up; at i = 3 they spread 22 degrees and the body is down.
    const s = Math.sin(t) * 22;
    return frame(dogBody({ bob: -Math.abs(Math.cos(t)) * 4, legs: [s, -s, -s, s], tail: Math.sin(t * 2) * 18, blink: false }), mirror);
  });
}

/** Two turning frames: the dog half-turned, then facing the other way. */
export function turnFrames(): (() => Picture)[] {
  return [
    () => doc(DOG_W, DOG_H, `<g transform="translate(100 0) scale(0.55 1) translate(-100 0)">${dogBody({ bob: 0, legs: [0, 0, 0, 0], tail: 0, blink: false })}</g>`),
    () => frame(dogBody({ bob: 0, legs: [0, 0, 0, 0], tail: 10, blink: false }), true),
  ];
}

/** Twelve lying frames: the hungry dog flat on the ground, slow breaths, sad eyes and a rumbling belly. */
export function hungryFrames(): (() => Picture)[] {
  const [hi, mid, lo] = FUR;
  return Array.from({ length: 12 }, (_, i) => () => {
    const t = (i / 12) * Math.PI * 2;
    // Breath shows mostly along the back: at br = 2 the trunk ellipse's top edge moves from 122 to
    // 119, its bottom edge only from 170 to 171.
    const br = Math.sin(t) * 2;
    const body =
      `<ellipse cx="100" cy="${GROUND}" rx="78" ry="9" fill="#000" opacity="0.18"/>` +
      fluff(44, 140, 18, 14, 8, hi) +
      fluff(92, 146 - br / 2, 58, 24 + br, 18, mid) +
      path(`M120 164 H176 Q186 164 186 156 Q186 150 176 150 H126 Z`, lo, C.ink, 3.5) +
      path(`M110 168 H168 Q178 168 178 162 Q178 156 168 156 H116 Z`, mid, C.ink, 3.5) +
      `<g transform="translate(112 ${66 - br / 3}) scale(0.66) rotate(8 64 64)">${dogFace(true)}</g>` +
      path(`M142 96 q4 -4 10 -2 M164 98 q6 -2 10 2`, 'none', C.ink, 3) +
      (i % 6 < 3 ? `<text x="30" y="${104 - (i % 3) * 4}" font-family="Noto Sans CJK SC" font-weight="900" font-size="22" fill="${C.white}" stroke="${C.ink}" stroke-width="5" paint-order="stroke">…</text>` : '') +
      (i >= 6 ? emoji('bone', 16, 96 - (i - 6) * 2, 34, 'opacity="0.85"') : '');
    return doc(DOG_W, DOG_H, body);
  });
}

/** Level-up flash: six frames of a rising, fading star ring with "LV UP". */
export function levelUpFrames(): (() => Picture)[] {
  return Array.from({ length: 6 }, (_, i) => () => {
    const k = (i + 1) / 6;
    const r = 30 + k * 60;
    const alpha = i < 4 ? 1 : 1 - (i - 3) / 3;
    const starsAround = Array.from({ length: 8 }, (_, j) => {
      const a = (j / 8) * Math.PI * 2 + k;
      return path(`M0 -9 L3 -3 L9 -3 L4 2 L6 9 L0 5 L-6 9 L-4 2 L-9 -3 L-3 -3 Z`, C.yellow, C.ink, 2, `transform="translate(${100 + Math.cos(a) * r} ${100 + Math.sin(a) * r * 0.6 - k * 20})"`);
    }).join('');
    const [d, t] = letters('LV UP', 100, 120 - k * 30, { size: 34, fill: '#fff9c0', fill2: '#ffa928', strokeWidth: 5, shadow: false });
    return doc(200, 200, `<g opacity="${alpha.toFixed(2)}"><ellipse cx="100" cy="${110 - k * 10}" rx="${r}" ry="${r * 0.55}" fill="none" stroke="#fff36a" stroke-width="${8 - i}"/>${starsAround}${t}</g>`, d);
  });
}

/** Rose-heart burst: six frames of roses and hearts flying out from the centre. */
export function roseBurstFrames(): (() => Picture)[] {
  return Array.from({ length: 6 }, (_, i) => () => {
    const k = (i + 1) / 6;
    const alpha = i < 4 ? 1 : 1 - (i - 3) / 3;
    // Adds the opacity by rewriting the tag's end, so it relies on circle returning a tag that
    // closes with "/>".
    let b = circle(120, 120, 20 + k * 70, '#ff8fa8', 'none', 0).replace('/>', ` opacity="${(0.5 * (1 - k)).toFixed(2)}"/>`);
    for (let j = 0; j < 10; j++) {
      const a = (j / 10) * Math.PI * 2;
      const r = 16 + k * 92;
      const s = 22 + (j % 3) * 6;
      b += emoji(j % 2 ? 'rose' : 'red-heart', 120 + Math.cos(a) * r - s / 2, 120 + Math.sin(a) * r - s / 2, s);
    }
    b += emoji('sparkling-heart', 120 - 30 * (1 + k * 0.4), 120 - 30 * (1 + k * 0.4), 60 * (1 + k * 0.4));
    return doc(240, 240, `<g opacity="${alpha.toFixed(2)}">${b}</g>`);
  });
}

/** A spinning coin, six frames. */
export function coinFrames(): (() => Picture)[] {
  return Array.from({ length: 6 }, (_, i) => () => {
    // Half a cosine turn is a whole loop because of the absolute value. The floor of 0.15 keeps
    // the edge-on coin visible at i = 3, where the cosine is 0.
    const sx = Math.max(0.15, Math.abs(Math.cos((i / 6) * Math.PI)));
    return doc(56, 56, `<g transform="translate(28 28) scale(${sx.toFixed(3)} 1) translate(-28 -28)">${emoji('coin', 2, 2, 52)}</g>`);
  });
}
