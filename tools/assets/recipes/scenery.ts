/*
 * Supplies small plants, clouds and a seeded random generator, and combines them into the loading
 * screen's landscape. The shape functions return SVG fragments placed by a point and a scale, and
 * loadingBackground stacks them from sky to foreground. Its scattered details come from rng with
 * fixed seeds, so the same size gives the same picture.
 */
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { circle, doc, path, vgrad } from '../svg.js';

/** Deterministic pseudo-random numbers (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // Each generator holds its own 32-bit state in the closure; the unsigned shift wraps it after
    // the addition.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before it is divided by 2 to the power 32, so the
    // result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function cloud(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    path('M10 40 Q0 40 2 30 Q4 18 20 20 Q24 4 44 6 Q60 -4 74 12 Q92 8 96 24 Q110 26 106 38 Q104 44 94 44 H14 Q10 44 10 40 Z', '#ffffff', '#b9dcef', 3) +
    '</g>'
  );
}

/**
 * x and y mark the foot of the tuft; the middle blade rises 18 * s above it.
 */
export function tuft(x: number, y: number, s: number, color: string = C.leafDark): string {
  return path(`M${x - 6 * s} ${y} Q${x - 5 * s} ${y - 9 * s} ${x - 8 * s} ${y - 14 * s} M${x} ${y} Q${x} ${y - 12 * s} ${x + 1 * s} ${y - 18 * s} M${x + 6 * s} ${y} Q${x + 6 * s} ${y - 9 * s} ${x + 10 * s} ${y - 13 * s}`, 'none', color, 2.5 * s);
}

export function flower(x: number, y: number, s: number, petal: string): string {
  // Five petals stand 72 degrees apart, 5 * s from the centre, and the yellow disc covers their
  // inner ends.
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const r = (a * Math.PI) / 180;
      return `<circle cx="${x + Math.cos(r) * 5 * s}" cy="${y + Math.sin(r) * 5 * s}" r="${4 * s}" fill="${petal}" stroke="${C.ink}" stroke-width="${1.4 * s}"/>`;
    })
    .join('');
  return petals + circle(x, y, 3 * s, C.yellow, C.ink, 1.4 * s);
}

/**
 * The origin is the foot of the trunk, so y is the ground line and the crown reaches 106 * s above
 * it. The one crown circle without a stroke hides ink lines where the others overlap.
 */
export function tree(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="0" cy="4" rx="34" ry="9" fill="#000" opacity="0.15"/>` +
    path('M-8 0 L-6 -40 H6 L8 0 Z', C.woodMid, C.ink, 3.5) +
    circle(-22, -52, 24, C.leafDark, C.ink, 3.5) +
    circle(20, -54, 24, C.leafDark, C.ink, 3.5) +
    circle(0, -76, 30, C.leaf, C.ink, 3.5) +
    circle(-4, -50, 22, C.leaf, 'none', 0) +
    `<circle cx="-10" cy="-86" r="8" fill="#fff" opacity="0.3"/>` +
    circle(12, -66, 5, C.red, C.ink, 2) +
    circle(-16, -58, 5, C.red, C.ink, 2) +
    '</g>'
  );
}

function hills(w: number, y: number, color: string, amp: number, seed: number): string {
  const r = rng(seed);
  let d = `M0 ${y}`;
  // Each 160 wide step takes two random numbers: the first lifts the control point between amp and
  // twice amp above y, the second moves the end point by up to 10.
  for (let x = 0; x <= w; x += 160) d += ` Q${x + 80} ${y - amp - r() * amp} ${x + 160} ${y + (r() - 0.5) * 20}`;
  // The shape closes far below the canvas, so its lower outline stays out of sight while h is well
  // under y + 2000.
  d += ` V${y + 2000} H0 Z`;
  return path(d, color, C.ink, 4);
}

/** The preload screen: a sunny valley with rolling hills and a little farm. */
export function loadingBackground(w: number, h: number): Picture {
  const [ds, gs] = vgrad('#7fd0f7', '#d9f3ff');
  const [dg, gg] = vgrad('#8fd957', '#5fb43b');
  // Tufts and flowers draw from one sequence, so changing the number of tufts also moves every
  // flower.
  const r = rng(7);
  let deco = '';
  // Feet lie between y 640 and h - 20, and the flowers below between 660 and h - 40, so h should
  // be over 700.
  for (let i = 0; i < 70; i++) deco += tuft(r() * w, 640 + r() * (h - 660), 1 + r() * 0.6);
  for (let i = 0; i < 36; i++) deco += flower(r() * w, 660 + r() * (h - 700), 1 + r() * 0.5, [C.pink, C.white, C.yellow, C.orange][i % 4]);
  const sun =
    circle(520, 150, 70, '#fff3a0', 'none', 0) + circle(520, 150, 52, C.yellow, C.goldDark, 4) + `<circle cx="503" cy="133" r="14" fill="#fff" opacity="0.5"/>`;
  const body =
    `<rect width="${w}" height="${h}" fill="${gs}"/>` +
    sun +
    cloud(40, 90, 1.3) +
    cloud(330, 250, 0.9) +
    cloud(-20, 360, 0.8) +
    hills(w, 560, '#a9df7a', 60, 3) +
    hills(w, 640, gg, 40, 5) +
    deco +
    tree(70, 700, 1.2) +
    tree(590, 760, 1) +
    tree(40, h - 180, 1.4) +
    tree(600, h - 120, 1.3);
  return doc(w, h, body, ds + dg);
}
