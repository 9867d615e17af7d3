import { Refusal } from '../api/Refusal.js';
import type { Trx } from '../db/transaction.js';
import { goodsInfo, GoodsType } from '../home/goodsTable.js';
import { CHEST_REWARDS, drawChest, type ChestPrize } from '../rules/chests.js';
import { CHEST_COSTS } from '../rules/ids.js';
import type { Rng } from '../rules/random.js';
import { applyLedger, type LedgerEntry } from '../ledger/ledger.js';

export const CHEST_TEXT = {
  unknown: '宝箱不存在',
  noChest: '宝箱不足',
  opened: '打开宝箱成功',
} as const;

/**
 * Opens one chest: the chest and its crop costs are taken and the drawn rewards booked in the one
 * transaction, so a chest whose takes fail (also the second of two parallel opens of the last
 * chest) gives nothing.
 */
export async function openChest(trx: Trx, playerId: number, chestId: number, rng: Rng, now: number): Promise<ChestPrize> {
  const table = CHEST_REWARDS.get(chestId);
  const costs = CHEST_COSTS[chestId];
  if (!table || !costs) throw new Refusal(CHEST_TEXT.unknown);
  const prize = drawChest(table, rng);
  const reason = `chest ${chestId}`;
  const entries: LedgerEntry[] = [
    { playerId, asset: { type: GoodsType.PROPS, id: chestId }, amount: -1, reason, shortage: CHEST_TEXT.noChest },
    ...costs.map(([id, n]): LedgerEntry => ({ playerId, asset: { type: GoodsType.FRUIT, id }, amount: -n, reason, shortage: `${goodsInfo(GoodsType.FRUIT, id).name}不足` })),
    ...prize.fruit.map(([id, n]): LedgerEntry => ({ playerId, asset: { type: GoodsType.FRUIT, id }, amount: n, reason })),
  ];
  if (prize.tool) entries.push({ playerId, asset: { type: GoodsType.PROPS, id: prize.tool[0] }, amount: prize.tool[1], reason });
  if (prize.diamond) entries.push({ playerId, asset: 'diamonds', amount: prize.diamond, reason });
  if (prize.coin) entries.push({ playerId, asset: 'amount', amount: prize.coin, reason });
  await applyLedger(trx, 'user/chestOpen', entries, now);
  return prize;
}
