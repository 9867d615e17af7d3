/*
 * Plays through the life of a pet over the API: taking the free dog, letting it out, feeding,
 * training and running its skills. Stamina links these parts, since feeding raises it while time,
 * harvests, training and skills lower it, and the expected numbers follow from a new dog's 60.
 * Time passes only when a test advances the app's clock, which the tests share, so each test
 * creates its own player and dog instead of relying on an absolute time. Several tests send calls
 * in parallel to show that food, the free dog and a daily use are spent once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { countOf, setCount, verifiedPlayer } from '../farm/testing/farmFixtures.js';

let t: TestApp;
beforeAll(async () => {
  // Creating the app gets a 60-second limit, as Vitest's default for hooks is much shorter.
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

interface Range { min: number; max: number }
/**
 * Only the fields these tests read. power is the current stamina and powerUlimit its ceiling,
 * which training can change.
 */
interface Pet { id: number; power: number; powerUlimit: number; dogLevel: number; experience: number; otherInfo: { lucky: number; speed: Range; attack: Range; defense: Range } }
/**
 * Keyed by skill. The timed skills report leftTime in seconds and paused, while roseHeart reports
 * num and point, hence the optional fields.
 */
type SkillInfo = Record<string, { canUse?: boolean; leftTime?: number; paused?: boolean; num?: number; point?: number }>;

/**
 * Returns a player whose dog is let out. The order matters: addDog creates the dog, index reveals
 * its id, and dogSelect needs that id. Without the last step the dog stays in the kennel and
 * feeding is refused. The player is left with 10 units of food 1, and the returned dog is a
 * snapshot that later calls don't update.
 */
async function withDog(): Promise<{ p: TestPlayer; dog: Pet }> {
  const p = await verifiedPlayer(t);
  expect(await t.call('dog', 'addDog', {}, { token: p.token })).toMatchObject({ code: 0, data: { food: 10 } });
  const index = await t.call('dog', 'index', {}, { token: p.token });
  const dog = (index.data as { list: Pet[] }).list[0];
  expect((await t.call('dog', 'dogSelect', { type: 'select', id: dog.id }, { token: p.token })).code).toBe(0);
  return { p, dog };
}

describe('pets', () => {
  it('answers a non-zero code until the free dog is taken, once, and it waits in the kennel', async () => {
    const p = await verifiedPlayer(t);
    expect((await t.call('dog', 'index', {}, { token: p.token })).code).not.toBe(0);
    const [a, b] = await Promise.all([
      t.call('dog', 'addDog', {}, { token: p.token }),
      t.call('dog', 'addDog', {}, { token: p.token }),
    ]);
    // Either call may win the race, so the codes are sorted before comparing.
    expect([a.code, b.code].sort()).toEqual([0, 1]);
    // The gift of food comes with the dog: 10 units, not 20, show that the losing call booked
    // nothing.
    expect(await countOf(t, p.id, 10, 1)).toBe(10);
    const index = await t.call('dog', 'index', {}, { token: p.token });
    expect(index).toMatchObject({ code: 0, data: { current: 0, food: [{ foodType: 10, foodId: 1 }, { foodType: 10, foodId: 2 }] } });
    const pet = (index.data as { list: Pet[] }).list[0];
    expect(pet).toMatchObject({ typeId: 1, dogLevel: 1, power: 60, powerUlimit: 100, experienceUlimit: 100 });
    expect(pet.otherInfo).toMatchObject({ lucky: 5, speed: { min: 5, max: 10 } });
  });

  it('feeds the current pet; too little food is code 1 and changes nothing', async () => {
    const { p } = await withDog();
    // One unit of food 1 gives 5 stamina and 10 experience, so 8 units bring stamina from 60 to
    // 100, exactly the ceiling, and experience to 80.
    const fed = await t.call('dog', 'feedDogFood', { type: 1, nums: 8 }, { token: p.token });
    expect(fed).toMatchObject({ code: 0, data: { upgrade: false, roseheart: 0, dog: { power: 100, experience: 80 } } });
    expect(await countOf(t, p.id, 10, 1)).toBe(2);
    const short = await t.call('dog', 'feedDogFood', { type: 1, nums: 5000 }, { token: p.token });
    expect(short).toMatchObject({ code: 1, msg: '狗粮不足' });
    expect(await countOf(t, p.id, 10, 1)).toBe(2);
    // The last 2 units lift experience from 80 to 100, the limit of level 1, so the dog reaches
    // level 2 and experience restarts at 0.
    const levelled = await t.call('dog', 'feedDogFood', { type: 1, nums: 2 }, { token: p.token });
    expect(levelled).toMatchObject({ code: 0, data: { upgrade: true, dog: { dogLevel: 2, experience: 0 } } });
  });

  // Invalid input answers -1, which keeps it apart from code 1, the answer for too little food.
  it.each([
    [{ type: 0, nums: 1 }],
    [{ type: 3, nums: 1 }],
    [{ type: 1, nums: 0 }],
    [{ type: 1, nums: 'NaN' }],
  ])('refuses feeding %o with a code other than 1', async (fields) => {
    const { p } = await withDog();
    const r = await t.call('dog', 'feedDogFood', fields, { token: p.token });
    expect(r.code).toBe(-1);
  });

  it('refuses another player’s pet', async () => {
    const { dog } = await withDog();
    const other = await verifiedPlayer(t);
    expect((await t.call('dog', 'dogSelect', { type: 'select', id: dog.id }, { token: other.token })).code).toBe(1);
    expect((await t.call('dog', 'dogSelect', { type: 'delete', id: dog.id }, { token: other.token })).code).toBe(1);
    // The other player still has no pet, so neither attempt moved the dog to them.
    expect((await t.call('dog', 'index', {}, { token: other.token })).code).not.toBe(0);
  });

  it('harvest costs the dog stamina, reported beside data; the land poll carries it in data', async () => {
    const { p, dog } = await withDog();
    await t.call('land', 'addSeed', { landId: 0 }, { token: p.token });
    // The crop is ripe after 180 seconds. That is far below the two hours that cost a point of
    // stamina, so the drop from 60 to 59 comes from the harvest alone.
    t.clock.advance(180);
    const r = await t.call('land', 'getFruit', { landId: 0 }, { token: p.token });
    expect(r.dog).toEqual({ hp: 59, id: dog.id });
    expect((await t.call('land', 'index', {}, { token: p.token })).data).toMatchObject({ dog: { hp: 59, id: dog.id } });
  });
});

/**
 * Reads the pet through the API rather than from the table, so stamina is what the server reports
 * at the current test time.
 */
async function petOf(p: TestPlayer): Promise<Pet> {
  return ((await t.call('dog', 'index', {}, { token: p.token })).data as { list: Pet[] }).list[0];
}

/** Moves the test clock to the next game day's noon (UTC+8), so a day's skill runs fit in it. */
function toNextNoon(): void {
  const day = 24 * 3600;
  const now = t.clock.nowSeconds();
  // Adds the rest of the current UTC+8 day and then 12 hours. At clock 0 it is 08:00 in UTC+8, so
  // 86400 - 28800 + 43200 = 100800 seconds, 28 hours, lead to noon of the next day. The clock
  // moves by more than 12 hours even when it already stands at noon, so each call reaches a new
  // game day.
  t.clock.advance(day - ((now + 8 * 3600) % day) + 12 * 3600);
}

describe('feeding and stamina', () => {
  it('feeds once when two feeds race for the last food', async () => {
    const { p, dog } = await withDog();
    await setCount(t, p.id, 10, 1, 1);
    const replies = await Promise.all([1, 2].map(() => t.call('dog', 'feedDogFood', { type: 1, nums: 1 }, { token: p.token })));
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(replies.find((r) => r.code === 1)?.msg).toBe('狗粮不足');
    expect(await countOf(t, p.id, 10, 1)).toBe(0);
    // One feed's worth, 60 + 5 stamina and 10 experience: the refused call left no trace on the
    // dog.
    expect(await petOf(p)).toMatchObject({ id: dog.id, power: 65, experience: 10 });
  });

  it('lets parallel feeds with enough food each count', async () => {
    const { p } = await withDog();
    await setCount(t, p.id, 10, 1, 6);
    const replies = await Promise.all([1, 2, 3].map(() => t.call('dog', 'feedDogFood', { type: 1, nums: 2 }, { token: p.token })));
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0]);
    expect(await countOf(t, p.id, 10, 1)).toBe(0);
    // Six units at 10 experience each. If one parallel feed overwrote another's result, the total
    // would be lower although the food was gone.
    expect((await petOf(p)).experience).toBe(60);
  });

  it('refuses feeding without a dog let out, keeping the food', async () => {
    const p = await verifiedPlayer(t);
    await t.call('dog', 'addDog', {}, { token: p.token });
    expect(await t.call('dog', 'feedDogFood', { type: 1, nums: 1 }, { token: p.token })).toMatchObject({ code: -1, msg: '请先在狗舍放出一只狗狗' });
    expect(await countOf(t, p.id, 10, 1)).toBe(10);
  });

  it('loses stamina every two hours on the server clock until the dog is hungry', async () => {
    const { p, dog } = await withDog();
    // One second short of two hours still costs nothing; the next second takes the first point.
    t.clock.advance(2 * 3600 - 1);
    expect((await petOf(p)).power).toBe(60);
    t.clock.advance(1);
    expect((await petOf(p)).power).toBe(59);
    // Another 49 periods take 59 down to 10, the level at which the dog counts as too hungry to
    // start a skill.
    t.clock.advance(49 * 2 * 3600);
    expect((await petOf(p)).power).toBe(10);
    expect((await t.call('land', 'index', {}, { token: p.token })).data).toMatchObject({ dog: { hp: 10, id: dog.id } });
    expect(await t.call('dog', 'autoSow', {}, { token: p.token })).toMatchObject({ code: 1, msg: '狗狗太饿了，喂点狗粮再来吧' });
    // Feeding starts from the reduced value, 10 + 5 = 15, not from the 60 the dog had at first.
    const fed = await t.call('dog', 'feedDogFood', { type: 1, nums: 1 }, { token: p.token });
    expect(fed).toMatchObject({ code: 0, data: { dog: { power: 15 } } });
  });
});

describe('training', () => {
  it('proposes attributes for stamina and keeps them only when saved', async () => {
    const { p, dog } = await withDog();
    // Saving needs a proposal, so it is refused before the first training.
    expect(await t.call('dog', 'trainDogOk', {}, { token: p.token })).toMatchObject({ code: 1, msg: '没有待保存的训练结果' });
    const first = await t.call('dog', 'trainDog', {}, { token: p.token });
    // Training takes 20 stamina at once, 60 to 40, while the attributes in the reply are still the
    // old ones.
    expect(first).toMatchObject({ code: 0, data: { dog: { power: 40, otherInfo: dog.otherInfo } } });
    // A second training replaces the first proposal: dropping a preview needs no call.
    const second = await t.call('dog', 'trainDog', {}, { token: p.token });
    const attrs = (second.data as { newAttrs: { attack: Range; defense: Range; speed: Range; lucky: number; hp: number } }).newAttrs;
    // The proposal is random, so only its bounds are checked: the lower attack value may fall by
    // at most 2 and the upper may rise by at most 3.
    expect(attrs.attack.min).toBeGreaterThanOrEqual(dog.otherInfo.attack.min - 2);
    expect(attrs.attack.max).toBeLessThanOrEqual(dog.otherInfo.attack.max + 3);
    expect((await petOf(p)).otherInfo).toEqual(dog.otherInfo);
    const kept = await t.call('dog', 'trainDogOk', {}, { token: p.token });
    // The proposed hp becomes the stamina ceiling powerUlimit; the other values go into otherInfo
    // under their own names.
    expect(kept).toMatchObject({
      code: 0,
      data: { dog: { powerUlimit: attrs.hp, otherInfo: { attack: attrs.attack, defense: attrs.defense, speed: attrs.speed, lucky: attrs.lucky } } },
    });
    // Two trainings have used up too much of the initial 60 stamina for a third.
    expect((await t.call('dog', 'trainDog', {}, { token: p.token })).msg).toBe('狗狗体力不足，喂点狗粮吧');
  });
});

describe('dog skills', () => {
  // The action and the key of its skill info differ: autoHarvest is reported as harvest, autoSow
  // as planting.
  it.each([
    ['autoHarvest', 'harvest'],
    ['autoSow', 'planting'],
  ])('%s runs 2 hours once a game day and costs 10 stamina', async (a, key) => {
    // The clock moves before the dog exists. Done afterwards, the hours skipped would cost stamina
    // and the 50 expected below would not hold. Starting at noon also keeps the two-hour run
    // inside one game day.
    toNextNoon();
    const { p } = await withDog();
    const info = async () => ((await t.call('dog', 'getDogSkillInfo', {}, { token: p.token })).data as { skillInfo: SkillInfo }).skillInfo[key];
    expect(await info()).toMatchObject({ canUse: true, leftTime: 0, maxTime: 7200 });
    expect((await t.call('dog', a, {}, { token: p.token })).code).toBe(0);
    expect((await petOf(p)).power).toBe(50);
    expect(await t.call('dog', a, {}, { token: p.token })).toMatchObject({ code: 1, msg: '技能正在使用中' });
    // The run ends exactly at 7200 seconds. The skill stays unusable because the day's use is
    // spent, and the message changes from "in use" to "not again today".
    t.clock.advance(7200);
    expect(await info()).toMatchObject({ canUse: false, leftTime: 0 });
    expect(await t.call('dog', a, {}, { token: p.token })).toMatchObject({ code: 1, msg: '今天不能再使用' });
    expect(await t.call('dog', a, { types: 'stop' }, { token: p.token })).toMatchObject({ code: 1, msg: '技能没有在使用' });
    toNextNoon();
    expect(await info()).toMatchObject({ canUse: true });
  });

  it('counts a day’s use once when two starts race', async () => {
    toNextNoon();
    const { p } = await withDog();
    const replies = await Promise.all([1, 2].map(() => t.call('dog', 'autoSow', {}, { token: p.token })));
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    // The price of 10 was taken once; two successful starts would have left 40.
    expect((await petOf(p)).power).toBe(50);
  });


  it('runs automatic harvest once a day, pausable, and harvests crops ripe while it runs', async () => {
    const { p } = await withDog();
    await t.call('land', 'addSeed', { landId: 0 }, { token: p.token });
    const start = await t.call('dog', 'autoHarvest', {}, { token: p.token });
    expect(start.code).toBe(0);
    expect((start.data as { skillInfo: SkillInfo }).skillInfo.harvest).toMatchObject({ canUse: false, leftTime: 7200, paused: false });
    // stop works as a switch: the first call pauses the run and the same call later resumes it.
    const paused = await t.call('dog', 'autoHarvest', { types: 'stop' }, { token: p.token });
    expect((paused.data as { skillInfo: SkillInfo }).skillInfo.harvest).toMatchObject({ paused: true, leftTime: 7200 });
    // Long enough for the crop to ripen during the pause. The poll that follows must leave it
    // unharvested, and the remaining time must still be 7200 afterwards.
    t.clock.advance(600);
    await t.call('land', 'index', {}, { token: p.token });
    expect(await countOf(t, p.id, 1, 80004)).toBe(0);
    const resumed = await t.call('dog', 'autoHarvest', { types: 'stop' }, { token: p.token });
    expect((resumed.data as { skillInfo: SkillInfo }).skillInfo.harvest).toMatchObject({ paused: false, leftTime: 7200 });
    t.clock.advance(10);
    // With the skill running again, polling the land is enough to bring in the ripe crop; no
    // getFruit call is made.
    const poll = await t.call('land', 'index', {}, { token: p.token });
    expect((poll.data as { farmItem: { b: number }[] }).farmItem[0].b).toBe(7);
    expect(await countOf(t, p.id, 1, 80004)).toBe(8);
    expect((await t.call('dog', 'autoHarvest', {}, { token: p.token })).code).toBe(1);
  });

  it.each([
    ['land', 'farmItem'],
    ['home', 'farm'],
  ])('sows empty plots while automatic sowing runs, seen by %s/index', async (c, key) => {
    const { p } = await withDog();
    // Counted before the skill starts, so the three seeds spent on the three plots show up as a
    // difference whatever the starting stock is.
    const seeds = await countOf(t, p.id, 4, 1);
    expect((await t.call('dog', 'autoSow', {}, { token: p.token })).code).toBe(0);
    const poll = await t.call(c, 'index', {}, { token: p.token });
    expect((poll.data as Record<string, { o: number }[]>)[key].map((i) => i.o)).toEqual([0, 0, 0]);
    expect(await countOf(t, p.id, 4, 1)).toBe(seeds - 3);
  });

  it('hands out rose hearts made by feeding, one per use', async () => {
    const { p } = await withDog();
    // More than the 34 units fed next, so the feeding can't fail for lack of food.
    await setCount(t, p.id, 10, 2, 40);
    await t.call('dog', 'feedDogFood', { type: 2, nums: 34 }, { token: p.token });
    const info = await t.call('dog', 'getDogSkillInfo', {}, { token: p.token });
    expect((info.data as { skillInfo: SkillInfo }).skillInfo.roseHeart).toMatchObject({ num: 1, point: 2, canUse: true });
    const used = await t.call('dog', 'roseHeart', {}, { token: p.token });
    expect(used).toMatchObject({ code: 0, data: { skillInfo: { roseHeart: { num: 0 } } } });
    // Using a heart moves it from the skill's counter into the player's goods as type 4, id 99.
    // With the counter at 0, the next use is refused.
    expect(await countOf(t, p.id, 4, 99)).toBe(1);
    expect((await t.call('dog', 'roseHeart', {}, { token: p.token })).code).toBe(1);
  });
});
