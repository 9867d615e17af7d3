import type { PackBalance, SignInReply } from '../../protocol/economy.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { dayNumber } from '../rules/day.js';
import { PACKS, SIGN_IN } from '../rules/packs.js';
import { takeDaily } from './dailyClaims.js';
import { balancesOf, grant } from './grants.js';

// The one-time packs of `home/packageInfo` and the daily sign-in. Each is taken by a unique row (a
// pack claim, a daily counter of at most 1), so also parallel claims take it once.

export const PACK_TEXT = {
  taken: '礼包已领取',
  noUpdatePack: '没有可领取的更新礼包',
  unverified: '请先完成实名认证',
  signUnverified: '未实名认证，不能签到',
  signed: '今天已经签到过了',
  received: '领取成功',
  signedIn: '签到成功',
} as const;

/** The pack claim's key: the update pack is taken once per pack the operator names. */
export function packKey(types: string, updatePack: string): string {
  return types === 'give' ? `give:${updatePack}` : types;
}

async function isVerified(trx: Trx, playerId: number): Promise<boolean> {
  const row = await trx.selectFrom('player').select('is_real').where('id', '=', playerId).executeTakeFirstOrThrow();
  return row.is_real === 1;
}

/** Takes the pack `types` ("newGiftPack", "reg", "give") once; gives the new totals. */
export async function claimPack(db: Db, call: string, playerId: number, types: string, updatePack: string, now: number): Promise<PackBalance> {
  const pack = PACKS.get(types);
  if (!pack) throw new Refusal('礼包不存在');
  if (types === 'give' && updatePack === '') throw new Refusal(PACK_TEXT.noUpdatePack);
  return inTransaction(db, async (trx) => {
    if (pack.verified && !(await isVerified(trx, playerId))) throw new Refusal(PACK_TEXT.unverified);
    const claimed = await trx
      .insertInto('pack_claim')
      .values({ player_id: playerId, pack: packKey(types, updatePack), claimed_at: now })
      .onConflict((oc) => oc.columns(['player_id', 'pack']).doNothing())
      .executeTakeFirst();
    if (claimed.numInsertedOrUpdatedRows !== 1n) throw new Refusal(PACK_TEXT.taken);
    await grant(trx, call, playerId, 'pack', pack.name, pack.grants, now);
    const b = await balancesOf(trx, playerId);
    return { wood: b.wood, stone: b.stone, steel: b.steel, diamond: b.diamonds };
  });
}

/** The daily sign-in: verified players, once per game day. */
export async function signIn(db: Db, call: string, playerId: number, now: number): Promise<SignInReply> {
  return inTransaction(db, async (trx) => {
    if (!(await isVerified(trx, playerId))) throw new Refusal(PACK_TEXT.signUnverified);
    if (!(await takeDaily(trx, playerId, 'sign', dayNumber(now), 1))) throw new Refusal(PACK_TEXT.signed);
    await grant(trx, call, playerId, 'signIn', SIGN_IN.name, SIGN_IN.grants, now);
    return { userInfo: await balancesOf(trx, playerId) };
  });
}
