/*
 * Sets up both sides of a trade in a test's database and reads diamond balances back. Starting
 * diamonds go through `setBalance`, so the ledger check in `close` still agrees.
 */
import { seal } from '../secrets/secrets.js';
import { createProvider } from '../trade/providers.js';
import type { TestApp, TestPlayer } from './testApp.js';

let seq = 0;

/** A verified player with a payout account and `diamonds` diamonds, ready to trade. */
export async function trader(t: TestApp, diamonds = 0, realName = '王小明'): Promise<TestPlayer> {
  const p = await t.player();
  // `requireTrader` refuses an order unless both of these are set.
  await t.db.updateTable('player').set({ is_real: 1, pay_account: `pay${p.id}@example.cn` }).where('id', '=', p.id).execute();
  // Sealed with the app's own settings, because `legalName` unseals it when a sell order is shown.
  await t.db.insertInto('identity').values({ player_id: p.id, road: 'free', real_name_sealed: seal(t.settings, realName), id_card_sealed: null, id_card_digest: null, verified_at: t.clock.nowSeconds() }).execute();
  if (diamonds > 0) await t.setBalance(p.id, 'diamonds', diamonds);
  return p;
}

/** A service provider with `diamonds` diamonds to sell. */
export async function provider(t: TestApp, diamonds = 0): Promise<number> {
  // The counter keeps mobiles apart within a process: under process id 4321 the first ends in
  // 2101.
  const id = await createProvider(t.db, { mobile: `1580000${String(process.pid % 100).padStart(2, '0')}${String(++seq).padStart(2, '0')}`, nickname: `服务商${seq}`, payName: '李商', payAccount: 'shop@example.cn' }, t.clock.nowSeconds());
  if (diamonds > 0) await t.setBalance(id, 'diamonds', diamonds);
  return id;
}

export async function diamondsOf(t: TestApp, playerId: number): Promise<number> {
  // An unknown id throws instead of counting as 0.
  return Number((await t.db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow()).diamonds);
}
