/*
 * Assembles four animation clips, each from a list of frame-drawing functions, a sequence of
 * indexes into that list and labels over the sequence. Texture indexes count from 0 while label
 * frames count from 1 and include their end, so the three must be changed together.
 */
import { clip } from './clip.js';
import type { Entry } from './entry.js';
import type { Picture } from './render.js';
import { doc } from './svg.js';
import * as d from './recipes/dogClip.js';

const range = (n: number, f: (i: number) => number): number[] => Array.from({ length: n }, (_, i) => f(i));

function mirrored(frames: (() => Picture)[]): (() => Picture)[] {
  return frames.map((f) => () => {
    const p = f();
    // Strips the outer svg tag so that the drawing can sit inside a new one; this needs the tag at
    // the very start and end of the text. With a width of 200, a point at x 30 lands at 170.
    const inner = p.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    return doc(p.w, p.h, `<g transform="translate(${p.w} 0) scale(-1 1)">${inner}</g>`);
  });
}

/** The farm dog ("idle" and "hungry"), the level-up flash, the rose burst and the coin. */
export function clipEntries(): Entry[] {
  const stand = d.standFrames();
  // The indexes below rely on this order: standing 0 to 11, walking 12 to 23, turning 24 and 25,
  // walking back 26 to 37, mirrored standing 38 to 49.
  const idleTextures = [...stand, ...d.walkFrames(false), ...d.turnFrames(), ...d.walkFrames(true), ...mirrored(stand)];
  // The runs add up to 36 + 12 + 2 + 12 + 31 = 93 steps, matching the five labels. The last 31 are
  // 27 mirrored steps, one turning frame and the first three standing frames, which lead back to
  // the start.
  const idleSeq = [
    ...range(36, (i) => i % 12),
    ...range(12, (i) => 12 + i),
    24,
    25,
    ...range(12, (i) => 26 + i),
    ...range(27, (i) => 38 + (i % 12)),
    24,
    0,
    1,
    2,
  ];
  const anchor = { x: 0.5, y: 172 / d.DOG_H };
  return [
    ...clip({
      name: 'dog1',
      dir: 'anim/dog',
      frameRate: 12,
      anchor,
      jsonGroups: ['preload'],
      pngGroups: ['preload'],
      actions: [
        {
          name: 'hungry',
          textures: d.hungryFrames(),
          sequence: range(12, (i) => i),
          labels: [{ name: '0', frame: 1, end: 12 }],
        },
        {
          name: 'idle',
          textures: idleTextures,
          sequence: idleSeq,
          labels: [
            { name: '0', frame: 1, end: 36 },
            { name: '1', frame: 37, end: 48 },
            { name: '2', frame: 49, end: 50 },
            { name: '3', frame: 51, end: 62 },
            { name: '4', frame: 63, end: 93 },
          ],
        },
      ],
    }),
    ...clip({
      name: 'dog_lvup',
      dir: 'anim/dog',
      frameRate: 6,
      anchor: { x: 0.5, y: 0.5 },
      jsonGroups: [],
      pngGroups: [],
      actions: [{ name: 'run', textures: d.levelUpFrames(), sequence: range(6, (i) => i), labels: [{ name: 'run', frame: 1, end: 6 }] }],
    }),
    ...clip({
      name: 'dog_rose',
      dir: 'anim/dog',
      frameRate: 12,
      anchor: { x: 0.5, y: 0.5 },
      jsonGroups: [],
      pngGroups: [],
      actions: [{ name: 'run', textures: d.roseBurstFrames(), sequence: range(6, (i) => i), labels: [{ name: 'run', frame: 1, end: 6 }] }],
    }),
    ...clip({
      name: 'coin',
      dir: 'anim/coin',
      frameRate: 12,
      anchor: { x: 0.5, y: 0.5 },
      jsonGroups: ['preload'],
      pngGroups: ['preload'],
      actions: [{ name: 'run', textures: d.coinFrames(), sequence: range(6, (i) => i), labels: [{ name: 'run', frame: 1, end: 6 }] }],
    }),
  ];
}
