/*
 * Exercises the warehouse store, which keeps goods records and answers lookups by type and id. The
 * tests share one store and reset it with an empty `serverInit`, then load small lists and read
 * them back. Player and event manager are shared too, so a test compares with a starting value or
 * removes its listener.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';
import { WareHouseDataManager } from './WareHouseDataManager';

const store = WareHouseDataManager.instance;

describe('WareHouseDataManager', () => {
  beforeEach(() => store.serverInit([]));

  it('refuses a second instance', () => {
    // The instance was already fetched above, so another construction throws.
    expect(() => new WareHouseDataManager()).toThrow('WareHouseDataManager使用单例');
  });

  it('splits a full list by type, sharing the records with the whole list', () => {
    // Id 1 appears under types 2, 7 and 5, so an id identifies a record only together with its
    // type.
    store.serverInit([
      { cId: 80005, type: 1, tName: '苹果', num: 3 },
      { cId: 1, type: 2, tName: '木头', num: 5 },
      { cId: 13, type: 3, tName: '绿宝石', num: 1 },
      { cId: 12, type: 4, tName: '除虫剂', num: 2 },
      { cId: 2, type: 10, tName: '优质狗粮', num: 4 },
      { cId: 1, type: 7, tName: '初始背景', num: 1 },
      { cId: 1, type: 5, tName: '弑草之神', num: 1 },
      { cId: 7, type: 11, tName: '碎片', num: 1 },
    ]);
    expect(store.allData).toHaveLength(8);
    expect(store.fruitData.map((g) => g.id)).toEqual([80005]);
    expect(store.materialData).toHaveLength(1);
    expect(store.gemData).toHaveLength(1);
    // Types 4 and 10 share the props list, in the order they were loaded.
    expect(store.propsData.map((g) => g.type)).toEqual([4, 10]);
    expect(store.skinData).toHaveLength(1);
    expect(store.fragmentData).toHaveLength(1);
    // `toBe` asks for the same object, so a count changed through one list shows in the other.
    expect(store.fruitData[0]).toBe(store.getGoodsVo(1, 80005));
    expect(store.fruitData[0].name).toBe('苹果');
  });

  // Both records have id 1, so the first one in the list decides: 7 in one order, 2 in the other.
  it.each([
    ['seed first', [{ cId: 1, type: 4, num: 7 }, { cId: 1, type: 10, num: 2 }], 7],
    ['pet food first', [{ cId: 1, type: 10, num: 2 }, { cId: 1, type: 4, num: 7 }], 2],
  ])('getPropNum looks at the id alone (%s)', (_n, list, count) => {
    store.serverInit(list);
    expect(store.getPropNum(1)).toBe(count);
  });

  it('lookups by text ids compare numerically', () => {
    store.serverInit([{ cId: '80013', type: '1', num: '4' }]);
    expect(store.getFruitNum(80013)).toBe(4);
    expect(store.getGoodsVoCount(1, '80013')).toBe(4);
    expect(store.getFruitNum(80006)).toBe(0);
    // The id exists, but under type 1, so asking for type 3 finds nothing.
    expect(store.getGoodsVo(3, 80013)).toBeUndefined();
  });

  it('takes props without a lower limit', () => {
    store.serverInit([{ cId: 12, type: 4, num: 1 }]);
    store.subProp(12);
    store.subProp(12);
    // One held, two taken: 1 - 1 - 1 = -1.
    expect(store.getPropNum(12)).toBe(-1);
    // Taking a prop that is not held creates no record, so its count still reads 0.
    store.subProp(99);
    expect(store.getPropNum(99)).toBe(0);
  });

  it('changeGoodsNum changes held goods only', () => {
    // A change to goods not held returns undefined and adds nothing, as the next lookup confirms.
    expect(store.changeGoodsNum(1, 80005, 5)).toBeUndefined();
    expect(store.getGoodsVo(1, 80005)).toBeUndefined();
    store.serverInit([{ cId: 80005, type: 1, num: 3 }]);
    expect(store.changeGoodsNum(1, 80005, 5)?.num).toBe(8);
  });

  it('a material count change reaches the player and announces it', () => {
    store.serverInit([{ cId: 1, type: 2, num: 0 }]);
    // The player outlives each test, so the gain of 10 is measured from this value.
    const wood = Player.instance.wood;
    let seen = 0;
    const onChange = (): void => void seen++;
    EventManager.instance.addEvent(EventName.USER_RES_CHANGE, onChange, store);
    store.changeGoodsNum(2, 1, 10);
    EventManager.instance.removeEvent(EventName.USER_RES_CHANGE, onChange, store);
    expect(store.getGoodsVoCount(2, 1)).toBe(10);
    expect(Player.instance.wood).toBe(wood + 10);
    expect(seen).toBe(1);
  });

  it('a bought prop that was not held shows in both lookups', () => {
    store.addPropsWhenShopBuy(GoodsVo.newFromTypeAndId(4, 201), 3);
    expect(store.getPropNum(201)).toBe(3);
    expect(store.getGoodsVoCount(4, 201)).toBe(3);
    store.addPropsWhenShopBuy(GoodsVo.newFromTypeAndId(4, 201), 2);
    expect(store.getGoodsVoCount(4, 201)).toBe(5);
    // The second purchase adds to the existing record, 3 + 2 = 5, instead of making another.
    expect(store.allData).toHaveLength(1);
  });

  it('a background counts as bought only with a count above 0', () => {
    store.serverInit([{ cId: 2, type: 7, num: 1 }, { cId: 3, type: 7, num: 0 }]);
    expect(store.findSkinIsBuyed(2)).toBe(true);
    // The record for background 3 exists, but its count of 0 means not bought.
    expect(store.findSkinIsBuyed(3)).toBe(false);
  });
});
