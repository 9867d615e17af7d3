import type { Selectable } from 'kysely';
import type { FarmItem, GodRecord, GoodsRecord, UserRecord, VisitedUserRecord } from '../../protocol/home.js';
import type { GodTable, GoodsTable, PlayerTable, PlotTable } from '../db/schema.js';
import { goodsInfo, GoodsType } from './goodsTable.js';

// Database rows → the record forms the page reads.

export type PlayerRow = Selectable<PlayerTable>;
export type PlotRow = Selectable<PlotTable>;

export function userRecordOf(p: PlayerRow): UserRecord {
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
    ktrade_rate: 0,
  };
}

/** A visitor sees the name, head, house and background; balances are zeroed. */
export function visitedUserRecordOf(p: PlayerRow): VisitedUserRecord {
  return { userId: p.id, nickName: p.nickname ?? '', avatar: p.avatar, houseLv: p.house_lv, skinId: p.skin_id, wood: 0, stone: 0, steel: 0, diamond: 0 };
}

function phaseLengths(text: string): number[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : [];
  } catch {
    return [];
  }
}

/** The stored plot as a farm item; every trouble flag is always sent (a missing one reads as trouble). */
export function farmItemOf(p: PlotRow): FarmItem {
  return {
    j: p.land_lv,
    a: p.crop_id,
    n: p.crop_name,
    o: p.crop_id === 0 ? -1 : p.phase,
    b: p.finished ? 7 : 0,
    g: p.pests,
    f: p.weeds,
    h: p.water,
    z: p.fertilised,
    q: p.sown_at,
    y: phaseLengths(p.phase_lengths),
  };
}

export function godsOf(rows: readonly Selectable<GodTable>[]): Record<string, GodRecord> {
  const out: Record<string, GodRecord> = {};
  for (const r of rows) {
    const info = goodsInfo(GoodsType.GOD, r.god_id);
    out[String(r.god_id)] = { name: info.name, depict: info.info, vaidtime: r.valid_until };
  }
  return out;
}

export function goodsRecordOf(g: Selectable<GoodsTable>): GoodsRecord {
  const info = goodsInfo(g.type, g.goods_id);
  return { tId: g.goods_id, type: g.type, tName: info.name, num: g.num, info: info.info };
}
