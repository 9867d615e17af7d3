/*
 * Checks the crop table, phase scaling and seed draws, with seeded generators making the random
 * cases repeatable.
 */
import { describe, expect, it } from 'vitest';
import { CROPS, SEED_DRAW, drawCrop, phaseLengths } from './crops.js';
import { seededRng } from './random.js';

describe('crop table', () => {
  it('has a rule for every crop the client draws and the starter crop', () => {
    // The default sort compares as text, which matches numeric order here because "104" precedes
    // "80004".
    expect(Object.keys(CROPS).map(Number).sort()).toEqual([104, 80004, 80005, 80006, 80007, 80008, 80009, 80010, 80011, 80012, 80013, 80099]);
  });

  it('ripens a new player’s first crop within three minutes', () => {
    expect(drawCrop(seededRng(1), 0, 1, true)).toBe(104);
    expect(phaseLengths(104, 0).reduce((a, b) => a + b)).toBe(180);
  });

  it.each([
    [0, [120, 180, 300]],
    [1, [108, 162, 270]],
    [3, [84, 126, 210]],
  ])('shortens the phases on land level %i', (level, phases) => {
    // Level 3 multiplies by 0.7, so 120, 180 and 300 seconds become 84, 126 and 210.
    expect(phaseLengths(80004, level)).toEqual(phases);
  });

  it('draws only the crops a land level lists', () => {
    const rng = seededRng(7);
    for (const level of [0, 1, 2] as const) {
      const allowed = new Set(SEED_DRAW[level].map((e) => e.crop));
      for (let i = 0; i < 200; i++) expect(allowed.has(drawCrop(rng, level, 12, false))).toBe(true);
    }
  });

  it('keeps exclusive gold-land crops from players below their house level', () => {
    // House level 5 is below both requirements, 6 and 9. At level 9 the rarer crop has weight 4 of
    // 100, about 80 hits in 2000 draws.
    const rng = seededRng(3);
    const low = new Set(Array.from({ length: 2000 }, () => drawCrop(rng, 3, 5, false)));
    expect(low.has(80010) || low.has(80099)).toBe(false);
    const high = new Set(Array.from({ length: 2000 }, () => drawCrop(rng, 3, 9, false)));
    expect(high.has(80010) && high.has(80099)).toBe(true);
  });
});
