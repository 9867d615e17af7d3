/*
 * Exercises the god table through its singleton, from home data to activation, against a server
 * clock that runs an hour behind the faked device clock. Every test of the first block starts from
 * the same four gods, because the setup reloads the shared store and empties the list of announced
 * ids. The last block builds single gods directly from missing or unreadable records.
 */
import type { EngineEvent } from '../../../../engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { DateTimer } from '../../../core/time/DateTimer';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { applyHomeData } from '../../auth/HomeData';
import { GodDataManager } from './GodDataManager';
import { GodVo } from './GodVo';

const HOUR = 3_600_000;
/**
 * 48 hours, the length of one activation in these tests.
 */
const SPAN = 172_800_000;
/** server time now, in ms */
const NOW = 1_700_000_000_000;
const store = GodDataManager.instance;

/**
 * End times are in seconds. The four cases are ended, never active, running with its end given as
 * text, and ending at exactly NOW.
 */
const joss = {
  1: { name: '弑草之神', depict: '除草', vaidtime: NOW / 1000 - 60 },
  2: { name: '屠虫之神', depict: '除虫', vaidtime: 0 },
  3: { name: '雨露之神', depict: '浇水', vaidtime: String(NOW / 1000 + 12 * 3600) },
  4: { name: '丰收之神', depict: '丰收', vaidtime: NOW / 1000 },
};

describe('GodDataManager', () => {
  const announced: unknown[] = [];
  const onActive = (e: EngineEvent): void => void announced.push(e.data);

  beforeEach(() => {
    // Only Date is faked. The device time is set before the server time is passed in, so the clock
    // difference is taken from the faked time, and later moves of the fake clock move server time
    // equally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The phone runs an hour ahead of the server: only the server clock may count.
    vi.setSystemTime(NOW + HOUR);
    DateTimer.instance.updateServerTime(NOW);
    // Emptied in place, since the listener keeps pushing into this same array.
    announced.length = 0;
    EventManager.instance.addEvent(EventName.GOD_ACTIVE, onActive, store);
    store.serverInit(joss);
  });
  afterEach(() => {
    // Removal takes the same handler and owner as the registration; a listener left behind would
    // record ids twice in later tests.
    EventManager.instance.removeEvent(EventName.GOD_ACTIVE, onActive, store);
    vi.useRealTimers();
  });

  // Reading the instance at module load has already created the singleton, so a direct
  // construction throws.
  it('refuses a second instance and is registered by name', () => {
    expect(() => new GodDataManager()).toThrow('GodDataManager使用单例');
    expect(ClassRegistry.get('GodDataManager')).toBe(GodDataManager);
  });

  it('reads the home data: names, descriptions and end times in ms, ids compared as text', () => {
    const god = store.godData.get(3);
    expect(god).toBe(store.godData.get('3'));
    expect([god?.godId, god?.name, god?.desc, god?.endTime]).toEqual(['3', '雨露之神', '浇水', NOW + 12 * HOUR]);
    expect(store.godData.keys()).toEqual(['1', '2', '3', '4']);
  });

  // An end equal to the present counts as over, because the comparison is strict; time left is cut
  // off at 0 for past ends.
  it.each([
    ['ended a minute ago', 1, false, 0],
    ['never active', 2, false, 0],
    ['active for 12 hours more', 3, true, 12 * HOUR],
    ['ending exactly now', 4, false, 0],
  ])('a god %s: active %s, %i ms left on the server clock', (_n, id, active, left) => {
    const god = store.godData.get(id);
    expect(god?.isActive).toBe(active);
    expect(god?.leftTime).toBe(left);
  });

  it('follows the server clock as it passes', () => {
    const god = store.godData.get(3);
    // NOW + HOUR on the device is NOW on the server, so this is one millisecond before the god's
    // end.
    vi.setSystemTime(NOW + HOUR + 12 * HOUR - 1);
    expect([god?.isActive, god?.leftTime]).toEqual([true, 1]);
    vi.setSystemTime(NOW + HOUR + 12 * HOUR);
    expect([god?.isActive, god?.leftTime]).toEqual([false, 0]);
  });

  // A god object fetched earlier keeps its old end, as loading builds a new table instead of
  // changing the gods in place.
  it('replaces the whole table at the next home data; none at all leaves it empty', () => {
    const before = store.godData.get(1);
    store.serverInit({ 4: { name: '丰收之神', depict: '', vaidtime: NOW / 1000 + 60 } });
    expect(store.godData.keys()).toEqual(['4']);
    expect(store.godData.get(1)).toBeUndefined();
    expect(store.godData.get(4)?.isActive).toBe(true);
    expect(before?.endTime).toBe(NOW - 60_000);
    store.serverInit(undefined);
    expect(store.godData.keys()).toEqual([]);
  });

  it('starts an ended activation from now, not from its old end', () => {
    store.activeGod(1, SPAN);
    expect(store.godData.get(1)?.endTime).toBe(NOW + SPAN);
    expect(store.godData.get(1)?.leftTime).toBe(48 * HOUR);
    expect(announced).toEqual([1]);
  });

  // The 12 hours still left are kept, giving 12 + 48 + 48 = 108 hours from now. Ids are announced
  // in the form the caller passed.
  it('lengthens a running activation: two in a row add 96 hours', () => {
    store.activeGod(3, SPAN);
    store.activeGod('3', SPAN);
    expect(store.godData.get(3)?.endTime).toBe(NOW + 12 * HOUR + 96 * HOUR);
    expect(announced).toEqual([3, '3']);
  });

  // The new god keeps the number 4 as its id, while the table lists its key as text.
  it('adds a god the table does not hold, without a record but active for the span', () => {
    store.serverInit({});
    store.activeGod(4, SPAN);
    const god = store.godData.get('4');
    expect([god?.godId, god?.name, god?.desc, god?.isActive, god?.leftTime]).toEqual([4, undefined, undefined, true, SPAN]);
    expect(store.godData.keys()).toEqual(['4']);
  });

  it('fills the gods from the sign-in home data', () => {
    applyHomeData({ joss: { 4: { name: '丰收之神', depict: '丰收', vaidtime: NOW / 1000 + 3600 } } });
    expect(store.godData.keys()).toEqual(['4']);
    expect(store.godData.get(4)?.leftTime).toBe(HOUR);
  });
});

describe('GodVo', () => {
  // A missing or non-numeric end converts to NaN, which leaves the end time at its default of 0.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['an unreadable end', { vaidtime: 'soon' }],
  ])('with %s has no name or description and is inactive', (_n, record) => {
    const god = new GodVo(2, record);
    expect([god.name, god.desc, god.endTime, god.isActive, god.leftTime]).toEqual([undefined, undefined, 0, false, 0]);
  });
});
