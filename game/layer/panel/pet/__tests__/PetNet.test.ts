/*
 * Covers the pet store and the requests that fill it. The first half feeds PetDataManager records
 * directly and listens for DOG_UPDATE; the second sends PetNet calls through FakeApi and checks
 * the fields sent and what the replies leave in the stores. The store and the warehouse are
 * singletons, so a test that depends on their content sets it first.
 */
import type { EngineEvent } from '../../../../../engine';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { Message } from '../../../../layer/popup/Message';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { WareHouseDataManager } from '../../warehouse/WareHouseDataManager';
import { PetDataManager } from '../PetDataManager';
import { PetNet } from '../PetNet';
import type { PetRecord } from '../PetVo';

/**
 * The extra fields are spread last, so they override the defaults, even with undefined, as the
 * test of a missing kind needs.
 */
const pet = (id: number, power = 50, extra: Partial<PetRecord> = {}): PetRecord => ({
  id,
  typeId: 1,
  dogName: `狗${id}`,
  dogLevel: 1,
  power,
  powerUlimit: 100,
  otherInfo: { lucky: 1, speed: { min: 1, max: 2 }, attack: { min: 3, max: 4 }, defense: { min: 5, max: 6 } },
  ...extra,
});

const store = PetDataManager.instance;

describe('PetDataManager', () => {
  const updates: unknown[] = [];
  const onDog = (e: EngineEvent): void => void updates.push(e.data);

  beforeAll(() => EventManager.instance.addEvent(EventName.DOG_UPDATE, onDog, updates));
  // The array is emptied in place because the listener pushes into this same array, which is also
  // its owner key. curId is cleared by a direct write, since setCurrent ignores empty ids.
  beforeEach(() => {
    updates.length = 0;
    store.serverInit([pet(1), pet(2)]);
    store.curId = undefined;
    store.setCurrent(1);
  });

  it('refuses a second instance', () => {
    expect(() => new PetDataManager()).toThrow('PetDataManager使用单例');
  });

  it('reads a pet record, kind 1 when none is given', () => {
    store.serverInit([pet(3, 9, { typeId: undefined })]);
    const [p] = store.petData;
    expect([p.typeId, p.hp, p.hpMax, p.apMin, p.dpMax, p.name, p.headRes]).toEqual([1, 9, 100, 3, 6, '狗3', 'dog_1_png']);
    expect(store.hasPet()).toBe(true);
    store.serverInit(undefined);
    expect(store.hasPet()).toBe(false);
  });

  // An empty id means no news about the current pet, so pet 1 stays. An unknown but real id such
  // as 9 does replace it, as the next test shows.
  it.each([undefined, null, 0, ''])('setCurrent(%j) keeps the current pet', (id) => {
    store.setCurrent(id as number | undefined);
    expect(store.curPet?.id).toBe(1);
  });

  it('has no current pet when the list holds none with the current id', () => {
    store.setCurrent(9);
    expect(store.curPet).toBeNull();
  });

  // A reply without an id is taken to mean the current pet. The second reply names pet 1 but has
  // no stamina: hp stays 5, yet a second event goes out.
  it('puts the stamina of a farm reply on the current pet and announces it', () => {
    store.updateCurrent({ hp: 5 });
    expect(store.curPet?.hp).toBe(5);
    expect(updates).toEqual([store.curPet]);
    store.updateCurrent({ id: 1 });
    expect(updates).toHaveLength(2);
    expect(store.curPet?.hp).toBe(5);
  });

  // Pet 2 is in the list but is not the current one, so neither the current pet's stamina nor the
  // event count may change.
  it('ignores a farm reply naming another pet', () => {
    store.updateCurrent({ id: 2, hp: 5 });
    expect(store.curPet?.hp).toBe(50);
    expect(updates).toEqual([]);
  });

  // Pet 1 is swapped for its new record and curPet follows it. Pet 5 is not held and is not added,
  // so the list still has two entries.
  it('updateData replaces only a held pet, silently', () => {
    store.updateData(pet(1, 77));
    store.updateData(pet(5, 77));
    expect(store.petData.map((p) => p.hp)).toEqual([77, 50]);
    expect(store.curPet?.hp).toBe(77);
    expect(updates).toEqual([]);
  });

  // The second slot comes with string ids and nothing in stock, and still yields a goods with
  // count 0. The first must be the warehouse's own object, so that later stock changes show in the
  // slot.
  it('feed slots take the held goods, else a new goods of that type and id', () => {
    WareHouseDataManager.instance.serverInit([{ cId: 1, type: 10, tName: '普通狗粮', num: 4 }]);
    store.setFeed([{ foodType: 10, foodId: 1 }, { foodType: '10', foodId: '2' }]);
    expect(store.foodData.map((g) => g.num)).toEqual([4, 0]);
    expect(store.foodData[0]).toBe(WareHouseDataManager.instance.getGoodsVo(10, 1));
  });
});

describe('PetNet', () => {
  beforeAll(() => farmStage());
  beforeEach(() => FakeApi.install());

  it.each([
    [0, '1'],
    [1, '2'],
  ])('feeding from slot %i sends type %s and the amount', (slot, type) => {
    PetNet.instance.feed(slot, 3);
    expect(FakeApi.requests[0]).toMatchObject({ c: 'dog', a: 'feedDogFood', type, nums: '3' });
  });

  // The failing reply still reaches the callback and shows its message, but the pet loaded before
  // it stays current.
  it('loads list, current pet and feed slots on code 0 and passes every reply on', async () => {
    FakeApi.handler = () => ({ code: 0, data: { list: [pet(4)], current: 4, food: [{ foodType: 10, foodId: 1 }] } });
    const codes: number[] = [];
    PetNet.instance.getInfo((r) => codes.push(r.code));
    await flush();
    expect(store.curPet?.id).toBe(4);
    expect(store.foodData).toHaveLength(1);
    FakeApi.handler = () => ({ code: 1, msg: '你还没有宠物' });
    PetNet.instance.getInfo((r) => codes.push(r.code));
    await flush();
    expect(codes).toEqual([0, 1]);
    expect(Message.instance.msg).toBe('你还没有宠物');
    expect(store.curPet?.id).toBe(4);
  });

  // Replies are held back so that the state between the two requests can be seen. Releasing addDog
  // books 10 food under id 14 and sends the warehouse request; releasing that one brings the
  // server's list, with 10 under id 1.
  it('books the free dog\'s food as pet food 14, then takes the server\'s warehouse list', async () => {
    WareHouseDataManager.instance.serverInit([]);
    FakeApi.hold = true;
    FakeApi.handler = (f) => (f.a === 'addDog' ? { code: 0, msg: '领取成功', data: { food: 10 } } : { code: 0, data: [{ cId: 1, type: 10, tName: '普通狗粮', num: 10 }] });
    let called = false;
    PetNet.instance.getFree(() => (called = true));
    FakeApi.held.shift()?.();
    await flush();
    expect(called).toBe(true);
    expect(WareHouseDataManager.instance.getGoodsVoCount(10, 14)).toBe(10);
    expect(WareHouseDataManager.instance.getGoodsVo(10, 14)?.name).toBe('狗粮');
    expect(FakeApi.calls()).toEqual(['dog/addDog', 'user/warehouse']);
    FakeApi.held.shift()?.();
    await flush();
    expect(WareHouseDataManager.instance.getGoodsVoCount(10, 1)).toBe(10);
  });

  // Both flag values send `stop`, so the request itself does not tell pausing from resuming.
  it('pauses and resumes a skill with the same request', () => {
    PetNet.instance.pauseSKill('harvest', true);
    PetNet.instance.pauseSKill('harvest', false);
    PetNet.instance.pauseSKill('planting', true);
    expect(FakeApi.requests.map((f) => `${f.a}:${f.types}`)).toEqual(['autoHarvest:stop', 'autoHarvest:stop', 'autoSow:stop']);
  });

  // The reply carries no rose-heart count, so the one added to the empty warehouse comes from the
  // client's own booking.
  it('the rose-heart skill books one rose heart', async () => {
    WareHouseDataManager.instance.serverInit([]);
    FakeApi.handler = () => ({ code: 0, msg: 'ok', data: { skillInfo: {} } });
    PetNet.instance.useSKill('roseHeart');
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'dog', a: 'roseHeart' });
    expect(WareHouseDataManager.instance.getPropNum(99)).toBe(1);
  });
});
