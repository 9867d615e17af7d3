import type { Trx } from '../db/transaction.js';
import { applyLedger, goods } from '../ledger/ledger.js';
import { GOD_IDS, NEW_PLAYER, PLOT_COUNT } from '../home/newPlayer.js';

/** A mobile number as the page checks it: "1" and ten more digits. */
export const MOBILE = /^1\d{10}$/;

/** Creates the account with its farm (twelve plots, four gods, the starting goods); gives its id. */
export async function createPlayer(trx: Trx, mobile: string, passwordHash: string, referrerId: number | null, now: number): Promise<number> {
  const row = await trx
    .insertInto('player')
    .values({ mobile, password_hash: passwordHash, nickname: null, referrer_id: referrerId, created_at: now, role_created_at: null, pay_account: null, wechat: null, tencent: null, house_lv: NEW_PLAYER.houseLv, avatar: NEW_PLAYER.avatar, skin_id: NEW_PLAYER.skinId })
    .returning('id')
    .executeTakeFirstOrThrow();
  const id = row.id;
  await trx.insertInto('plot').values(Array.from({ length: PLOT_COUNT }, (_, land) => ({ player_id: id, land_id: land }))).execute();
  await trx.insertInto('god').values(GOD_IDS.map((god) => ({ player_id: id, god_id: god, valid_until: 0 }))).execute();
  await applyLedger(trx, 'auth/register', NEW_PLAYER.goods.map((g) => ({ playerId: id, asset: goods(g.type, g.id), amount: g.num, reason: 'newPlayer' })), now);
  return id;
}
