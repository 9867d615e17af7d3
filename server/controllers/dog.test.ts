import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { countOf, setCount, verifiedPlayer } from '../farm/testing/farmFixtures.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

interface Pet { id: number; power: number; dogLevel: number; experience: number; otherInfo: object }
type SkillInfo = Record<string, { canUse?: boolean; leftTime?: number; paused?: boolean; num?: number; point?: number }>;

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
    expect([a.code, b.code].sort()).toEqual([0, 1]);
    expect(await countOf(t, p.id, 10, 1)).toBe(10);
    const index = await t.call('dog', 'index', {}, { token: p.token });
    expect(index).toMatchObject({ code: 0, data: { current: 0, food: [{ foodType: 10, foodId: 1 }, { foodType: 10, foodId: 2 }] } });
    const pet = (index.data as { list: Pet[] }).list[0];
    expect(pet).toMatchObject({ typeId: 1, dogLevel: 1, power: 60, powerUlimit: 100, experienceUlimit: 100 });
    expect(pet.otherInfo).toMatchObject({ lucky: 5, speed: { min: 5, max: 10 } });
  });

  it('feeds the current pet; too little food is code 1 and changes nothing', async () => {
    const { p } = await withDog();
    const fed = await t.call('dog', 'feedDogFood', { type: 1, nums: 8 }, { token: p.token });
    expect(fed).toMatchObject({ code: 0, data: { upgrade: false, roseheart: 0, dog: { power: 100, experience: 80 } } });
    expect(await countOf(t, p.id, 10, 1)).toBe(2);
    const short = await t.call('dog', 'feedDogFood', { type: 1, nums: 5000 }, { token: p.token });
    expect(short).toMatchObject({ code: 1, msg: '狗粮不足' });
    expect(await countOf(t, p.id, 10, 1)).toBe(2);
    const levelled = await t.call('dog', 'feedDogFood', { type: 1, nums: 2 }, { token: p.token });
    expect(levelled).toMatchObject({ code: 0, data: { upgrade: true, dog: { dogLevel: 2, experience: 0 } } });
  });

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
    expect((await t.call('dog', 'index', {}, { token: other.token })).code).not.toBe(0);
  });

  it('harvest costs the dog stamina, reported beside data; the land poll carries it in data', async () => {
    const { p, dog } = await withDog();
    await t.call('land', 'addSeed', { landId: 0 }, { token: p.token });
    t.clock.advance(180);
    const r = await t.call('land', 'getFruit', { landId: 0 }, { token: p.token });
    expect(r.dog).toEqual({ hp: 59, id: dog.id });
    expect((await t.call('land', 'index', {}, { token: p.token })).data).toMatchObject({ dog: { hp: 59, id: dog.id } });
  });
});

describe('dog skills', () => {
  it('runs automatic harvest once a day, pausable, and harvests crops ripe while it runs', async () => {
    const { p } = await withDog();
    await t.call('land', 'addSeed', { landId: 0 }, { token: p.token });
    const start = await t.call('dog', 'autoHarvest', {}, { token: p.token });
    expect(start.code).toBe(0);
    expect((start.data as { skillInfo: SkillInfo }).skillInfo.harvest).toMatchObject({ canUse: false, leftTime: 7200, paused: false });
    const paused = await t.call('dog', 'autoHarvest', { types: 'stop' }, { token: p.token });
    expect((paused.data as { skillInfo: SkillInfo }).skillInfo.harvest).toMatchObject({ paused: true, leftTime: 7200 });
    t.clock.advance(600);
    await t.call('land', 'index', {}, { token: p.token });
    expect(await countOf(t, p.id, 1, 80004)).toBe(0);
    const resumed = await t.call('dog', 'autoHarvest', { types: 'stop' }, { token: p.token });
    expect((resumed.data as { skillInfo: SkillInfo }).skillInfo.harvest).toMatchObject({ paused: false, leftTime: 7200 });
    t.clock.advance(10);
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
    const seeds = await countOf(t, p.id, 4, 1);
    expect((await t.call('dog', 'autoSow', {}, { token: p.token })).code).toBe(0);
    const poll = await t.call(c, 'index', {}, { token: p.token });
    expect((poll.data as Record<string, { o: number }[]>)[key].map((i) => i.o)).toEqual([0, 0, 0]);
    expect(await countOf(t, p.id, 4, 1)).toBe(seeds - 3);
  });

  it('hands out rose hearts made by feeding, one per use', async () => {
    const { p } = await withDog();
    await setCount(t, p.id, 10, 2, 40);
    await t.call('dog', 'feedDogFood', { type: 2, nums: 34 }, { token: p.token });
    const info = await t.call('dog', 'getDogSkillInfo', {}, { token: p.token });
    expect((info.data as { skillInfo: SkillInfo }).skillInfo.roseHeart).toMatchObject({ num: 1, point: 2, canUse: true });
    const used = await t.call('dog', 'roseHeart', {}, { token: p.token });
    expect(used).toMatchObject({ code: 0, data: { skillInfo: { roseHeart: { num: 0 } } } });
    expect(await countOf(t, p.id, 4, 99)).toBe(1);
    expect((await t.call('dog', 'roseHeart', {}, { token: p.token })).code).toBe(1);
  });
});
