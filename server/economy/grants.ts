import type { Trx } from '../db/transaction.js';
import { goodsInfo } from '../home/goodsTable.js';
import { applyLedger } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { LogLine, type NamedCount } from '../rules/farmLog.js';
import type { Grant } from '../rules/packs.js';

// Books rewards through the ledger and writes their line to the farm log, in the caller's transaction.

const COLUMN_NAMES = { diamonds: '钻石', wood: '木头', stone: '石头', steel: '钢材' } as const;

export function nameOf(asset: Grant['asset']): string {
  return typeof asset === 'string' ? COLUMN_NAMES[asset] : goodsInfo(asset.type, asset.id).name;
}

export function namedCounts(grants: readonly Grant[]): NamedCount[] {
  return grants.map((g) => ({ name: nameOf(g.asset), num: g.num }));
}

/** Books `grants` to the player (reason `reason`) and logs "<source>奖励…". */
export async function grant(trx: Trx, call: string, playerId: number, reason: string, source: string, grants: readonly Grant[], now: number): Promise<void> {
  await applyLedger(trx, call, grants.map((g) => ({ playerId, asset: g.asset, amount: g.num, reason })), now);
  await writeFarmLog(trx, playerId, LogLine.reward(source, namedCounts(grants)), now);
}

/** The player's material and diamond totals. */
export async function balancesOf(trx: Trx, playerId: number): Promise<{ wood: number; stone: number; steel: number; diamonds: number }> {
  return trx.selectFrom('player').select(['wood', 'stone', 'steel', 'diamonds']).where('id', '=', playerId).executeTakeFirstOrThrow();
}
