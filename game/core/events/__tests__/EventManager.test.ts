/*
 * Exercises the one shared hub, driving its sweep timer through the engine clock instead of real
 * waiting. Because the hub outlives each test, the tests use different event names and leave no
 * listener of their own behind.
 */
import { clock, DisplayObject, type EngineEvent, Stage } from '../../../../engine';
import { describe, expect, it } from 'vitest';
import { EventManager } from '../EventManager';
import { EventName } from '../EventName';

function run(ms: number): void {
  // Advances in steps of 100 ms, rounding up: run(250) would tick three times, to 300.
  for (let t = 0; t < ms; t += 100) clock.tick(100);
}

describe('EventManager', () => {
  it('registers the same listener and owner once, and delivers the payload as data', () => {
    const hub = EventManager.instance;
    const got: unknown[] = [];
    const owner = {};
    const fn = (e: EngineEvent): void => void got.push(e.data);
    hub.addEvent(EventName.PLANT_REFRESH, fn, owner);
    hub.addEvent(EventName.PLANT_REFRESH, fn, owner);
    hub.dispatch(EventName.PLANT_REFRESH, 3);
    hub.dispatch(EventName.PLANT_REFRESH);
    expect(got).toEqual([3, undefined]);
    hub.removeEvent(EventName.PLANT_REFRESH, fn, owner);
    // Removing a listener that is already gone must do no harm.
    hub.removeEvent(EventName.PLANT_REFRESH, fn, owner);
    hub.dispatch(EventName.PLANT_REFRESH, 4);
    expect(got).toHaveLength(2);
  });

  it('keeps an auto-release listener until the next sweep after its owner left the stage', () => {
    const hub = EventManager.instance;
    const stage = new Stage(640, 960);
    const owner = new DisplayObject();
    stage.addChild(owner);
    let heard = 0;
    hub.addEvent(EventName.USER_DIAMOND_CHANGE, () => heard++, owner, true);
    run(2000);
    // Leaving the stage does not unregister by itself, so the next dispatch is still heard.
    owner.removeFromParent();
    hub.dispatch(EventName.USER_DIAMOND_CHANGE, 1);
    expect(heard).toBe(1);
    // Longer than the 2000 ms interval, so a sweep surely falls into it.
    run(2100);
    hub.dispatch(EventName.USER_DIAMOND_CHANGE, 2);
    expect(heard).toBe(1);
    // Coming back on stage does not restore a swept listener; it would have to be added again.
    stage.addChild(owner);
    hub.dispatch(EventName.USER_DIAMOND_CHANGE, 3);
    expect(heard).toBe(1);
  });

  it('treats auto-release for an owner that is no display object as a normal listener', () => {
    const hub = EventManager.instance;
    let heard = 0;
    const owner = {};
    const fn = (): void => void heard++;
    hub.addEvent(EventName.NICKNAME_UPDATE, fn, owner, true);
    run(4100);
    hub.dispatch(EventName.NICKNAME_UPDATE);
    expect(heard).toBe(1);
    hub.removeEvent(EventName.NICKNAME_UPDATE, fn, owner);
  });

  it('refuses a second construction', () => {
    // Makes sure the single instance exists, so the test also holds when run alone.
    void EventManager.instance;
    expect(() => new EventManager()).toThrow('EventManager使用单例 ');
  });
});
