/*
 * Checks `extendGod` against a real test database, both by its returned end time and by what
 * `home/index` then reports. The tests share one app, and each creates its own player, so their
 * god rows do not mix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { inTransaction } from '../db/transaction.js';
import { extendGod, GOD_ACTIVATION_SECONDS } from './gods.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

const H48 = GOD_ACTIVATION_SECONDS;

async function joss(token: string): Promise<Record<string, { name: string; depict: string; vaidtime: number }>> {
  return ((await t.call('home', 'index', {}, { token })).data as { joss: Record<string, { name: string; depict: string; vaidtime: number }> }).joss;
}

describe('extendGod', () => {
  it('starts an inactive god from now, lengthens an active one from its end, and home data shows it', async () => {
    const p = await t.player();
    const now = t.clock.nowSeconds();
    // An end 100 seconds in the past makes the god inactive, so the next extension must count from
    // `now`.
    await t.db.updateTable('god').set({ valid_until: now - 100 }).where('player_id', '=', p.id).where('god_id', '=', 4).execute();
    expect(await inTransaction(t.db, (trx) => extendGod(trx, p.id, 4, H48, now))).toBe(now + H48);
    // Called 10 seconds later, yet the end is exactly two periods after `now`, because an active
    // god is extended from its stored end.
    expect(await inTransaction(t.db, (trx) => extendGod(trx, p.id, 4, H48, now + 10))).toBe(now + 2 * H48);
    const gods = await joss(p.token);
    expect(Object.keys(gods)).toEqual(['1', '2', '3', '4']);
    expect(gods['4']).toEqual({ name: '丰收之神', depict: '守护期间收获增加', vaidtime: now + 2 * H48 });
    expect(gods['1']).toMatchObject({ name: '弑草之神', vaidtime: 0 });
  });

  it('adds up parallel extensions', async () => {
    const p = await t.player();
    const now = t.clock.nowSeconds();
    // If each call read the end and wrote it back separately, some of the five hours could be
    // lost.
    await Promise.all(Array.from({ length: 5 }, () => inTransaction(t.db, (trx) => extendGod(trx, p.id, 2, 3600, now))));
    expect((await joss(p.token))['2'].vaidtime).toBe(now + 5 * 3600);
  });

  // Each row breaks one rule: ids outside 1 to 4, seconds not above zero, then a fractional id.
  it.each([[0, 3600], [5, 3600], [1, 0], [1, -5], [1.5, 60]])('refuses god %d for %d seconds', async (god, seconds) => {
    const p = await t.player();
    await expect(inTransaction(t.db, (trx) => extendGod(trx, p.id, god, seconds, t.clock.nowSeconds()))).rejects.toThrow();
  });
});
