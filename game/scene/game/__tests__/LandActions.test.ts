/*
 * Runs the plot actions against a fake server and follows each one from the tapped plot to its
 * effects. Const.clickLandIndex names the plot, LandActions.execute picks the action, and the
 * reply then changes the plot model, the warehouse counts and the message shown. Items that fly to
 * the warehouse are seen through LAND_OPT_TIP events collected in one shared list. Replies arrive
 * asynchronously, so a test must await flush before it looks at their results, and run a frame
 * before it looks at flights.
 */
import type { EngineEvent } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../../core/app/Const';
import { DateTimer } from '../../../core/time/DateTimer';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { UIManager } from '../../../core/ui/UIManager';
import { farmStage } from './farmStage';
import { DataManager } from '../../../common/DataManager';
import type { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';
import { Alert } from '../../../layer/popup/Alert';
import { Message } from '../../../layer/popup/Message';
import { RealNameHintPanel } from '../../../layer/panel/realname/RealNameHintPanel';
import { WareHouseDataManager } from '../../../layer/panel/warehouse/WareHouseDataManager';
import { LandActions } from '../LandActions';
import { LandDataManager } from '../LandDataManager';
import { FakeApi, flush, type Answer, type Fields } from '../../../core/testing/FakeApi';

const lands = LandDataManager.instance;
const store = WareHouseDataManager.instance;
/**
 * The sow test sends this record back as the new plot and reads it as phase 0 with plantId 1.
 */
const SEED_ITEM = { j: 0, a: 1, n: '神秘种子', o: 0, b: 0, g: 0, f: 0, h: 1, z: 0, q: 100, y: [60, 60, 60] };

/**
 * Looks replies up by "c/a", for example "land/addSeed". A call that is not listed succeeds with
 * empty data, so follow-up requests do not disturb a test that ignores them.
 */
function answer(map: Record<string, Answer>): (f: Fields) => Answer | undefined {
  return (f) => map[`${f.c}/${f.a}`] ?? { code: 0, data: {} };
}

describe('plot actions', () => {
  let ts: TestStage;
  // This array is also the third argument when the listener is added and removed, so it has to
  // stay the same object; tests empty it instead of replacing it.
  const flown: GoodsVo[] = [];
  const onFly = (e: EngineEvent): void => void flown.push(e.data as GoodsVo);

  beforeAll(() => {
    ts = farmStage();
    EventManager.instance.addEvent(EventName.LAND_OPT_TIP, onFly, flown);
    // The names in this table appear in the harvest message: 80005 is read as 苹果 and 13 as 绿宝石.
    DataManager.tab.set('goods', [
      { name: '苹果', type: 1, sn: 80005, desc: '' },
      { name: '绿宝石', type: 3, sn: 13, desc: '' },
      { name: '种子', type: 4, sn: 1, desc: '' },
    ]);
  });
  afterAll(() => EventManager.instance.removeEvent(EventName.LAND_OPT_TIP, onFly, flown));

  beforeEach(() => {
    // Lets delayed flights and messages of the previous test run out first; flown is emptied only
    // afterwards, so a late flight cannot leak into the next test.
    ts.advance(2000);
    FakeApi.install();
    flown.length = 0;
    Player.instance.is_real = 1;
    // The refused sowing quotes this number in its text (需要3个种子).
    Player.instance.seedingCostNum = 3;
    // Plot 0 is empty for sowing, plot 1 holds the crop that gets harvested, and plot 2 a growing
    // crop with pests.
    lands.serverInit([{ a: 0 }, { a: 80005, o: 3, g: 0, f: 0 }, { a: 80005, o: 1, g: 2, f: 0, q: 0, y: [10, 20, 30] }]);
    // Prop 12, which killing pests needs, and gem 13 start at zero, so one test can run out of the
    // tool and another can see the first gem arrive.
    store.serverInit([
      { cId: 80005, type: 1, num: 3 },
      { cId: 13, type: 3, num: 0 },
      { cId: 1, type: 4, num: 10 },
      { cId: 2, type: 4, num: 1 },
      { cId: 12, type: 4, num: 0 },
    ]);
  });

  it('an unverified player tapping sow gets the identity hint and sends nothing', () => {
    // The string '0' is truthy in JavaScript, yet it must count as unverified just like the number
    // 0.
    Player.instance.is_real = '0';
    Const.clickLandIndex = 0;
    LandActions.execute('plant');
    expect(FakeApi.calls()).toEqual([]);
    expect(UIManager.instance.currPanel).toBeInstanceOf(RealNameHintPanel);
    UIManager.instance.currPanel?.hide();
  });

  it('sowing replaces the plot by the reply and toasts', async () => {
    FakeApi.handler = answer({ 'land/addSeed': { code: 0, data: { landId: 0, farmItem: SEED_ITEM, baoshi: 13 } } });
    Const.clickLandIndex = 0;
    LandActions.execute('plant');
    await flush();
    // Plot numbers are sent as strings, so index 0 arrives as '0' and is not dropped as an empty
    // value.
    expect(FakeApi.requests[0]).toMatchObject({ c: 'land', a: 'addSeed', landId: '0' });
    expect(lands.landData[0].phase).toBe(0);
    expect(lands.landData[0].plantId).toBe(1);
    expect(Message.instance.msg).toBe('种植成功');
    // The message is there as soon as the reply is handled, but the flight is checked after one
    // more frame.
    ts.frame();
    expect(flown.map((g) => Number(g.id))).toEqual([13]);
    expect(store.getGoodsVoCount(3, 13)).toBe(1);
  });

  it('a sow refused with -1 names the seeds a sowing costs', async () => {
    // Code -1 opens an alert rather than a passing message: the first line is the server's text,
    // the second is built from seedingCostNum.
    FakeApi.handler = answer({ 'land/addSeed': { code: -1, msg: '种子不足' } });
    Const.clickLandIndex = 0;
    LandActions.execute('plant');
    await flush();
    expect(Alert.instance.labelTxt.text).toBe('种子不足');
    expect(Alert.instance.labelTxt2.text).toBe('种子不够了，需要3个种子才能播种哦！');
    Alert.instance.hide();
  });

  it('a harvest flies the crop, then the gem 300 ms later, books them, names them and reloads the warehouse', async () => {
    // The reload reports 8 of the crop, the same as the 3 in store plus the 5 harvested, so the
    // last check holds whether the local booking or the reload wrote the count.
    FakeApi.handler = answer({
      'land/getFruit': { code: 0, msg: '收获成功', data: { landId: 1, output: 5, baoshi: 13, farmItem: { a: 80005, o: 3, b: 7, g: 0, f: 0 } } },
      'home/index': { code: 0, data: { tool: [{ cId: 80005, type: 1, num: 8 }] } },
    });
    const events: [string, unknown][] = [];
    const onRefresh = (e: EngineEvent): void => void events.push(['refresh', e.data]);
    const onReap = (e: EngineEvent): void => void events.push(['reap', e.data]);
    EventManager.instance.addEvent(EventName.PLANT_REFRESH, onRefresh, events);
    EventManager.instance.addEvent(EventName.PLANT_REAP, onReap, events);
    Const.clickLandIndex = 1;
    LandActions.execute('gain');
    await flush();
    // The listeners go before the expectations, so a failed check cannot leave them attached for
    // later tests.
    EventManager.instance.removeEvent(EventName.PLANT_REFRESH, onRefresh, events);
    EventManager.instance.removeEvent(EventName.PLANT_REAP, onReap, events);
    // The order is part of the contract: the plot is refreshed, the reaped amount is announced,
    // then the plot is refreshed again. A refresh carries the plot index, a reap the output.
    expect(events).toEqual([
      ['refresh', 1],
      ['reap', 5],
      ['refresh', 1],
    ]);
    expect(lands.landData[1].phase).toBe(4);
    expect(Message.instance.msg).toBe('获得 苹果x5、绿宝石x1');
    expect(FakeApi.calls()).toEqual(['land/getFruit', 'home/index']);
    // The first frame brings only the crop; the gem follows after 300 ms, so that the two do not
    // fly together.
    ts.frame();
    expect(flown.map((g) => Number(g.id))).toEqual([80005]);
    ts.advance(300);
    expect(flown.map((g) => Number(g.id))).toEqual([80005, 13]);
    expect(store.getFruitNum(80005)).toBe(8);
  });

  // The stock check comes before any request, so the message can be read at once without awaiting
  // flush.
  it('without the tool, killing pests says so and sends nothing', () => {
    Const.clickLandIndex = 2;
    LandActions.execute('die_bug');
    expect(Message.instance.msg).toBe('道具不足');
    expect(FakeApi.calls()).toEqual([]);
  });

  it('a tool action takes one tool after success and applies the item', async () => {
    store.serverInit([{ cId: 12, type: 4, num: 1 }]);
    FakeApi.handler = answer({ 'land/landOp': { code: 0, msg: '除虫成功', data: { landId: 2, farmItem: { a: 80005, o: 1, g: 0, f: 0 } } } });
    Const.clickLandIndex = 2;
    LandActions.execute('die_bug');
    await flush();
    // The action name die_bug goes out under a different mark, icide.
    expect(FakeApi.requests[0]).toMatchObject({ a: 'landOp', landId: '2', mark: 'icide' });
    expect(store.getPropNum(12)).toBe(0);
    expect(lands.landData[2].stateBug).toBe(false);
  });

  // The question alone must send nothing. The test closes it without confirming and calls hoe
  // directly; plot and tool both have number 2 here, so the request shows '2' twice.
  it('uprooting a growing crop asks first; a hoe takes one hoe and always flies a seed', async () => {
    FakeApi.handler = answer({ 'land/plowing': { code: 0, msg: '翻土成功', data: { landId: 2, farmItem: { a: 0 } } } });
    Const.clickLandIndex = 2;
    LandActions.execute('uproot');
    expect(Alert.instance.labelTxt2.text).toBe('果实未成熟，确认铲除？');
    expect(FakeApi.calls()).toEqual([]);
    Alert.instance.hide();
    LandActions.hoe(2);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ a: 'plowing', landId: '2', tId: '2' });
    expect(store.getPropNum(2)).toBe(0);
    expect(lands.landData[2].phase).toBe(-1);
    ts.frame();
    // The reply names no item, yet one seed (type 4, id 1) flies.
    expect(flown.map((g) => [g.type, Number(g.id)])).toEqual([[4, 1]]);
  });

  // The time left decides which prop is used up: at 7200 s it is prop 1, at 14400 s prop 9.
  it.each([
    [2 * 3600, 1, 9],
    [4 * 3600, 9, 1],
  ])('fertilising with %i s left takes prop %i (not %i)', async (left, taken, kept) => {
    const now = DateTimer.instance.now / 1000;
    // The plot starts at the current server second, rounded down, so its first phase has about
    // `left` seconds to run.
    lands.serverInit([{ a: 80005, o: 0, g: 0, f: 0, q: Math.floor(now), y: [left, 10, 10] }]);
    store.serverInit([{ cId: 1, type: 4, num: 5 }, { cId: 9, type: 4, num: 5 }]);
    FakeApi.handler = answer({ 'land/fertilize': { code: 0, data: { landId: 0, farmItem: { a: 80005, o: 0, z: 1, g: 0, f: 0 } } } });
    Const.clickLandIndex = 0;
    LandActions.execute('manure');
    await flush();
    // The mark is the same in both cases, so the choice of prop shows only in the stock: one count
    // falls from 5 to 4 and the other stays.
    expect(FakeApi.requests[0]).toMatchObject({ a: 'fertilize', mark: 'wcan' });
    expect(store.getPropNum(taken)).toBe(4);
    expect(store.getPropNum(kept)).toBe(5);
  });

  it('a rose heart takes one heart and plays on the plot noted when it started', async () => {
    store.serverInit([{ cId: 99, type: 4, num: 2 }]);
    const used: unknown[] = [];
    const onUse = (e: EngineEvent): void => void used.push(e.data);
    EventManager.instance.addEvent(EventName.ROSE_HEART_USE, onUse, used);
    FakeApi.handler = () => ({ code: 0, msg: '玫瑰之心使用成功' });
    // Replies now wait in FakeApi.held until the test delivers them, which leaves room to change
    // the clicked plot in between.
    FakeApi.hold = true;
    Const.clickLandIndex = 2;
    LandActions.execute('rose_heart');
    expect(FakeApi.requests[0]).toMatchObject({ a: 'addRose', landId: '2' });
    // Another plot is clicked while the request is under way; the event must still carry 2, not 0.
    Const.clickLandIndex = 0;
    FakeApi.held.forEach((deliver) => deliver());
    await flush();
    EventManager.instance.removeEvent(EventName.ROSE_HEART_USE, onUse, used);
    expect(used).toEqual([2]);
    expect(store.getPropNum(99)).toBe(1);
    expect(Message.instance.msg).toBe('玫瑰之心使用成功');
  });
});
