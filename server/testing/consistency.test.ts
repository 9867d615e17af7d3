/*
 * Plays one step on a test farm, confirms that consistencyProblems reports nothing, then breaks
 * single rows directly in the database and expects a message for each. The rows share one app,
 * which is cleaned before it closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from './testApp.js';
import { consistencyProblems } from './consistency.js';

// The soak's closing check finds each kind of impossible row.

describe('the consistency check', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  });
  afterAll(async () => {
    // The rows broken here would fail the ledger check at close.
    await t.db.deleteFrom('ledger').execute();
    await t.db.deleteFrom('goods').execute();
    await t.db.updateTable('plot').set({ crop_id: 0, sown_at: 0, land_lv: 0 }).execute();
    await t.close();
  });

  it('passes a farm that was played and names each broken row', async () => {
    const p = await t.player();
    await t.db.updateTable('player').set({ is_real: 1 }).where('id', '=', p.id).execute();
    expect((await t.call('land', 'addSeed', { landId: 0 }, { token: p.token })).code).toBe(0);
    const now = t.clock.nowSeconds();
    // The empty result is the baseline: what is reported later comes from the updates below.
    expect(await consistencyProblems(t.db, now)).toEqual([]);

    // Land 11 lies beyond the player's house level and so is not open. The sowing time equals now
    // and the three lengths are valid, so those two rules stay quiet.
    await t.db.updateTable('plot').set({ crop_id: 80004, sown_at: now, phase_lengths: '[1,2,3]' }).where('player_id', '=', p.id).where('land_id', '=', 11).execute();
    await t.db.updateTable('plot').set({ land_lv: 7 }).where('player_id', '=', p.id).where('land_id', '=', 1).execute();
    // Land 0 was sown above; the future rule looks only at plots with a crop.
    await t.db.updateTable('plot').set({ sown_at: now + 60 }).where('player_id', '=', p.id).where('land_id', '=', 0).execute();
    await t.db.updateTable('goods').set({ num: 999 }).where('player_id', '=', p.id).where('type', '=', 4).where('goods_id', '=', 1).execute();
    const problems = await consistencyProblems(t.db, now);
    // Order and further messages do not matter, but each plot pattern demands a count of exactly
    // 1.
    expect(problems).toEqual(expect.arrayContaining([
      expect.stringMatching(/^1 plots with a crop on a plot that is not open$/),
      expect.stringMatching(/^1 plots with a land level out of range$/),
      expect.stringMatching(/^1 plots with a crop sown in the future or never$/),
      expect.stringMatching(new RegExp(`^player ${p.id} .*balance 999`)),
    ]));
  });
});
