/*
 * Checks how a Plant moves to its next phase by itself when the time is up, asks the server for
 * the plot, and places its trouble icons. Each test fills LandDataManager through sownAgo and
 * builds a Plant on plot 0 with a shared host. The phase timer can outlive a test, so two of the
 * tests reset it at the end.
 */
import { DisplayObject } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DateTimer } from '../../../core/time/DateTimer';
import { LandDataManager } from '../LandDataManager';
import { Plant } from '../Plant';
import { FakeApi, flush } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

describe('Plant', () => {
  let ts: TestStage;
  const host = new DisplayObject();

  beforeAll(() => {
    ts = farmStage();
    ts.stage.addChild(host);
  });
  beforeEach(() => FakeApi.install());

  // Sows plot 0 the given number of seconds before the current server time; o is the phase the
  // record claims, which may lag behind the clock. With 600 s the first phase is exactly used up.
  function sownAgo(seconds: number, o = 0): void {
    const now = Math.floor(DateTimer.instance.now / 1000);
    LandDataManager.instance.serverInit([{ a: 80005, n: '苹果', o, g: 0, f: 0, h: 0, q: now - seconds, y: [600, 1200, 1800] }]);
  }

  it('a seed whose phase has run out sprouts at the next frame and asks for the plot', async () => {
    FakeApi.handler = (f) => (f.a === 'getLandInfo' ? { code: 0, data: { landId: 0, farmItem: { a: 80005, o: 1, g: 0, f: 0, h: 0, q: 0, y: [600, 1200, 1800] } } } : undefined);
    sownAgo(600);
    const land = LandDataManager.instance.landData[0];
    const plant = new Plant(land, host);
    host.addChild(plant);
    expect(plant.lastResURL).toBe('resource/assets/icon/plant/plant_p0.png');
    ts.frame();
    // No reply has been awaited yet, so the plant advances the phase locally and the request only
    // confirms it.
    expect(land.phase).toBe(1);
    expect(plant.lastResURL).toBe('resource/assets/icon/plant/80005_1.png');
    expect(FakeApi.requests[0]).toMatchObject({ c: 'land', a: 'getLandInfo', landId: '0' });
    await flush();
    plant.removeFromParent();
  });

  it('asks again after a pause, not every frame, while the server still shows the earlier phase', () => {
    FakeApi.handler = () => undefined;
    sownAgo(1900, 1);
    const land = LandDataManager.instance.landData[0];
    const plant = new Plant(land, host);
    land.phase = 1;
    plant.changeData(land);
    ts.frame();
    ts.frames(10);
    // Sets the plot back by hand, as a reply with the earlier phase would. The 30 frames after it
    // must not send a second request; one more second must.
    land.phase = 1;
    plant.changeData(land);
    ts.frames(30);
    expect(FakeApi.calls()).toEqual(['land/getLandInfo']);
    ts.advance(1000);
    expect(FakeApi.calls()).toEqual(['land/getLandInfo', 'land/getLandInfo']);
    plant.nextPhaseTimer?.reset();
  });

  it('trouble icons show in the sprout phase and sit above the plant; none on a seed', () => {
    sownAgo(700, 1);
    const land = LandDataManager.instance.landData[0];
    const plant = new Plant(land, host);
    plant.x = 100;
    plant.y = 200;
    host.addChild(plant);
    plant.updateDisease();
    expect(plant.stateGroup?.children).toHaveLength(1);
    // The group takes its place from the plant: x is 100 - 16.5 - 13 = 70.5 and y is 200 - 70 =
    // 130. It hangs in the host beside the plant, so it must be removed along with it.
    expect([plant.stateGroup?.x, plant.stateGroup?.y]).toEqual([100 - 16.5 - 13, 130]);
    expect(plant.stateGroup?.parent).toBe(host);
    land.phase = 0;
    plant.updateDisease();
    expect(plant.stateGroup?.children).toHaveLength(0);
    plant.removeFromParent();
    expect(plant.stateGroup?.parent).toBeNull();
    plant.nextPhaseTimer?.reset();
  });
});
