/*
 * Checks how the farmhouse level follows the number of invited users and how land upgrades are
 * paid for and applied. The tests share one application, while each works on its own players,
 * whose starting state is written straight into the database by the helpers. The routes are then
 * called as a client would call them, and levels, goods and diamonds are read back. Refusals are
 * checked by comparing a snapshot from before the call with one from after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { register } from '../testing/signIn.js';
import { countOf, setCount } from '../farm/testing/farmFixtures.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

/**
 * Shared by the whole file so that no two invited players get the same mobile number; the padding
 * to four digits keeps the length at eleven up to 9999.
 */
let seq = 0;
/**
 * Inserts the invited players directly, without going through registration. The inviter's house_lv
 * is therefore not raised by this helper; a later call to houseInfo or upHouse has to do it.
 */
async function invite(inviter: TestPlayer, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await t.db.insertInto('player').values({ mobile: `1550000${String(++seq).padStart(4, '0')}`, password_hash: 'x', nickname: null, referrer_id: inviter.id, created_at: 0, role_created_at: null, pay_account: null, wechat: null, tencent: null }).execute();
  }
}

async function houseLv(id: number): Promise<number> {
  return (await t.db.selectFrom('player').select('house_lv').where('id', '=', id).executeTakeFirstOrThrow()).house_lv;
}

describe('the farmhouse', () => {
  it.each([
    [0, 3, 1],
    [1, 4, 3],
    [2, 4, 3],
    [3, 5, 6],
    [49, 11, 50],
    [50, 12, 50],
    [80, 12, 50],
  ])('with %i valid users stands at level %i and needs %i for the next', async (users, level, needed) => {
    const p = await t.player();
    await invite(p, users);
    // At 50 users the top level 12 is reached and the threshold stays at 50, also with 80 users.
    expect(await t.call('user', 'houseInfo', {}, { token: p.token })).toMatchObject({ code: 0, data: { effectiveThreshold: needed, residueEffective: users } });
    // Read after houseInfo on purpose, since that call is what brings the stored level up to the
    // number of users.
    expect(await houseLv(p.id)).toBe(level);
  });

  it('rises when a player registers with the inviter code, and the new plot opens', async () => {
    const p = await t.player();
    // The inviter code is the inviter's player id as text. Registration itself must raise the
    // level from 3 to 4, as no house route is called here.
    await register(t, '15600000001', '123456', String(p.id));
    expect(await houseLv(p.id)).toBe(4);
    const home = await t.call('home', 'index', {}, { token: p.token });
    expect((home.data as { farm: unknown[] }).farm).toHaveLength(4);
  });

  it('never takes a house level from the client', async () => {
    const p = await t.player();
    // The extra fields are sent to show that they have no effect: the reply counts 0 users, not
    // 99.
    expect(await t.call('user', 'houseInfo', { houseLv: 12, residueEffective: 99 }, { token: p.token })).toMatchObject({ data: { residueEffective: 0 } });
    expect(await t.call('user', 'upHouse', { houseLv: 12 }, { token: p.token })).toMatchObject({ code: 1, msg: '有效用户不足，邀请好友达到有效用户满足0/1人自动升级' });
    expect(await houseLv(p.id)).toBe(3);
  });

  it('upHouse raises one level when the valid users reach it, and refuses at the top', async () => {
    const p = await t.player();
    await invite(p, 3);
    // Three users are enough for level 5, yet each call climbs a single level: 3 to 4 here, then 4
    // to 5.
    expect(await t.call('user', 'upHouse', {}, { token: p.token })).toMatchObject({ code: 0 });
    expect(await houseLv(p.id)).toBe(4);
    expect(await t.call('user', 'upHouse', {}, { token: p.token })).toMatchObject({ code: 0 });
    // Level 5 needs 6 users for the next step and 3 are there, hence the 3/6 in the message.
    expect(await t.call('user', 'upHouse', {}, { token: p.token })).toMatchObject({ code: 1, msg: '有效用户不足，邀请好友达到有效用户满足3/6人自动升级' });
    expect(await houseLv(p.id)).toBe(5);
    // Sets the top level by hand; with just three users the refusal must come from the level and
    // not from the user count.
    await t.db.updateTable('player').set({ house_lv: 12 }).where('id', '=', p.id).execute();
    expect(await t.call('user', 'upHouse', {}, { token: p.token })).toMatchObject({ code: 1, msg: '房屋已满级' });
  });
});

/**
 * Crop costs by land type, as pairs of goods id and amount. The diamonds are kept apart below
 * because they are set through a different helper.
 */
const COSTS: Record<number, [number, number][]> = {
  2: [[80005, 100], [80004, 100]],
  3: [[80006, 100], [80007, 100]],
  4: [[80012, 100], [80013, 100]],
};
const DIAMONDS: Record<number, number> = { 2: 10, 3: 50, 4: 200 };

async function levels(id: number): Promise<number[]> {
  const rows = await t.db.selectFrom('plot').select('land_lv').where('player_id', '=', id).orderBy('land_id').execute();
  return rows.map((r) => r.land_lv);
}

/**
 * The position in the array is the land_id, starting at 0. Plots beyond the end of the array keep
 * their level.
 */
async function setLevels(id: number, lv: number[]): Promise<void> {
  for (const [land, level] of lv.entries()) await t.db.updateTable('plot').set({ land_lv: level }).where('player_id', '=', id).where('land_id', '=', land).execute();
}

/**
 * Gives exactly the costs of `times` upgrades to one land type, so that after paying for them the
 * counts must be 0.
 */
async function richPlayer(type: number, times = 1): Promise<TestPlayer> {
  const p = await t.player();
  for (const [id, n] of COSTS[type]) await setCount(t, p.id, 1, id, n * times);
  await t.setBalance(p.id, 'diamonds', DIAMONDS[type] * times);
  return p;
}

/**
 * Both queries have a fixed row order where several rows can come back, so equal states give equal
 * strings and can be compared with toBe.
 */
async function snapshot(id: number): Promise<string> {
  const player = await t.db.selectFrom('player').select(['diamonds', 'house_lv']).where('id', '=', id).executeTakeFirstOrThrow();
  const goods = await t.db.selectFrom('goods').select(['type', 'goods_id', 'num']).where('player_id', '=', id).orderBy('type').orderBy('goods_id').execute();
  return JSON.stringify({ player, goods, levels: await levels(id) });
}

describe('land upgrades', () => {
  it('offers red, black and gold land with the held counts of their costs', async () => {
    const p = await richPlayer(3);
    const r = await t.call('user', 'landUpInfo', {}, { token: p.token });
    const data = r.data as Record<string, { tId: number; type: number; tName: string; cost: { tId: number; type: number; num: number; price: number }[] }>;
    // JavaScript lists integer-like keys in ascending order, so this checks which types are
    // offered, not the order in which the server added them.
    expect(Object.keys(data)).toEqual(['2', '3', '4']);
    expect(data['2']).toMatchObject({ tId: 2, type: 8, tName: '红土地' });
    expect(data['3'].cost).toEqual([
      expect.objectContaining({ tId: 80006, type: 1, num: 100, price: 100 }),
      expect.objectContaining({ tId: 80007, type: 1, num: 100, price: 100 }),
      expect.objectContaining({ tId: 999, type: 999, num: 50, price: 50 }),
    ]);
    // The player was given the costs of type 3 alone, so the first crop for type 4 is listed with
    // 0 held.
    expect(data['4'].cost[0]).toMatchObject({ num: 0, price: 100 });
  });

  it.each([
    // [type, plot levels before, plot upgraded, levels after]
    [2, [0, 0, 0], 0, [1, 0, 0]],
    [2, [1, 3, 0], 2, [1, 3, 1]],
    [3, [0, 1, 1], 1, [0, 2, 1]],
    [4, [2, 3, 2], 0, [3, 3, 2]],
  ])('type %i on plots %j upgrades plot %i', async (type, before, landId, after) => {
    const p = await richPlayer(type);
    await setLevels(p.id, before);
    // The upgraded plot is the first one, by land_id, whose level is type - 2, and it ends at type
    // - 1. For type 3 on [0, 1, 1] that is plot 1, which goes from 1 to 2.
    expect(await t.call('user', 'saveLandUp', { type }, { token: p.token })).toMatchObject({ code: 0, data: { landId } });
    // Compares the three plots that are open at the starting house level 3.
    expect((await levels(p.id)).slice(0, 3)).toEqual(after);
    for (const [id] of COSTS[type]) expect(await countOf(t, p.id, 1, id)).toBe(0);
    expect((await t.db.selectFrom('player').select('diamonds').where('id', '=', p.id).executeTakeFirstOrThrow()).diamonds).toBe(0);
  });

  it('keeps a growing crop on the upgraded plot', async () => {
    const p = await richPlayer(2);
    // Plants the crop by writing the columns directly; the phase lengths must come back unchanged
    // after the upgrade.
    await t.db.updateTable('plot').set({ crop_id: 80005, sown_at: t.clock.nowSeconds(), phase_lengths: '[180,300,420]' }).where('player_id', '=', p.id).where('land_id', '=', 0).execute();
    expect(await t.call('user', 'saveLandUp', { type: 2 }, { token: p.token })).toMatchObject({ code: 0, data: { landId: 0 } });
    const home = await t.call('home', 'index', {}, { token: p.token });
    expect((home.data as { farm: { j: number; a: number; y: number[] }[] }).farm[0]).toMatchObject({ j: 1, y: [180, 300, 420] });
  });

  it.each([
    ['a type below red', { type: 1 }, [0, 0, 0], '土地类型错误'],
    ['a type above gold', { type: 5 }, [0, 0, 0], '土地类型错误'],
    ['no type', {}, [0, 0, 0], '土地类型错误'],
    ['no plot at the level below', { type: 3 }, [0, 2, 3], '没有可以升级的土地'],
    ['only a locked plot at the level below', { type: 2 }, [1, 1, 1, 0], '没有可以升级的土地'],
  ])('refuses %s and changes nothing', async (_name, fields, lv, msg) => {
    // The costs held are those of type 3. In the locked-plot case type 2 is asked for without its
    // crops, so the land message also shows that the plot is looked for before the costs are
    // checked. A fourth plot is locked at house level 3.
    const p = await richPlayer(3);
    await setLevels(p.id, lv);
    const before = await snapshot(p.id);
    expect(await t.call('user', 'saveLandUp', fields, { token: p.token })).toMatchObject({ code: 1, msg });
    expect(await snapshot(p.id)).toBe(before);
  });

  it.each([
    ['apples', (id: number) => setCount(t, id, 1, 80005, 99), '苹果不足'],
    ['radishes', (id: number) => setCount(t, id, 1, 80004, 0), '萝卜不足'],
    ['diamonds', (id: number) => t.setBalance(id, 'diamonds', 9), '钻石不够'],
  ])('refuses short %s and takes none of the other costs', async (_name, short, msg) => {
    const p = await richPlayer(2);
    // Takes one cost below the need: 99 of 100 apples, no radishes, or 9 of 10 diamonds. The equal
    // snapshots then show that the costs which were sufficient were not taken.
    await short(p.id);
    const before = await snapshot(p.id);
    expect(await t.call('user', 'saveLandUp', { type: 2 }, { token: p.token })).toMatchObject({ code: 1, msg });
    expect(await snapshot(p.id)).toBe(before);
  });

  it('of two parallel upgrades with the costs of one, upgrades one plot', async () => {
    const p = await richPlayer(2);
    const replies = await Promise.all([1, 2].map(() => t.call('user', 'saveLandUp', { type: 2 }, { token: p.token })));
    // Either request may win, so the codes are sorted before they are compared.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect((await levels(p.id)).filter((l) => l === 1)).toHaveLength(1);
  });
});
