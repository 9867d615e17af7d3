/*
 * Checks the periodic requests of the farm by moving the engine clock by hand: when each is first
 * sent, that stopping ends them, and how the answers reach the plots and the player. Answers come
 * from the fake API, and applying them needs a flush after the ticks because it goes through
 * promises.
 */
import { clock } from '../../../../engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { Player } from '../../../common/Player';
import { AnnonceQueue, type AnnonceDisplay } from '../AnnonceQueue';
import { FarmRefresh } from '../FarmRefresh';
import { LandDataManager } from '../LandDataManager';
import { FakeApi, flush } from '../../../core/testing/FakeApi';

const display: AnnonceDisplay = { showNormal: () => undefined, showSys: () => undefined, hideSys: () => undefined };

/**
 * Advances in steps of 100 ms, so that periodic work falls due one period after another, as in a
 * running game, and not in one large jump.
 */
function tickFor(ms: number): void {
  for (let t = 0; t < ms; t += 100) clock.tick(100);
}

describe('FarmRefresh', () => {
  let refresh: FarmRefresh;

  beforeEach(() => {
    FakeApi.install();
    LocalStorage.setText('annonce_normal_id', '77');
    const annonce = new AnnonceQueue(display);
    annonce.setUp();
    refresh = new FarmRefresh(annonce);
  });
  afterEach(() => refresh.stop());

  it('asks nothing at once and each request first one period after the start', () => {
    refresh.start();
    clock.tick(16);
    expect(FakeApi.calls()).toEqual([]);
    tickFor(10_000);
    expect(FakeApi.calls()).toEqual(['user/getMaterial']);
    // Now 30 s have passed: the balance was asked at about 10, 20 and 30 s, the plots once. The
    // announcements follow within the next 20 s and send the stored id 77.
    tickFor(20_000);
    expect(FakeApi.calls().filter((c) => c === 'land/index')).toHaveLength(1);
    expect(FakeApi.calls().filter((c) => c === 'user/getMaterial')).toHaveLength(3);
    tickFor(20_000);
    const annonce = FakeApi.requests.filter((f) => f.a === 'getMessage');
    expect(annonce).toHaveLength(1);
    expect(annonce[0].timing).toBe('77');
  });

  it('sends nothing once stopped', () => {
    refresh.start();
    tickFor(5_000);
    refresh.stop();
    tickFor(60_000);
    expect(FakeApi.calls()).toEqual([]);
  });

  it('applies the plot list to the plots held and the balance to the player', async () => {
    // Two plots are held but three arrive. The first goes from phase 1 to 3, the empty second one
    // takes phase 1, and the third entry is dropped, which gives [3, 1].
    LandDataManager.instance.serverInit([{ a: 80005, o: 1, g: 0, f: 0 }, { a: 0 }]);
    FakeApi.handler = (f) =>
      f.a === 'index'
        ? { code: 0, data: { farmItem: [{ a: 80005, o: 3, g: 0, f: 0 }, { a: 80004, o: 1 }, { a: 80004, o: 2 }] } }
        : { code: 0, data: { diamonds: '42' } };
    refresh.start();
    tickFor(30_000);
    await flush();
    expect(LandDataManager.instance.landData.map((l) => l.phase)).toEqual([3, 1]);
    expect(LandDataManager.instance.landData).toHaveLength(2);
    expect(Player.instance.diamond).toBe(42);
  });
});
