/*
 * Arranges a player in a test app and reads the stored rows back from its database, so farm tests
 * can check what was saved.
 */
import type { TestApp, TestPlayer } from '../../testing/testApp.js';

// Small helpers for farm tests: a verified player, goods counts, plot rows.

export async function verifiedPlayer(t: TestApp): Promise<TestPlayer> {
  const p = await t.player();
  await t.db.updateTable('player').set({ is_real: 1 }).where('id', '=', p.id).execute();
  return p;
}

export async function countOf(t: TestApp, playerId: number, type: number, id: number): Promise<number> {
  const row = await t.db.selectFrom('goods').select('num').where('player_id', '=', playerId).where('type', '=', type).where('goods_id', '=', id).executeTakeFirst();
  // A missing row and a row at num 0 both read as 0; callers can't tell them apart.
  return row?.num ?? 0;
}

export async function setCount(t: TestApp, playerId: number, type: number, id: number, num: number): Promise<void> {
  await t.setBalance(playerId, { type, id }, num);
}

export async function plotRow(t: TestApp, playerId: number, landId: number) {
  // Throws when the player has no such plot, so a test stops here instead of comparing against
  // undefined.
  return t.db.selectFrom('plot').selectAll().where('player_id', '=', playerId).where('land_id', '=', landId).executeTakeFirstOrThrow();
}
