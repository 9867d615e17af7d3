import type { Selectable } from 'kysely';
import type { GodRecord, UserRecord, VisitedUserRecord } from '../../protocol/home.js';
import type { GodTable, PlayerTable } from '../db/schema.js';
import { goodsInfo, GoodsType } from './goodsTable.js';

// Database rows → the record forms the page reads.

/** The player columns the user record is made of. */
export const USER_RECORD_COLUMNS = [
  'id', 'nickname', 'house_lv', 'skin_id', 'avatar', 'wood', 'stone', 'steel', 'diamonds', 'amount', 'is_real',
  'is_k_trade', 'pay_account', 'wechat', 'tencent', 'transfer_open', 'top_merchant',
] as const;

export type PlayerRow = Pick<Selectable<PlayerTable>, (typeof USER_RECORD_COLUMNS)[number]>;

/** `tradeFeePercent`: the seller's fee of trade orders (`ktrade_rate`). */
export function userRecordOf(p: PlayerRow, tradeFeePercent: number): UserRecord {
  return {
    userId: p.id,
    nickName: p.nickname ?? '',
    houseLv: p.house_lv,
    skinId: p.skin_id,
    avatar: p.avatar,
    wood: p.wood,
    stone: p.stone,
    steel: p.steel,
    diamond: p.diamonds,
    amount: p.amount,
    is_real: p.is_real ? 1 : 0,
    is_k_trade: p.is_k_trade,
    pay_account: p.pay_account,
    wechat: p.wechat,
    tencent: p.tencent,
    spread: String(p.id),
    UserTansferOpen: p.transfer_open,
    TopMerchant: p.top_merchant,
    ktrade_rate: tradeFeePercent,
  };
}

/** A visitor sees the name, head, house and background; balances are zeroed. */
export function visitedUserRecordOf(p: PlayerRow): VisitedUserRecord {
  return { userId: p.id, nickName: p.nickname ?? '', avatar: p.avatar, houseLv: p.house_lv, skinId: p.skin_id, wood: 0, stone: 0, steel: 0, diamond: 0 };
}

/** `joss`: every god keyed by its id, in id order. */
export function godsOf(rows: readonly Pick<Selectable<GodTable>, 'god_id' | 'valid_until'>[]): Record<string, GodRecord> {
  const out: Record<string, GodRecord> = {};
  for (const r of [...rows].sort((x, y) => x.god_id - y.god_id)) {
    const info = goodsInfo(GoodsType.GOD, r.god_id);
    out[String(r.god_id)] = { name: info.name, depict: info.info, vaidtime: r.valid_until };
  }
  return out;
}
