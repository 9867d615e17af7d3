import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { asRandomNameData, drawName, randomHead, type RandomNameData } from './RandomName';

const data: RandomNameData = { name1: ['春风', '明月'], name2: ['小', '大山', '青竹林'], name3: ['子', '儿'] };

/** A draw function that answers from a fixed queue, recording the ranges it was asked for. */
function scripted(answers: number[]): { rang: (low: number, high: number) => number; asked: Array<[number, number]> } {
  const asked: Array<[number, number]> = [];
  return {
    asked,
    rang: (low, high) => {
      asked.push([low, high]);
      const v = answers.shift();
      if (v === undefined) throw new Error('unexpected draw');
      return v;
    },
  };
}

function seeded(seed: number): (low: number, high: number) => number {
  let s = seed >>> 0;
  return (low, high) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return Math.round((s / 2 ** 32) * (high - low) + low);
  };
}

describe('random name', () => {
  it('joins a first and a second part, and a third one when the one-in-four draw hits', () => {
    const withThird = scripted([1, 2, 1]);
    expect(drawName(data, withThird.rang, () => true)).toBe('明月青竹林儿');
    expect(withThird.asked).toEqual([[0, 1], [0, 2], [0, 1]]);
    const withoutThird = scripted([0, 0]);
    expect(drawName(data, withoutThird.rang, () => false)).toBe('春风小');
  });

  it('gives a third part about one time in four', () => {
    let third = 0;
    const draws = 8000;
    for (let i = 0; i < draws; i++) if (/[子儿]$/.test(drawName(data))) third++;
    expect(third / draws).toBeGreaterThan(0.22);
    expect(third / draws).toBeLessThan(0.28);
  });

  it('chooses every head from 1 to 6 about equally often', () => {
    const rang = seeded(11);
    const counts = [0, 0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 12000; i++) counts[randomHead(rang)]++;
    expect(counts[0]).toBe(0);
    for (let n = 1; n <= 6; n++) expect(counts[n]).toBeGreaterThan(1800);
  });

  it.each([null, 'x', {}, { name1: ['a'], name2: [], name3: ['c'] }, { name1: ['a'], name2: ['b'], name3: [3] }])(
    'refuses a name-part file of the wrong form: %j',
    (value) => {
      expect(asRandomNameData(value)).toBeNull();
    },
  );

  const shipped = 'game/resource/config/random_name.json';
  it('the shipped name parts draw names of 3 to 6 characters', () => {
    const parts = asRandomNameData(JSON.parse(readFileSync(shipped, 'utf8')) as unknown);
    expect(parts).not.toBeNull();
    const rang = seeded(3);
    for (let i = 0; i < 2000; i++) {
      const name = drawName(parts as RandomNameData, rang);
      expect(name.length).toBeGreaterThanOrEqual(3);
      expect(name.length).toBeLessThanOrEqual(6);
    }
  });
});
