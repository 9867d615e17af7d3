/*
 * Opens chests through the API and compares each reply with what the player's stored balances
 * became. Players are given exact chest and crop counts first, so a test can compute what must
 * remain, and refusals are proved by equal snapshots taken before and after. Rewards are made
 * predictable by swapping the app's random source for a fixed sequence. All tests share one app,
 * so that source has to be put back after use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { countOf, setCount } from '../farm/testing/farmFixtures.js';
import { CHEST_COSTS } from '../rules/ids.js';
import type { ChestOpenData } from '../../protocol/farmWorld.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

/** A random source that answers `values` in turn. */
function sequence(...values: number[]): () => number {
  // The index wraps around, so a draw that asks for more numbers than were given starts again at
  // the first instead of getting undefined.
  let i = 0;
  return () => values[i++ % values.length];
}

/**
 * Sets the chest as goods type 4 and its price in crops as goods type 1, scaled by the number of
 * openings to pay for. Zero openings sets the crops to 0 while the chest itself may still be
 * there.
 */
async function playerWith(chestId: number, chests: number, openings: number): Promise<TestPlayer> {
  const p = await t.player();
  await setCount(t, p.id, 4, chestId, chests);
  for (const [crop, n] of CHEST_COSTS[chestId]) await setCount(t, p.id, 1, crop, n * openings);
  return p;
}

async function balances(id: number) {
  const player = await t.db.selectFrom('player').select(['diamonds', 'amount']).where('id', '=', id).executeTakeFirstOrThrow();
  // The fixed order lets two snapshots be compared with toEqual without depending on how the
  // database returns rows.
  const goods = await t.db.selectFrom('goods').select(['type', 'goods_id', 'num']).where('player_id', '=', id).orderBy('type').orderBy('goods_id').execute();
  return { ...player, goods };
}

describe('user/chestOpen', () => {
  // The coin amounts show how a draw maps to a range: for chest 7, 0.5 gives 5025, the midpoint of
  // the 50 to 10000 that chestCheck announces, and for chest 4, 0.999 gives the top value 500.
  it.each<[number, number[], ChestOpenData]>([
    // [chest, random values, reward data]
    [5, [0, 0, 0, 0, 0.999, 0, 0], { fruit: [[80012, 20]], coin: 300, tool: [1, 5], diamond: 2 }],
    [4, [0.999, 0.999, 0.999, 0.999], { fruit: [], coin: 500 }],
    [7, [0.5, 0.1, 0.9, 0.1, 0.999], { fruit: [], coin: 5025, tool: [9, 10], diamond: 50 }],
  ])('chest %i with a fixed draw books exactly the rewards it answers', async (chestId, values, data) => {
    // Two chests but crops for one opening, so one chest must be left and the price must use up
    // the crops completely.
    const p = await playerWith(chestId, 2, 1);
    t.useRng(sequence(...values));
    const r = await t.call('user', 'chestOpen', { tId: chestId, mark: { 4: 'cchest', 5: 'schest', 6: 'gchest', 7: 'dchest' }[chestId] as string }, { token: p.token });
    // Restored before the assertions, so a failing expectation can't leave the fixed sequence
    // active for later tests.
    t.useRng(null);
    expect(r).toMatchObject({ code: 0, data });
    const after = await balances(p.id);
    expect(after.amount).toBe(data.coin);
    expect(after.diamonds).toBe(data.diamond ?? 0);
    expect(await countOf(t, p.id, 4, chestId)).toBe(1);
    for (const [crop] of CHEST_COSTS[chestId]) {
      // A crop can be both price and reward. The whole stock was spent, so what is left equals
      // what was won, or 0.
      const won = data.fruit.find(([id]) => id === crop)?.[1] ?? 0;
      expect(await countOf(t, p.id, 1, crop)).toBe(won);
    }
    for (const [id, n] of data.fruit) if (!CHEST_COSTS[chestId].some(([c]) => c === id)) expect(await countOf(t, p.id, 1, id)).toBe(n);
    if (data.tool) {
      // New players already own some tools: 10 of id 1 and 3 of id 9. Chest 5 therefore ends at 10
      // + 5 = 15, and chest 7 at 3 + 10 = 13.
      const start = new Map([[1, 10], [9, 3]]).get(data.tool[0]) ?? 0;
      expect(await countOf(t, p.id, 4, data.tool[0])).toBe(start + data.tool[1]);
    }
  });

  it.each([
    ['no chest', 0, 1, '宝箱不足'],
    ['crops for no opening', 1, 0, '辣椒不足'],
  ])('with %s refuses and changes nothing', async (_name, chests, openings, msg) => {
    const p = await playerWith(5, chests, openings);
    const before = await balances(p.id);
    expect(await t.call('user', 'chestOpen', { tId: 5, mark: 'schest' }, { token: p.token })).toMatchObject({ code: 1, msg });
    expect(await balances(p.id)).toEqual(before);
  });

  it('refuses when one of the costs is short, and takes nothing of the others', async () => {
    const p = await playerWith(5, 1, 1);
    // Lowers one crop below the price after the others were set in full, so the refusal can only
    // come from this one.
    await setCount(t, p.id, 1, 80007, 49);
    const before = await balances(p.id);
    expect(await t.call('user', 'chestOpen', { tId: 5, mark: 'schest' }, { token: p.token })).toMatchObject({ code: 1, msg: '西瓜不足' });
    expect(await balances(p.id)).toEqual(before);
  });

  it('opens the last chest once when it is opened ten times at once', async () => {
    // Crops for ten openings make the single chest the only limit, so nine replies must name the
    // chest as missing and nine shares of the crops must remain.
    const p = await playerWith(4, 1, 10);
    const replies = await Promise.all(Array.from({ length: 10 }, () => t.call('user', 'chestOpen', { tId: 4, mark: 'cchest' }, { token: p.token })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(replies.filter((r) => r.code === 1).map((r) => r.msg)).toEqual(Array(9).fill('宝箱不足'));
    expect(await countOf(t, p.id, 4, 4)).toBe(0);
    expect(await countOf(t, p.id, 1, 80005)).toBe(100 * 9);
  });

  // The id and the mark must belong together. Besides mismatched and missing fields, id 1 is tried
  // because it is a tool that shares goods type 4 with the chests.
  it.each([
    [{ tId: 5, mark: 'cchest' }],
    [{ tId: 8, mark: 'schest' }],
    [{ tId: 1, mark: 'cchest' }],
    [{ tId: 5 }],
    [{ mark: 'schest' }],
  ])('refuses the chest %o', async (fields) => {
    // The player could afford chest 5, so neither a missing chest nor missing crops can explain
    // the refusal.
    const p = await playerWith(5, 1, 1);
    const before = await balances(p.id);
    expect(await t.call('user', 'chestOpen', fields, { token: p.token })).toMatchObject({ code: 1, msg: '宝箱不存在' });
    expect(await t.call('user', 'chestCheck', fields, { token: p.token })).toMatchObject({ code: 1, msg: '宝箱不存在' });
    expect(await balances(p.id)).toEqual(before);
  });
});

describe('user/chestCheck', () => {
  it.each([
    [4, 'cchest', '可能获得的奖励： 100~500金币、种子x2、洒水壶x2、除草剂x2、除虫剂x2、辣椒10~20个、1~3钻石'],
    [7, 'dchest', '可能获得的奖励： 50~10000金币、玫瑰之心x2、化肥x10、10~50钻石'],
  ])('describes what chest %i may give', async (tId, mark, desc) => {
    const p = await t.player();
    expect(await t.call('user', 'chestCheck', { tId, mark }, { token: p.token })).toMatchObject({ code: 0, data: { desc } });
  });
});
