/*
 * Drives the plot calls from sowing to harvest through a test app with a database and a clock that
 * moves only when a test advances it. Tests create their own verified players, so they can share
 * one app and one running clock without touching each other's plots or goods. Most begin with
 * `sown`, advance the clock to a chosen moment of the starter crop, make a call and check the
 * reply. Where a reply is not proof enough, they read the plot row or goods count behind it. Since
 * the crop timings are exact, the seconds passed to `advance` matter, and changing one shifts the
 * later checks in that test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { countOf, plotRow, setCount, verifiedPlayer } from '../farm/testing/farmFixtures.js';

// The starter crop (first sowing): 30 s seed, 60 s sprout, 90 s growing; a drought 12 s into the sprout.

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

type Item = { a: number; o: number; b: number; g: number; f: number; h: number; z: number; q: number; y: number[]; j: number };
const item = (r: { data: unknown }) => (r.data as { farmItem: Item }).farmItem;

/**
 * Sows and checks the success reply at once, so a test that needs a crop fails here and not at
 * some later, less telling assertion. Needs a verified player with a seed in stock and an empty,
 * open plot.
 */
async function sown(p: TestPlayer, landId = 0) {
  const r = await t.call('land', 'addSeed', { landId }, { token: p.token });
  expect(r).toMatchObject({ code: 0, msg: '种植成功', data: { landId } });
  return item(r);
}

describe('growth on the server clock', () => {
  // Probes both sides of the phase limits. Counted from sowing, the checks fall at 29, 30, 42, 90,
  // 179 and 180 seconds: the seed ends at 30, the sprout at 30 + 60 = 90 and the growing phase at
  // 90 + 90 = 180. A phase must change on its limit, not a second after it.
  it('moves the starter crop through its phases at exactly q + Σy', async () => {
    const p = await verifiedPlayer(t);
    const first = await sown(p);
    expect(first).toMatchObject({ a: 1, o: 0, b: 0, g: 0, f: 0, h: 1, z: 0, y: [30, 60, 90], q: t.clock.nowSeconds() });
    // Besides returning the plot, this checks on each poll that the reply's `sysTime` is the test
    // clock, so the phases are shown to come from server time and not from the machine's.
    const phaseNow = async () => {
      const r = await t.call('land', 'getLandInfo', { landId: 0 }, { token: p.token });
      expect(r.sysTime).toBe(t.clock.nowSeconds());
      return item(r);
    };
    t.clock.advance(29);
    expect((await phaseNow()).o).toBe(0);
    t.clock.advance(1);
    expect(await phaseNow()).toMatchObject({ o: 1, a: 104, h: 1 });
    // 30 + 12 = 42 seconds after sowing, the moment the drought sets in; the crop stays in the
    // same phase.
    t.clock.advance(12);
    expect(await phaseNow()).toMatchObject({ o: 1, h: 0 });
    t.clock.advance(48);
    expect((await phaseNow()).o).toBe(2);
    // 90 + 89 = 179, the last second before the crop is ripe.
    t.clock.advance(89);
    expect((await phaseNow()).o).toBe(2);
    t.clock.advance(1);
    expect((await phaseNow()).o).toBe(3);
    const poll = await t.call('land', 'index', {}, { token: p.token });
    const list = (poll.data as { farmItem: Item[] }).farmItem;
    expect(list).toHaveLength(3); // house level 3: three open plots
    expect(list[0].o).toBe(3);
    expect(list[1]).toMatchObject({ a: 0, o: -1, g: 0, f: 0 });
  });

  it('shows the same server-side phases in the home data, with the warehouse', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    t.clock.advance(30);
    const home = await t.call('home', 'index', {}, { token: p.token });
    const data = home.data as { farm: Item[]; tool: { tId: number; type: number; num: number }[] };
    expect(data.farm).toHaveLength(3);
    expect(data.farm[0]).toMatchObject({ a: 104, o: 1 });
    expect(data.tool.find((g) => g.type === 4 && g.tId === 1)?.num).toBe(9);
  });

  // The clock stands still between the three calls, so the replies describe the same instant and
  // can be compared whole. Any difference means that the home data is built by other rules than
  // the farm poll or the warehouse.
  it('gives in the home data the same plots as the farm poll and the same goods as the warehouse', async () => {
    const p = await verifiedPlayer(t);
    await sown(p, 0);
    await sown(p, 2);
    // An update, so the player must already have a row for this god; without one nothing would
    // change and the `vaidtime` check below would fail.
    await t.db.updateTable('god').set({ valid_until: t.clock.nowSeconds() + 600 }).where('player_id', '=', p.id).where('god_id', '=', 3).execute();
    await t.db.insertInto('month_card').values({ player_id: p.id, sid: 2, exp_time: t.clock.nowSeconds() + 86400 }).execute();
    await setCount(t, p.id, 3, 14, 2);
    // Takes the first crop past its drought at 42 seconds, so the compared plots hold more than
    // freshly sown values. The end times stored above were set before this step, which is why the
    // checks below subtract 45 again.
    t.clock.advance(45);
    const home = (await t.call('home', 'index', {}, { token: p.token })).data as { farm: Item[]; tool: unknown[]; joss: Record<string, { vaidtime: number }>; MonthlyCard: unknown[] };
    const poll = (await t.call('land', 'index', {}, { token: p.token })).data as { farmItem: Item[] };
    const warehouse = (await t.call('user', 'warehouse', {}, { token: p.token })).data;
    expect(home.farm).toEqual(poll.farmItem);
    // The known timings belong to the first sowing only. The crop on the third plot came from a
    // second sowing, so its phase is left open; the unsown plot between them must stay at -1.
    expect(home.farm.map((i) => i.o)).toEqual([1, -1, expect.any(Number)]);
    expect(home.tool).toEqual(warehouse);
    expect(Object.keys(home.joss)).toEqual(['1', '2', '3', '4']);
    expect(home.joss['3'].vaidtime).toBe(t.clock.nowSeconds() - 45 + 600);
    expect(home.MonthlyCard).toEqual([{ sid: 2, exp_time: t.clock.nowSeconds() - 45 + 86400, day_status: 0 }]);
  });

  // Waters the crop on the second the drought begins, which keeps the full harvest of 10; the
  // untended crop further down yields 8. Two harvest calls then race for the same plot, and the
  // goods count shows that the crops were booked a single time.
  it('books the harvest once: crops to the warehouse, b 7 with the goods id in a', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    t.clock.advance(42);
    const tended = await t.call('land', 'landOp', { landId: 0, mark: 'wcan' }, { token: p.token });
    expect(tended).toMatchObject({ code: 0, msg: '浇水成功' });
    expect(item(tended).h).toBe(1);
    expect(await countOf(t, p.id, 4, 10)).toBe(4);
    // 42 + 180 = 222 seconds after sowing, past ripeness at 180 and far from withering.
    t.clock.advance(180);
    const before = await countOf(t, p.id, 1, 80004);
    const [x, y] = await Promise.all([
      t.call('land', 'getFruit', { landId: 0 }, { token: p.token }),
      t.call('land', 'getFruit', { landId: 0 }, { token: p.token }),
    ]);
    // Either call may win the race, so the replies are told apart by their code and not by their
    // position.
    const won = [x, y].filter((r) => r.code === 0);
    expect(won).toHaveLength(1);
    expect([x, y].find((r) => r.code !== 0)).toMatchObject({ code: 1 });
    expect(won[0]).toMatchObject({ msg: '收获成功', data: { landId: 0, output: 10 } });
    expect(item(won[0])).toMatchObject({ a: 80004, o: 4, b: 7 });
    expect(await countOf(t, p.id, 1, 80004)).toBe(before + 10);
  });

  // The limit is counted from ripeness: at 180 + 172,800 seconds exactly the crop is already
  // withered. It still carries its crop id 104, where a harvested plot shows the goods id 80004.
  // Clearing needs no hoe and leaves the plot empty.
  it('withers a ripe crop left 48 hours: no harvest, but it can be cleared', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    t.clock.advance(180 + 48 * 3600);
    expect(item(await t.call('land', 'getLandInfo', { landId: 0 }, { token: p.token }))).toMatchObject({ o: 4, b: 7, a: 104 });
    expect(await t.call('land', 'getFruit', { landId: 0 }, { token: p.token })).toMatchObject({ code: 1, msg: '作物已经枯萎，请铲除' });
    expect(item(await t.call('land', 'plowing', { landId: 0 }, { token: p.token }))).toMatchObject({ a: 0, o: -1 });
  });

  it('lets actions on different plots of one farm run at once', async () => {
    const p = await verifiedPlayer(t);
    const sows = await Promise.all([0, 1, 2].map((landId) => t.call('land', 'addSeed', { landId }, { token: p.token })));
    expect(sows.map((r) => r.code)).toEqual([0, 0, 0]);
    // Only the first sowing is sure to be the starter crop, so three hours are allowed for all
    // three plots to ripen, still well short of the 48 hours after which a crop withers.
    t.clock.advance(3 * 3600);
    const harvests = await Promise.all([0, 1, 2].map((landId) => t.call('land', 'getFruit', { landId }, { token: p.token })));
    expect(harvests.map((r) => r.code)).toEqual([0, 0, 0]);
  });

  // Same crop and same timing as the tended harvest, but nobody waters it: 8 crops come in instead
  // of 10.
  it('cuts the harvest for a trouble left untended', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    t.clock.advance(180);
    const r = await t.call('land', 'getFruit', { landId: 0 }, { token: p.token });
    expect((r.data as { output: number }).output).toBe(8);
  });
});

describe('refusals', () => {
  it.each([
    ['getFruit', {}, '没有作物'],
    ['landOp', { mark: 'icide' }, '没有作物'],
    ['fertilize', { mark: 'wcan' }, '没有作物'],
    ['plowing', {}, '空的'],
    ['addRose', {}, '没有作物'],
  ])('%s on an empty plot', async (a, fields, text) => {
    const p = await verifiedPlayer(t);
    const r = await t.call('land', a, { landId: 0, ...fields }, { token: p.token });
    expect(r.code).toBe(1);
    expect(r.msg).toContain(text);
  });

  // No time passes after sowing, so the crop is in its seed phase. `addRose` is turned down for
  // the land here, since the plot is not gold.
  it.each([
    ['addSeed', {}, '已经有作物'],
    ['getFruit', {}, '还没有成熟'],
    ['landOp', { mark: 'hcide' }, '没有杂草'],
    ['addRose', {}, '金土地'],
  ])('%s on a growing crop', async (a, fields, text) => {
    const p = await verifiedPlayer(t);
    await sown(p);
    const r = await t.call('land', a, { landId: 0, ...fields }, { token: p.token });
    expect(r).toMatchObject({ code: 1 });
    expect(r.msg).toContain(text);
  });

  it.each([
    ['plowing', {}, '先收获'],
    ['fertilize', { mark: 'wcan' }, '成熟'],
    ['landOp', { mark: 'wcan' }, '成熟'],
  ])('%s on a ripe crop', async (a, fields, text) => {
    const p = await verifiedPlayer(t);
    await sown(p);
    t.clock.advance(180);
    const r = await t.call('land', a, { landId: 0, ...fields }, { token: p.token });
    expect(r.code).toBe(1);
    expect(r.msg).toContain(text);
  });

  // House level 3 opens plots 0 to 2, so index 3 is the first closed one. It is a valid index,
  // which means the refusal comes from the house level and not from the range check on the field.
  it.each([
    ['addSeed', {}], ['getFruit', {}], ['plowing', {}], ['plowing', { tId: 2 }], ['landOp', { mark: 'wcan' }],
    ['fertilize', { mark: 'wcan' }], ['addRose', {}], ['getLandInfo', {}],
  ])('%s on a plot the house level has not opened', async (a, fields) => {
    const p = await verifiedPlayer(t);
    const seeds = await countOf(t, p.id, 4, 1);
    const r = await t.call('land', a, { landId: 3, ...fields }, { token: p.token });
    expect(r).toMatchObject({ code: 1, msg: '这块土地还没有开放' });
    // Sowing and fertilising can both use up a seed, so a refusal that came too late would show in
    // this count.
    expect(await countOf(t, p.id, 4, 1)).toBe(seeds);
    expect((await plotRow(t, p.id, 3)).crop_id).toBe(0);
  });

  // The same index means a different plot for each player. The second player's call lands on their
  // own empty plot 0, and the ripe crop of the first stays unharvested until its owner calls.
  it('acts only on the caller’s own plots', async () => {
    const owner = await verifiedPlayer(t);
    const other = await verifiedPlayer(t);
    await sown(owner);
    t.clock.advance(180);
    const r = await t.call('land', 'getFruit', { landId: 0 }, { token: other.token });
    expect(r.code).toBe(1);
    expect((await plotRow(t, owner.id, 0)).finished).toBe(0);
    expect((await t.call('land', 'getFruit', { landId: 0 }, { token: owner.token })).code).toBe(0);
  });

  it('refuses a cure without the tool and changes nothing', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    t.clock.advance(42);
    await setCount(t, p.id, 4, 10, 0);
    const r = await t.call('land', 'landOp', { landId: 0, mark: 'wcan' }, { token: p.token });
    expect(r).toMatchObject({ code: 1, msg: '道具不足' });
    // The drought that began at 42 seconds must still show after the refused cure.
    expect(item(await t.call('land', 'getLandInfo', { landId: 0 }, { token: p.token })).h).toBe(0);
  });

  it.each([
    ['fertilize', { mark: 'wcan' }, [1, 9], '化肥不足'],
    ['addRose', {}, [99], '玫瑰之心不足'],
    ['plowing', { tId: 3 }, [3], '锄头不足'],
  ])('refuses %s without its prop', async (a, fields, empty, msg) => {
    const p = await verifiedPlayer(t);
    // Gold land lets `addRose` get past the land check, so that the missing rose heart is what
    // stops it.
    await t.db.updateTable('plot').set({ land_lv: 3 }).where('player_id', '=', p.id).where('land_id', '=', 0).execute();
    await sown(p);
    // Done after sowing, because goods 1 are the seeds and sowing would be refused without them.
    // For `fertilize` both 1 and 9 are emptied, since either a seed or the fertiliser can pay for
    // it.
    for (const id of empty) await setCount(t, p.id, 4, id, 0);
    const before = await plotRow(t, p.id, 0);
    expect(await t.call('land', a, { landId: 0, ...fields }, { token: p.token })).toMatchObject({ code: 1, msg });
    // Compares the whole row, so a refusal that changed any column of the plot would be caught.
    expect(await plotRow(t, p.id, 0)).toEqual(before);
  });

  // A seed shortage has a code of its own, -1, which lets a caller tell it from the other
  // refusals.
  it('answers the seed shortage with code -1 and an unverified player with code 1', async () => {
    const p = await verifiedPlayer(t);
    await setCount(t, p.id, 4, 1, 0);
    expect((await t.call('land', 'addSeed', { landId: 0 }, { token: p.token })).code).toBe(-1);
    expect((await plotRow(t, p.id, 0)).crop_id).toBe(0);
    const unverified = await t.player();
    expect(await t.call('land', 'addSeed', { landId: 0 }, { token: unverified.token })).toMatchObject({ code: 1, msg: '请先完成实名认证' });
  });

  // Both ids pass the range check on `tId`, 0 to 1000, so it is the clearing itself that must turn
  // them down. The hoes used elsewhere in these tests are 2 and 3.
  it.each([['tId', 4], ['tId', 99]])('refuses clearing with %s %i, which is no hoe', async (_f, tId) => {
    const p = await verifiedPlayer(t);
    await sown(p);
    expect((await t.call('land', 'plowing', { landId: 0, tId }, { token: p.token })).code).toBe(1);
  });

  // These names exist on every plain JavaScript object, so looking a cure up by `mark` alone would
  // find something for them. `constructor` has 11 characters and is already past the limit of 10
  // on the field, which answers with the same text.
  it.each(['toString', '__proto__', 'valueOf', 'constructor'])('refuses the cure %s on a growing crop as an unknown one, taking nothing', async (mark) => {
    const p = await verifiedPlayer(t);
    await sown(p);
    const goods = () => t.db.selectFrom('goods').select(['type', 'goods_id', 'num']).where('player_id', '=', p.id).orderBy('type').orderBy('goods_id').execute();
    const before = await goods();
    expect(await t.call('land', 'landOp', { landId: 0, mark }, { token: p.token })).toMatchObject({ code: 1, msg: '未知的操作' });
    expect(await goods()).toEqual(before);
  });

  it('refuses without a token and for a malformed plot index', async () => {
    expect((await t.call('land', 'getFruit', { landId: 0 })).code).toBe(403);
    const p = await verifiedPlayer(t);
    expect((await t.call('land', 'getFruit', { landId: 'NaN' }, { token: p.token })).code).toBe(1);
  });
});

describe('tending, fertilising and clearing', () => {
  // Straight after sowing only 30 seconds remain, so a seed pays and the seed phase shrinks to 0,
  // which puts the crop in its sprout at once. That is a new phase, so a second dose is allowed.
  it('fertilises once per phase, taking the seed when little time is left', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    const seeds = await countOf(t, p.id, 4, 1);
    const r = await t.call('land', 'fertilize', { landId: 0, mark: 'wcan' }, { token: p.token });
    expect(r.code).toBe(0);
    expect(item(r)).toMatchObject({ o: 1, y: [0, 60, 90] });
    expect(await countOf(t, p.id, 4, 1)).toBe(seeds - 1);
    // With no seeds left, the second dose has to be paid with fertiliser.
    await setCount(t, p.id, 4, 1, 0);
    const fert = await countOf(t, p.id, 4, 9);
    expect((await t.call('land', 'fertilize', { landId: 0, mark: 'wcan' }, { token: p.token })).code).toBe(0);
    expect(await countOf(t, p.id, 4, 9)).toBe(fert - 1);
  });

  it('clears a growing crop with a hoe, taking the hoe and booking seeds', async () => {
    const p = await verifiedPlayer(t);
    await sown(p);
    // Counted after sowing, so the seed just sown stays out of the comparison and the rise is
    // exactly the 2 seeds the hoe brings.
    const seeds = await countOf(t, p.id, 4, 1);
    const r = await t.call('land', 'plowing', { landId: 0, tId: 2 }, { token: p.token });
    expect(r).toMatchObject({ code: 0, data: { landId: 0, seed: 2 } });
    expect(item(r)).toMatchObject({ a: 0, o: -1 });
    expect(await countOf(t, p.id, 4, 2)).toBe(1);
    expect(await countOf(t, p.id, 4, 1)).toBe(seeds + 2);
    await setCount(t, p.id, 4, 2, 0);
    await sown(p);
    expect(await t.call('land', 'plowing', { landId: 0, tId: 2 }, { token: p.token })).toMatchObject({ code: 1, msg: '锄头不足' });
  });

  // Level 3 is the gold land a rose heart needs. The heart is used while the crop is still a seed,
  // and the rose shows once the 30 second seed phase has passed.
  it('turns a seed-phase crop on gold land into a rose with a rose heart', async () => {
    const p = await verifiedPlayer(t);
    await t.db.updateTable('plot').set({ land_lv: 3 }).where('player_id', '=', p.id).where('land_id', '=', 1).execute();
    await setCount(t, p.id, 4, 99, 1);
    await sown(p, 1);
    expect(await t.call('land', 'addRose', { landId: 1 }, { token: p.token })).toMatchObject({ code: 0, data: null });
    expect(await countOf(t, p.id, 4, 99)).toBe(0);
    t.clock.advance(30);
    expect(item(await t.call('land', 'getLandInfo', { landId: 1 }, { token: p.token })).a).toBe(80011);
  });
});
