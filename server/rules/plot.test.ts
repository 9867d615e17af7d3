/*
 * Checks the rules of a single plot by passing a plot and a clock time to plain functions and
 * reading the returned plot, phase or client record. The shared starting point is an apple crop
 * sown at second 1000 whose phases end at 1600, 2800 and 4600, so the expected times can be worked
 * out by hand. Seeded or constant generators stand in for chance. The groups cover phases,
 * troubles, fertiliser, sowing to clearing, and the rose heart.
 */
import { describe, expect, it } from 'vitest';
import {
  FERTILISER_SECONDS, Phase, WITHER_SECONDS, applyRoseHeart, cure, emptyPlot, farmItem, fertilise, harvestYield,
  markHarvested, phaseAt, requireClearable, requireRipe, sow, troublesAt, type Plot,
} from './plot.js';
import { seededRng } from './random.js';
import { Refusal } from '../api/Refusal.js';

const T0 = 1_000;

/**
 * Yellow land (level 0) unless overridden. An override replaces the whole field, so `phases` must
 * be given with all three lengths.
 */
function grown(over: Partial<Plot> = {}): Plot {
  return { ...emptyPlot(0), cropId: 80005, sownAt: T0, phases: [600, 1200, 1800], ...over };
}

describe('phase from the server clock', () => {
  // A boundary second belongs to the later phase: 1599 is still seed, 1600 is seeding. The last
  // two rows do the same for withering, 172800 seconds after ripeness.
  it.each([
    [T0, Phase.SEED],
    [T0 + 599, Phase.SEED],
    [T0 + 600, Phase.SEEDING],
    [2500, Phase.SEEDING],
    [T0 + 1799, Phase.SEEDING],
    [T0 + 1800, Phase.GROWUP],
    [4599, Phase.GROWUP],
    [4600, Phase.RIPE],
    [4600 + WITHER_SECONDS - 1, Phase.RIPE],
    [4600 + WITHER_SECONDS, Phase.DIE],
  ])('at %i the crop is in phase %i', (now, phase) => {
    expect(phaseAt(grown(), now)).toBe(phase);
  });

  // At 2500 the crop has spent 900 of the 1200 seconds of phase 1, which leaves 300.
  it('sends a complete farm item whose time left agrees with the client rule', () => {
    const item = farmItem(grown(), 2500);
    expect(Object.keys(item).sort()).toEqual(['a', 'b', 'f', 'g', 'h', 'j', 'n', 'o', 'q', 'y', 'z']);
    expect(item).toMatchObject({ a: 80005, n: '苹果', o: 1, b: 0, g: 0, f: 0, h: 1, z: 0, q: T0, y: [600, 1200, 1800] });
    // time left in phase = y[p] − (now − q − Σ y[0..p−1])
    expect(item.y[1] - (2500 - item.q - item.y[0])).toBe(300);
  });

  it('hides the crop behind the mystery seed in the seed phase only', () => {
    expect(farmItem(grown(), T0 + 10)).toMatchObject({ a: 1, n: '神秘种子', o: 0 });
    expect(farmItem(grown(), T0 + 600)).toMatchObject({ a: 80005, o: 1 });
  });

  it('shows an empty plot with no trouble flags and a finished crop with b 7', () => {
    expect(farmItem(emptyPlot(3, 2), T0)).toMatchObject({ j: 2, a: 0, o: -1, b: 0, g: 0, f: 0, h: 1 });
    expect(farmItem(grown(), 4600 + WITHER_SECONDS)).toMatchObject({ a: 80005, o: 4, b: 7 });
  });

  // At 5000 the crop would still be ripe, so phase 4 comes from the harvested flag alone. Crop 104
  // turns into 80004 because a harvested plot shows its rule's output instead of the crop id.
  it('keeps the harvested goods in `a` after a harvest, also for the starter crop', () => {
    expect(farmItem(markHarvested(grown()), 5000)).toMatchObject({ a: 80005, o: 4, b: 7 });
    expect(farmItem(markHarvested(grown({ cropId: 104 })), 5000)).toMatchObject({ a: 80004, n: '萝卜', b: 7 });
  });
});

describe('troubles', () => {
  const pests = grown({ troubles: [{ kind: 'pests', phase: 1, frac: 0.5 }] }); // shows at 1000 + 600 + 600

  it('appear at their planned time and show on the item', () => {
    expect(troublesAt(pests, 2199).has('pests')).toBe(false);
    expect(farmItem(pests, 2200)).toMatchObject({ g: 1, f: 0, h: 1 });
  });

  // What counts is whether the guard covers second 2200, when the pests appear, not the time of
  // asking. A guard from 2201 comes one second late.
  it('are kept away by the guarding god', () => {
    expect(troublesAt(pests, 3000, { pests: { from: 2000, to: 2300 } }).size).toBe(0);
    expect(troublesAt(pests, 3000, { pests: { from: 2201, to: 2300 } }).size).toBe(1);
  });

  it('are cleared by the cure and refused when not showing', () => {
    expect(() => cure(pests, 'pests', 2100)).toThrow(Refusal);
    const cured = cure(pests, 'pests', 2300);
    expect(farmItem(cured, 2300).g).toBe(0);
    expect(() => cure(pests, 'weeds', 2300)).toThrow('作物没有杂草');
  });

  // The troubles show at 1600, 2980 and 4420, all before ripeness at 4600, so each takes its 0.2
  // share: 18 × 0.4 is 7.2, floored to 7. With the harvest god even the lowest roll gives 18, as
  // neither roll nor troubles count.
  it('left at ripeness cut the harvest; the harvest god keeps it whole', () => {
    const three = grown({
      troubles: [
        { kind: 'pests', phase: 1, frac: 0 },
        { kind: 'weeds', phase: 2, frac: 0.1 },
        { kind: 'drought', phase: 2, frac: 0.9 },
      ],
    });
    const fixed = () => 0.99; // top of the range: 18 apples on yellow land
    expect(harvestYield(grown(), fixed, {}, false)).toBe(18);
    expect(harvestYield(three, fixed, {}, false)).toBe(Math.floor(18 * 0.4));
    expect(harvestYield(three, () => 0, {}, true)).toBe(18);
    expect(harvestYield(grown({ level: 3 }), fixed, {}, false)).toBe(36);
  });
});

describe('fertiliser', () => {
  it('takes three hours off a long phase, once per phase', () => {
    const long = grown({ phases: [600, 5 * 3600, 5 * 3600] });
    const { plot, leftBefore } = fertilise(long, T0 + 600);
    expect(leftBefore).toBe(5 * 3600);
    expect(plot.phases[1]).toBe(5 * 3600 - FERTILISER_SECONDS);
    expect(farmItem(plot, T0 + 601).z).toBe(1);
    expect(() => fertilise(plot, T0 + 601)).toThrow('每个阶段仅限施肥一次');
  });

  // Just the 300 seconds left are taken, so phase 1 shrinks to 900 and ends at 2500, a second that
  // already belongs to growup. The mark stays on phase 1, so the flag reads 0 and a second dose
  // can remove all 1800 seconds of phase 2.
  it('ends a short phase at once and may be used again in the next', () => {
    const { plot } = fertilise(grown(), 2500);
    expect(phaseAt(plot, 2500)).toBe(Phase.GROWUP);
    expect(farmItem(plot, 2500).z).toBe(0);
    expect(phaseAt(fertilise(plot, 2500).plot, 2500)).toBe(Phase.RIPE);
  });

  it.each([[emptyPlot(0), '没有作物'], [grown(), '成熟']])('is refused on an empty or ripe plot', (p, text) => {
    expect(() => fertilise(p, 4600)).toThrow(text);
  });
});

describe('sowing, harvest and clearing', () => {
  it('sows only an empty plot and plans phases for the land level', () => {
    const sown = sow(emptyPlot(0, 1), 80004, T0, seededRng(1));
    expect(sown.phases).toEqual([108, 162, 270]);
    expect(() => sow(sown, 80004, T0, seededRng(1))).toThrow(Refusal);
  });

  // The starter crop gets a fixed plan without any random draw, so the result does not depend on
  // the seed. On the item, `h` is 0 while the plot is dry.
  it('plans the starter crop’s single drought', () => {
    const sown = sow(emptyPlot(0), 104, T0, seededRng(1));
    expect(sown.troubles).toEqual([{ kind: 'drought', phase: 1, frac: 0.2 }]);
    expect(farmItem(sown, T0 + 30 + 12).h).toBe(0);
  });

  it.each([
    [T0, '还没有成熟'],
    [4600 + WITHER_SECONDS, '枯萎'],
  ])('refuses a harvest at %i', (now, text) => {
    expect(() => requireRipe(grown(), now)).toThrow(text);
  });

  // A harvested plot also reports phase 4, so `requireRipe` must test the flag before withering to
  // give the right message. For the same reason it may be cleared at 4600, when an unharvested
  // crop is refused.
  it('refuses a second harvest and clearing a ripe or empty plot', () => {
    expect(() => requireRipe(markHarvested(grown()), 5000)).toThrow('已经收获');
    expect(() => requireClearable(grown(), 4600)).toThrow('先收获');
    expect(() => requireClearable(emptyPlot(0), 4600)).toThrow('空的');
    expect(() => requireClearable(markHarvested(grown()), 4600)).not.toThrow();
  });
});

describe('rose heart', () => {
  const gold = grown({ level: 3, phases: [420, 840, 1260] });

  // Keeping the old 420 seconds leaves the end of the seed phase at 1420; the two later lengths
  // come from the rose.
  it('turns a seed-phase crop on gold land into a rose, keeping the seed phase', () => {
    const rose = applyRoseHeart(gold, T0 + 10);
    expect(rose.cropId).toBe(80011);
    expect(rose.phases).toEqual([420, 2100, 2520]);
    expect(farmItem(rose, T0 + 420)).toMatchObject({ a: 80011, n: '玫瑰' });
  });

  // Each row fails on a different check: the first is one second past the seed phase, the second
  // is in it but on level 0 land, and the third has gold land but no crop.
  it.each([
    [gold, T0 + 420, '种子阶段'],
    [grown(), T0 + 10, '金土地'],
    [emptyPlot(0, 3), T0, '没有作物'],
  ])('is refused outside the seed phase, off gold land and on empty land', (p, now, text) => {
    expect(() => applyRoseHeart(p, now)).toThrow(text);
  });
});
