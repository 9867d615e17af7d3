/*
 * Exercises the shared Player through its server fill, balance events, month card and resource
 * changes. `Player.instance` lives on from case to case, so each one first writes the fields it
 * goes on to read.
 */
import type { EngineEvent } from '../../../engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimer } from '../../core/time/DateTimer';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { CostVo } from '../CostVo';
import { GoodsType } from '../GoodsType';
import { GoodsVo } from '../GoodsVo';
import { Player } from '../Player';

/**
 * Collects the data of one event type in order. `stop` must pass the same `fn` that was added;
 * without it the listener would stay on the shared EventManager during later cases.
 */
function heard(type: (typeof EventName)[keyof typeof EventName]): { list: unknown[]; stop: () => void } {
  const list: unknown[] = [];
  const fn = (e: EngineEvent): void => void list.push(e.data);
  EventManager.instance.addEvent(type, fn);
  return { list, stop: () => EventManager.instance.removeEvent(type, fn) };
}

afterEach(() => vi.useRealTimers());

describe('Player', () => {
  it('fills from the home data without announcing the balance; each later write announces once', () => {
    const d = heard(EventName.USER_DIAMOND_CHANGE);
    const p = Player.instance;
    p.serverInit({ userId: 5, diamond: '120', houseLv: '3', nickName: 'n', amount: 7 });
    expect([p.diamond, p.houseLv, p.money, p.uid, p.userId]).toEqual([120, 3, 7, 5, 5]);
    expect(d.list).toEqual([]);
    // Equal to the current balance, yet announced: the setter does not compare.
    p.diamond = 120;
    p.diamond = 80;
    expect(d.list).toEqual([120, 80]);
    d.stop();
  });

  it('keeps the previous userId when the record has none, but leaves uid empty', () => {
    const p = Player.instance;
    p.serverInit({ userId: 5 });
    // This fill without an id is the one under test; the fill before it supplies the id to keep.
    p.serverInit({});
    expect(p.userId).toBe(5);
    expect(p.uid).toBeUndefined();
  });

  it.each<[number, number, boolean]>([
    [1, 1, true],
    [1, 0, false],
    [1, -1, false],
    [0, 1, false],
    [2, 1, false],
  ])('month card sid %d ending %d s from now → %s', (sid, ahead, active) => {
    // Fakes Date alone, so real timers keep running; `afterEach` puts the clock back.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // Brings DateTimer, which `isMonthCard` reads, to the faked moment.
    DateTimer.instance.updateServerTime(Date.now());
    // With `ahead` 0 the expiry equals the present, which the strict comparison counts as ended.
    Player.instance.initMonthCard({ sid, exp_time: 1_700_000_000 + ahead });
    expect(Player.instance.isMonthCard()).toBe(active);
  });

  it('addRes changes materials only; the announce flag decides the event', () => {
    const r = heard(EventName.USER_RES_CHANGE);
    const p = Player.instance;
    p.serverInit({ wood: 10, stone: 0, steel: 0 });
    // Fruit returns before the announcement, so no event comes although the flag is on by default.
    p.addRes(GoodsVo.newFromTypeAndId(GoodsType.FRUIT, 80005), 5);
    expect(r.list).toHaveLength(0);
    p.addRes(GoodsVo.newFromTypeAndId(GoodsType.MATERIAL, 1), 4, false);
    expect([p.wood, r.list.length]).toEqual([14, 0]);
    // Id 9 is no known material: nothing changes, but the event is still sent.
    p.addRes(GoodsVo.newFromTypeAndId(GoodsType.MATERIAL, 9), 4);
    expect(r.list).toHaveLength(1);
    r.stop();
  });

  it('batchSubRes lowers wood and diamonds with one event of each kind', () => {
    const p = Player.instance;
    p.serverInit({ wood: 30, diamond: 50 });
    const d = heard(EventName.USER_DIAMOND_CHANGE);
    const r = heard(EventName.USER_RES_CHANGE);
    // The first line is wood, 30 - 10 = 20; the second is diamonds, 50 - 5 = 45.
    p.batchSubRes([new CostVo({ cId: 1, type: 2, num: 30, price: 10 }), new CostVo({ cId: 999, type: 999, num: 50, price: 5 })]);
    expect([p.wood, p.diamond]).toEqual([20, 45]);
    expect(d.list).toEqual([45]);
    // One event for two lines, since `addRes` is told not to announce.
    expect(r.list).toHaveLength(1);
    d.stop();
    r.stop();
  });
});
