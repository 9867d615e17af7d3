/*
 * Checks the plot store through its shared instance, using both its state and the events it sends.
 * Before each test two listeners are attached and serverInit rebuilds the same four plots, so no
 * test sees another's changes. The listeners log into one shared array, which lets a test prove
 * that something was announced, or that nothing was.
 */
import type { EngineEvent } from '../../../engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { LandDataManager } from './LandDataManager';

/**
 * Reading the instance here creates it before any test runs, which is what makes the constructor
 * throw in the second-instance test.
 */
const store = LandDataManager.instance;

describe('LandDataManager', () => {
  const seen: [string, unknown][] = [];
  const onPlant = (e: EngineEvent): void => void seen.push([EventName.PLANT_REFRESH, e.data]);
  const onLand = (e: EngineEvent): void => void seen.push([EventName.LAND_REFRESH, e.data]);

  beforeEach(() => {
    // Emptied in place because both listeners hold this same array.
    seen.length = 0;
    EventManager.instance.addEvent(EventName.PLANT_REFRESH, onPlant, store);
    EventManager.instance.addEvent(EventName.LAND_REFRESH, onLand, store);
    // Levels run 0 to 3 and match the indices, and only plot 1 has a crop; the tests below count
    // on both. serverInit dispatches nothing, so the log is still empty afterwards.
    store.serverInit([{ j: 0, a: 0 }, { j: 1, a: 80005, o: 1 }, { j: 2, a: 0 }, { j: 3, a: 0 }]);
  });
  afterEach(() => {
    EventManager.instance.removeEvent(EventName.PLANT_REFRESH, onPlant, store);
    EventManager.instance.removeEvent(EventName.LAND_REFRESH, onLand, store);
  });

  it('refuses a second instance', () => {
    expect(() => new LandDataManager()).toThrow('LandDataManager使用单例');
  });

  it('builds the plots from a list or a map, each with its key as index', () => {
    expect(store.landData.map((l) => l.landId)).toEqual([0, 1, 2, 3]);
    store.serverInit({ 0: { a: 0 }, 1: { a: 80004, o: 2 } });
    // Object.entries yields string keys, so plots built from a map have text ids while a list
    // gives numbers.
    expect(store.landData.map((l) => l.landId)).toEqual(['0', '1']);
    expect(store.landData[1].phase).toBe(2);
  });

  it('applies a farm item to a held plot and announces it', () => {
    store.updateLandData(1, { j: 1, a: 80005, o: 3 });
    expect(store.landData[1].phase).toBe(3);
    expect(seen).toEqual([[EventName.PLANT_REFRESH, 1]]);
  });

  it('ignores a plot it does not hold', () => {
    store.updateLandData(11, { a: 80005, o: 3 });
    expect(seen).toEqual([]);
    expect(store.landData).toHaveLength(4);
  });

  it('opens a new empty plot after the last', () => {
    store.openNewLand();
    const land = store.landData[4];
    // Without an item the plot keeps its field defaults; its id 4 is the list length before the
    // push.
    expect([land.landId, land.landLv, land.phase, land.plantId]).toEqual([4, 0, -1, 0]);
    expect(seen).toEqual([[EventName.LAND_REFRESH, 4]]);
  });

  it('clears a plot silently', () => {
    store.clearLand(1);
    expect([store.landData[1].plantId, store.landData[1].phase]).toEqual([0, -1]);
    expect(seen).toEqual([]);
  });

  // With levels 0, 1, 2 and 3, "at least 1" matches three plots and "exactly 1" matches one.
  it.each([
    [1, true, 3],
    [1, false, 1],
    [0, true, 4],
    [3, false, 1],
  ])('counts plots of level %i (at least: %s) as %i', (lv, atLeast, count) => {
    expect(store.getLandCountByLv(lv, atLeast)).toBe(count);
  });

  it('keeps the land offers of kinds 2, 3 and 4 in order', () => {
    store.setLandLevelUpData({
      2: { tId: 2, type: 8, tName: '红', cost: [] },
      3: { tId: 3, type: 8, tName: '黑', cost: [] },
      4: { tId: 4, type: 8, tName: '金', cost: [] },
    });
    expect(store.landUpData.map((g) => g.id)).toEqual([2, 3, 4]);
  });
});
