/*
 * Checks the farm dog from its pure rules up to its timed behaviour on a test stage. A pet record
 * becomes a PetVo, updateState takes it, and the picture, the speech bubble and the tweens are
 * then read back while the stage clock is moved by hand. The dogs share one engine clock and one
 * static Pet.today, so both are put back after each test.
 */
import type { TestStage } from '../../../../../engine/testing';
import { Tween } from '../../../../../engine';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GameLayerManager } from '../../../../core/ui/GameLayerManager';
import { clientStage } from '../../../../core/testing/clientStage';
import { Pet, bubbleFileFor, dogMoodOf, dogScale, dogStateOf } from '../Pet';
import { PetVo } from '../PetVo';
import { bindPetResources, petRecord } from './petFixtures';

describe('the dog on the farm', () => {
  let ts: TestStage;
  const dogs: Pet[] = [];
  beforeAll(() => {
    ts = clientStage();
    bindPetResources();
  });
  // splice(0) empties the shared list while handing back its dogs, so a later test does not stop
  // them again. Pet.today is static and would otherwise carry a faked date onward.
  afterEach(() => {
    for (const d of dogs.splice(0)) {
      d.stopAction();
      d.removeFromParent();
    }
    Pet.today = () => new Date();
  });

  function dog(): Pet {
    const d = new Pet(1);
    dogs.push(d);
    GameLayerManager.instance.gameLayer.addChild(d);
    return d;
  }

  // The hungry limit is inclusive: 10 of 100 is hungry and 11 is not. A limit of 0 and a missing
  // stamina, which PetVo turns into NaN, count as hungry too.
  it.each([
    // stamina, limit, state, mood
    [10, 100, 'hungry', 'hungry'],
    [11, 100, 'idle', 'idle'],
    [100, 100, 'idle', 'full'],
    [0, 0, 'hungry', 'hungry'],
    [undefined, 100, 'hungry', 'hungry'],
  ])('stamina %s of %s: state %s, mood %s', (power, powerUlimit, state, mood) => {
    const pet = new PetVo(petRecord({ power, powerUlimit }));
    expect(dogStateOf(pet)).toBe(state);
    expect(dogMoodOf(pet)).toBe(mood);
  });

  // The expected values fit 0.5 + 0.05 × level with a ceiling of 1: level 5 gives 0.75 and a
  // bubble height of -187.5, and level 30 stays at 1.
  it.each([
    [1, 0.55],
    [5, 0.75],
    [10, 1],
    [30, 1],
  ])('level %i scales the dog to %f and lifts its bubble with it', (level, scale) => {
    expect(dogScale(level)).toBeCloseTo(scale);
    const d = dog();
    d.updateState(new PetVo(petRecord({ dogLevel: level })));
    expect(d.clip?.scaleX).toBeCloseTo(scale);
    expect(d.bubble.y).toBeCloseTo(-250 * scale);
    expect(d.bubble.x).toBe(-157);
  });

  it('leaves scale and bubble height alone for a record without a level', () => {
    const d = dog();
    d.updateState(new PetVo(petRecord({ dogLevel: 4 })));
    d.updateState(new PetVo(petRecord({ dogLevel: 0 })));
    expect(d.clip?.scaleX).toBeCloseTo(0.7);
    expect(d.bubble.y).toBeCloseTo(-175);
  });

  // stopAction comes before each new record because a running cycle is not cut short by
  // updateState; without it the next mood's line would wait for the cycle's end.
  it('says a line of its mood at each cycle start', () => {
    const d = dog();
    d.updateState(new PetVo(petRecord({ power: 5 })));
    expect(d.bubble.content).toBe('饿了');
    d.stopAction();
    d.updateState(new PetVo(petRecord({ power: 100, powerUlimit: 100 })));
    expect(d.bubble.content).toBe('饱了');
    d.stopAction();
    d.updateState(new PetVo(petRecord({ power: 50 })));
    expect(d.bubble.content).toBe('闲着');
  });

  // Months count from 0, so 2 is March. The dog is made at 23:59 and updated after midnight, which
  // shows that the choice of lines is fixed at creation.
  it('speaks the 8 March lines when made on that day, also after midnight', () => {
    expect(bubbleFileFor(new Date(2027, 2, 8, 23, 59))).toBe('petBubble_woman_json');
    expect(bubbleFileFor(new Date(2027, 2, 9, 0, 0))).toBe('petBubble_json');
    Pet.today = () => new Date(2027, 2, 8, 23, 59);
    const d = dog();
    Pet.today = () => new Date(2027, 2, 9, 0, 1);
    d.updateState(new PetVo(petRecord({ power: 50 })));
    expect(d.bubble.content).toBe('节日闲着');
  });

  it('lies hungry for 1 s a cycle on the hungry clip', () => {
    const d = dog();
    d.updateState(new PetVo(petRecord({ power: 3 })));
    expect(d.clip?.action).toBe('hungry');
    expect(d.busy).toBe(true);
    ts.advance(1000);
    ts.frame();
    expect(d.clip?.action).toBe('hungry');
    expect([d.x, d.y]).toEqual([0, 0]);
  });

  // The walk out ends at 3000 + 4000 ms and the way back at 11167 ms. Another 2600 ms reaches
  // 13767, just past the cycle's end, where a single tween shows that the next cycle replaced the
  // old one.
  it('walks out to (230, 100) and back in an idle cycle of about 13.75 s', () => {
    const d = dog();
    d.updateState(new PetVo(petRecord({ power: 50 })));
    expect(d.clip?.action).toBe('idle');
    ts.advance(3000 + 4000);
    expect(d.x).toBeCloseTo(230, 0);
    expect(d.y).toBeCloseTo(100, 0);
    ts.advance(167 + 4000);
    expect(d.x).toBeCloseTo(0, 0);
    expect(d.busy).toBe(true);
    ts.advance(2600);
    ts.frame();
    expect(d.clip?.action).toBe('idle');
    expect(Tween.count(d)).toBe(1);
  });

  // At 5000 ms the dog is halfway through its outward walk. dogState changes at once, but clip and
  // position wait for the cycle to end.
  it('turns hungry only when the running walk has ended, never jumping back', () => {
    const d = dog();
    d.updateState(new PetVo(petRecord({ power: 50 })));
    ts.advance(5000);
    const midWalk = d.x;
    d.updateState(new PetVo(petRecord({ power: 8 })));
    expect(d.dogState).toBe('hungry');
    expect(d.clip?.action).toBe('idle');
    expect(d.x).toBe(midWalk);
    ts.advance(13750 - 5000 + 50);
    expect(d.clip?.action).toBe('hungry');
    expect(d.bubble.content).toBe('饿了');
  });

  it('stops every tween of its cycle on stopAction', () => {
    const d = dog();
    d.updateState(new PetVo(petRecord({ power: 50 })));
    d.stopAction();
    expect(Tween.count(d)).toBe(0);
    ts.advance(8000);
    expect([d.x, d.y]).toEqual([0, 0]);
  });

  it('is the target of a tap on its picture', () => {
    const d = dog();
    d.x = 200;
    d.y = 400;
    d.updateState(new PetVo(petRecord({ power: 50, dogLevel: 10 })));
    ts.frame();
    const b = d.clip!.getBounds();
    expect(ts.find({ name: 'pet' })).toContain(d);
    let tapped = 0;
    d.listen('touchTap', () => tapped++);
    ts.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(tapped).toBe(1);
  });
});
