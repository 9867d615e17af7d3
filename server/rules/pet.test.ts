/*
 * Checks the dog's rules on plain values: a fresh level 1 dog goes in with an explicit clock time,
 * and the returned pet is compared. Nothing waits for real time, since decay follows from the
 * seconds passed in. Training takes a seeded generator, so its rolls repeat from run to run. The
 * pet functions return new objects, so one dog can serve several checks.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LEVEL, STAMINA_DECAY_SECONDS, expMax, feed, isMaxLevel, score, keepTraining, newFreeDog, staminaAt, train, withStamina } from './pet.js';
import { seededRng } from './random.js';

const NOW = 100_000;

describe('pet rules', () => {
  it('loses one stamina every two hours and keeps the part-step', () => {
    const dog = newFreeDog(1, NOW);
    expect(staminaAt(dog, NOW + 3 * STAMINA_DECAY_SECONDS - 1)).toBe(58);
    // The 7300 seconds hold one full step, so the mark moves on by 7200 and the spare 100 seconds
    // still count. Moving it to the moment of the call would leave only 7100 seconds at the next
    // check and give 59.
    const later = withStamina(dog, NOW + STAMINA_DECAY_SECONDS + 100, 0);
    expect(later.power).toBe(59);
    expect(staminaAt(later, NOW + 2 * STAMINA_DECAY_SECONDS)).toBe(58);
  });

  it('feeds stamina up to the limit, levels up and makes rose hearts', () => {
    const fed = feed(newFreeDog(1, NOW), 1, 30, NOW);
    expect(fed.pet.power).toBe(100);
    expect(fed.pet.level).toBe(3); // 300 exp: 100 for level 2, 200 for level 3
    expect(fed.pet.exp).toBe(0);
  });

  it('carries experience across several levels and counts rose hearts by points', () => {
    const fed = feed(newFreeDog(1, NOW), 2, 34, NOW); // 1020 exp, 102 rose points
    expect(fed.upgrade).toBe(true);
    expect(fed.pet.level).toBe(5); // 100 + 200 + 300 + 400 = 1000
    expect(fed.pet.exp).toBe(20);
    expect(fed.roseheart).toBe(1);
    expect(fed.pet.rosePoints).toBe(2);
    expect(fed.pet.roseReady).toBe(1);
  });

  // The last rows pin the cap: 30000 experience less the 2900 that leaving level 29 costs is
  // 27100, which is cut to 3000.
  it.each([
    // level, exp before, food units (quality: 30 exp each), level after, exp after
    [1, 0, 3, 1, 90],
    [1, 90, 1, 2, 20],
    [29, 2890, 1, 30, 20],
    [29, 0, 1000, 30, expMax(30)],
    [30, expMax(30), 5, 30, expMax(30)],
  ])('at level %i with %i experience, %i quality food gives level %i and %i experience', (level, exp, nums, lvAfter, expAfter) => {
    const fed = feed({ ...newFreeDog(1, NOW), level, exp }, 2, nums, NOW);
    expect([fed.pet.level, fed.pet.exp]).toEqual([lvAfter, expAfter]);
    expect(fed.upgrade).toBe(lvAfter > level);
    expect(isMaxLevel(fed.pet)).toBe(lvAfter === MAX_LEVEL);
  });

  it('grows the attributes and the score with each level', () => {
    const dog = newFreeDog(1, NOW);
    const up = feed(dog, 1, 10, NOW).pet;
    expect(up).toMatchObject({ level: 2, powerMax: 105, lucky: 6, speed: { min: 6, max: 11 }, attack: { min: 6, max: 12 }, defense: { min: 6, max: 12 } });
    expect(score(dog)).toBe(10 + 5 + 30 + 10);
    expect(score(up)).toBe(20 + 6 + 11 + 12 + 12 + 10);
  });

  it('refuses an unknown food', () => {
    expect(() => feed(newFreeDog(1, NOW), 14, 1, NOW)).toThrow('请选择狗粮');
  });

  it('keeps a training result only when saved, within the new stamina limit', () => {
    const trained = train(newFreeDog(1, NOW), NOW, seededRng(2));
    expect(trained.power).toBe(40);
    expect(trained.pending).not.toBeNull();
    const kept = keepTraining(trained);
    expect(kept.pending).toBeNull();
    expect(kept.attack).toEqual(trained.pending!.attack);
    expect(() => keepTraining(kept)).toThrow();
    // Exactly 20 stamina is refused, because a dog needs more than the training cost.
    expect(() => train({ ...kept, power: 20 }, NOW, seededRng(2))).toThrow('体力不足');
  });
});
