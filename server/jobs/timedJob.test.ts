/*
 * Checks that a turn is claimed once among several job objects on one database, and what the sweep
 * job deletes. Time moves only through the test clock, so no case waits or starts a timer; tick is
 * called directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { sweepJob } from './sweep.js';
import { TimedJob } from './timedJob.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp({ SIGN_SKEW_SECONDS: '86400' });
});
afterAll(async () => t.close());

describe('a timed job on several processes', () => {
  it('runs each turn once, whichever process comes first', async () => {
    let runs = 0;
    // One job object per process; they share only the database.
    const processes = Array.from({ length: 3 }, () => new TimedJob({ db: t.db, clock: t.clock, log: t.app.log, name: 'count', everySeconds: 60, work: async () => void runs++ }));
    // The three ticks start together and compete for the same row; tick gives true only to the one
    // that claimed it.
    const turn = () => Promise.all(processes.map((p) => p.tick()));
    expect((await turn()).filter(Boolean)).toHaveLength(1);
    // The first claim set the next turn 60 s ahead, so 59 s is too early, and one more second
    // lands exactly on it, which counts as due.
    t.clock.advance(59);
    expect((await turn()).filter(Boolean)).toHaveLength(0);
    t.clock.advance(1);
    expect((await turn()).filter(Boolean)).toHaveLength(1);
    expect(runs).toBe(2);
  });
});

describe('the sweep job', () => {
  it('removes ended windows and replay records no signature can pass with any more', async () => {
    const now = t.clock.nowMs();
    await t.db.insertInto('rate_window').values([
      { key: 'ended', hits: 3, ends_at: now - 1 },
      { key: 'live', hits: 3, ends_at: now + 60_000 },
    ]).execute();
    const p = await t.player();
    // Signed by a device 14 h ahead: with a day of skew allowed, it passes the time check for 2 days and 2 h.
    const sig = t.sign(p.id, 14);
    // Window ends are kept in milliseconds, replay records in seconds.
    const nowS = t.clock.nowSeconds();
    // After the 49 h advance the first record is 49 h old, still within its 50 h, and the other 51
    // + 49 = 100 h. The live window has ended by then too, so no window is left.
    await t.db.insertInto('signature_use').values([{ sgt: sig.sgt, used_at: nowS }, { sgt: 'f'.repeat(32), used_at: nowS - 51 * 3600 }]).execute();
    t.clock.advance(49 * 3600);
    // tick resolves after the work is done, so the tables can be read straight away.
    expect(await sweepJob(t.db, t.clock, t.settings, t.app.log).tick()).toBe(true);
    expect((await t.db.selectFrom('rate_window').select('key').execute()).map((r) => r.key)).toEqual([]);
    const kept = await t.db.selectFrom('signature_use').select('sgt').execute();
    expect(kept.map((r) => r.sgt)).toEqual([sig.sgt]);
  });
});
