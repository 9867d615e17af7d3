/*
 * Plays out thefts between an owner and befriended players through the app's requests, then counts
 * radishes, log lines and diamonds. The helpers build the usual opening: sow plot 0, let the
 * shared clock pass the ripening time, and make the thief a friend. Most checks rest on
 * conservation, since what thieves take is missing from the owner's harvest and the sum stays 8.
 * The clock only moves forward and is shared by all tests, so each test sows its own crop. The
 * last group sends requests at the same time to show that the limits hold under contention.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { countOf, verifiedPlayer } from '../farm/testing/farmFixtures.js';
import { befriend } from '../social/testing/socialFixtures.js';
import { STEAL_DAILY_MAX } from '../rules/steal.js';
import { dayKey } from '../rules/day.js';
import type { LogListData } from '../../protocol/community.js';

// The starter crop: ripe 180 s after sowing, 10 crops less 20 % for its uncured drought = 8 radishes
// (80004). A quarter of its smallest yield can be stolen (2), a thief takes a tenth (1).

const RADISH = 80004;
let t: TestApp;
// Setting up the app may take longer than the default hook timeout, so it is given 60 seconds.
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

/**
 * Moving the clock also ages crops sown earlier in the same test, so a test that needs several
 * owners must mind the order of its calls.
 */
async function ownerWithRipeCrop(): Promise<TestPlayer> {
  const owner = await verifiedPlayer(t);
  expect((await t.call('land', 'addSeed', { landId: 0 }, { token: owner.token })).code).toBe(0);
  t.clock.advance(180);
  return owner;
}

async function friendOf(owner: TestPlayer): Promise<TestPlayer> {
  const thief = await t.player();
  await befriend(t, thief, owner);
  return thief;
}

/**
 * The thief is known by the token and the owner by the id in the fields. The reply is returned
 * unchecked, so the same helper serves successful and refused thefts.
 */
const steal = (thief: TestPlayer, owner: TestPlayer) => t.call('land', 'friendsSteal', { ownerId: owner.id }, { token: thief.token });
const radishes = (p: TestPlayer) => countOf(t, p.id, 1, RADISH);
/**
 * Messages come newest first, as the expectations below rely on: a harvest stands before the theft
 * that preceded it.
 */
const logOf = async (p: TestPlayer) => ((await t.call('log', 'list', { page: 1 }, { token: p.token })).data as LogListData).list.map((l) => l.msg);

/**
 * Fails the test itself if the harvest is refused, so callers can use the number directly.
 */
async function harvest(owner: TestPlayer): Promise<number> {
  const r = await t.call('land', 'getFruit', { landId: 0 }, { token: owner.token });
  expect(r.code).toBe(0);
  return (r.data as { output: number }).output;
}

describe('stealing', () => {
  it('takes the thief\'s share of a ripe crop, once, and the owner harvests the rest', async () => {
    const owner = await ownerWithRipeCrop();
    const thief = await friendOf(owner);
    expect(await steal(thief, owner)).toMatchObject({ code: 0, msg: '偷到了萝卜x1' });
    expect(await radishes(thief)).toBe(1);
    // One more radish could still be stolen from this crop, but not by the same thief: each thief
    // gets one share per crop.
    expect(await steal(thief, owner)).toMatchObject({ code: 1, msg: '能偷的果实已经偷过了，等下一季吧' });
    expect(await radishes(thief)).toBe(1);
    // 8 less the 1 stolen.
    expect(await harvest(owner)).toBe(7);
    const thiefName = `农夫${thief.id}`;
    expect(await logOf(owner)).toEqual([expect.stringMatching(/^收获了萝卜x7/), `${thiefName}来你的农场偷走了萝卜x1`]);
    expect(await logOf(thief)).toEqual([`你在农夫${owner.id}的农场偷到了萝卜x1`]);
  });

  // The number is the wait in seconds after sowing: 179 is one second too early, and 180 + 48 ×
  // 3600 = 172,980 is the moment the crop withers. -1 is not a time but marks the case where the
  // owner harvests first.
  it.each([
    ['a crop still growing', 179],
    ['a harvested crop', -1],
    ['a withered crop', 180 + 48 * 3600],
  ])('steals nothing from %s', async (_name, wait) => {
    const owner = await verifiedPlayer(t);
    expect((await t.call('land', 'addSeed', { landId: 0 }, { token: owner.token })).code).toBe(0);
    const thief = await friendOf(owner);
    if (wait < 0) {
      t.clock.advance(180);
      await harvest(owner);
    } else t.clock.advance(wait);
    expect(await steal(thief, owner)).toMatchObject({ code: 1, msg: '这里还没有成熟的果实' });
    expect(await radishes(thief)).toBe(0);
    expect(await logOf(thief)).toEqual([]);
  });

  it.each([
    ['a player who is not a friend', 'stranger', '只能偷好友的菜哦，先加个好友吧'],
    ['the own farm', 'self', '不能偷自己的菜'],
    ['an unknown id', 'unknown', '用户不存在'],
  ])('refuses %s and changes nothing', async (_name, who, msg) => {
    const owner = await ownerWithRipeCrop();
    const stranger = await t.player();
    // Picks who calls and which farm is named: the owner's own farm, an id that no player has, or
    // a real farm whose owner is not a friend.
    const [caller, ownerId] = who === 'self' ? [owner, owner.id] : who === 'unknown' ? [stranger, 999_999] : [stranger, owner.id];
    expect(await t.call('land', 'friendsSteal', { ownerId }, { token: caller.token })).toMatchObject({ code: 1, msg });
    // Must come before the harvest: in the own-farm case the caller is the owner, who would then
    // hold 8 radishes.
    expect(await radishes(caller)).toBe(0);
    expect(await harvest(owner)).toBe(8);
  });

  it('caps a crop at its steal amount, whoever steals, and keeps the daily limit', async () => {
    const owner = await ownerWithRipeCrop();
    const thieves = [await friendOf(owner), await friendOf(owner), await friendOf(owner)];
    const replies = [];
    for (const thief of thieves) replies.push((await steal(thief, owner)).code);
    // Two thieves take 1 each and reach the crop's limit of 2, so the third gets nothing although
    // this is a first attempt.
    expect(replies).toEqual([0, 0, 1]);
    expect(await harvest(owner)).toBe(6);
    const late = await ownerWithRipeCrop();
    const busy = await friendOf(late);
    // Writes the day's count straight to its limit, which saves making that many real thefts. The
    // row is keyed by the day of the test clock, not of the real one.
    await t.db.insertInto('steal_day').values({ player_id: busy.id, day: dayKey(t.clock.nowSeconds()), count: STEAL_DAILY_MAX }).execute();
    expect(await steal(busy, late)).toMatchObject({ code: 1, msg: '今天偷得太多了，明天再来吧' });
    // The crop is already 180 s old, so this brings it to exactly 24 hours.
    t.clock.advance(24 * 3600 - 180);
    // A new day: the limit starts again (the crop is still ripe, it withers after 48 h).
    expect((await steal(busy, late)).code).toBe(0);
  });

  it('lets an active dog drive thieves away until it is tired, each catch costing a diamond', async () => {
    const owner = await ownerWithRipeCrop();
    expect((await t.call('dog', 'addDog', {}, { token: owner.token })).code).toBe(0);
    // The dog has to be both owned and selected before it guards, and selecting needs the id from
    // the list.
    const dog = ((await t.call('dog', 'index', {}, { token: owner.token })).data as { list: { id: number }[] }).list[0];
    expect((await t.call('dog', 'dogSelect', { type: 'select', id: dog.id }, { token: owner.token })).code).toBe(0);
    const thief = await friendOf(owner);
    await t.setBalance(thief.id, 'diamonds', 3);
    // The free dog has 60 stamina; each catch costs 5, and at 10 it no longer guards.
    const msgs: string[] = [];
    // The attempts run one after another, because the order of the messages is compared. From 60
    // stamina down to 10 at 5 per catch makes exactly ten catches.
    for (let i = 0; i < 10; i++) msgs.push((await steal(thief, owner)).msg);
    // The thief has 3 diamonds, so the first three catches cost one each. The other seven still
    // drive the thief away but have nothing left to take, and the balance stops at 0.
    expect(msgs).toEqual([...Array(3).fill('被狗狗发现了，偷菜失败，丢了1钻石'), ...Array(7).fill('被狗狗发现了，偷菜失败')]);
    const thiefRow = await t.db.selectFrom('player').select('diamonds').where('id', '=', thief.id).executeTakeFirstOrThrow();
    expect(thiefRow.diamonds).toBe(0);
    expect(await radishes(thief)).toBe(0);
    const index = await t.call('dog', 'index', {}, { token: owner.token });
    expect((index.data as { list: { power: number }[] }).list[0].power).toBe(10);
    expect(await steal(thief, owner)).toMatchObject({ code: 0, msg: '偷到了萝卜x1' });
    // Entry 0 is the theft that has just succeeded, so the last catch is entry 1.
    expect((await logOf(owner))[1]).toBe(`农夫${thief.id}来你的农场偷菜，被你的狗狗赶跑了`);
  });
});

describe('parallel steals', () => {
  it('of fifty friends take at most the crop\'s steal amount; the owner harvests the rest', async () => {
    const owner = await ownerWithRipeCrop();
    const thieves: TestPlayer[] = [];
    // Friendships are made one at a time beforehand, so that only the thefts compete below.
    for (let i = 0; i < 50; i++) thieves.push(await friendOf(owner));
    const replies = await Promise.all(thieves.map((thief) => steal(thief, owner)));
    // Losing the race must give an ordinary refusal, not some other error code.
    expect(replies.every((r) => r.code === 0 || r.code === 1)).toBe(true);
    const stolen = (await Promise.all(thieves.map(radishes))).reduce((s, n) => s + n, 0);
    // Counted from what the thieves hold, not from the replies, so a share booked without a
    // matching reply would also show.
    expect(stolen).toBe(2);
    expect(await harvest(owner)).toBe(6);
  }, 60_000);

  it('of one thief take one share; against the owner\'s harvest nothing is booked twice', async () => {
    const owner = await ownerWithRipeCrop();
    const thief = await friendOf(owner);
    const others = [await friendOf(owner), await friendOf(owner)];
    // The harvest, two other friends and fifty requests of one thief all start together, so the
    // outcome may differ from run to run. The checks below therefore hold for any order.
    const [, , ...rest] = await Promise.all([
      t.call('land', 'getFruit', { landId: 0 }, { token: owner.token }),
      ...others.map((o) => steal(o, owner)),
      ...Array.from({ length: 50 }, () => steal(thief, owner)),
    ]);
    expect(rest.every((r) => r.code === 0 || r.code === 1)).toBe(true);
    // If the race left the plot unharvested, it is harvested now. Otherwise the owner's share
    // would be missing from the sum.
    if ((await t.db.selectFrom('plot').select('finished').where('player_id', '=', owner.id).where('land_id', '=', 0).executeTakeFirstOrThrow()).finished === 0) await harvest(owner);
    // May be 0, when the harvest or the two other friends came first.
    expect(await radishes(thief)).toBeLessThanOrEqual(1);
    const total = (await Promise.all([owner, thief, ...others].map(radishes))).reduce((s, n) => s + n, 0);
    // Whoever won, the whole crop is shared out exactly once: 6 + 1 + 1 if two thefts came before
    // the harvest, 8 + 0 if none did.
    expect(total).toBe(8);
  }, 60_000);
});
