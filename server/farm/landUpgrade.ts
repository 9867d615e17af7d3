/*
 * Lists the land upgrades a player can buy and carries one out, raising one plot by one level for
 * the costs in LAND_UPGRADES. landOffers only reads, while upgradeLand picks a plot, takes the
 * costs and then raises the level. Both treat a cost of the CURRENCY type as diamonds from the
 * player row and other costs as goods. upgradeLand works in the caller's transaction and charges
 * before its last check, so the caller must let a Refusal undo the whole transaction.
 */
import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { goodsInfo, GoodsType } from '../home/goodsTable.js';
import { fromLevel, LAND_UPGRADES, type LandCost } from '../rules/landUpgrade.js';
import type { LandOffer, LandOfferCost } from '../../protocol/farmWorld.js';
import { ResultText } from '../../protocol/ResultCode.js';
import { applyLedger, type LedgerEntry } from '../ledger/ledger.js';

export const LAND_TEXT = {
  badType: '土地类型错误',
  noPlot: '没有可以升级的土地',
  done: '土地升级成功',
} as const;

function isDiamond(c: LandCost): boolean {
  return c.type === GoodsType.CURRENCY;
}

/** The three land offers keyed by request type, with the player's held counts of each cost. */
export async function landOffers(db: Db, playerId: number): Promise<Record<string, LandOffer>> {
  // The player's goods are all read once and searched in memory, so the number of costs doesn't
  // add queries. An unknown player throws here.
  const [player, goods] = await Promise.all([
    db.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow(),
    db.selectFrom('goods').select(['type', 'goods_id', 'num']).where('player_id', '=', playerId).execute(),
  ]);
  // A good the player has no row for counts as 0 held.
  const held = (c: LandCost) => (isDiamond(c) ? player.diamonds : goods.find((g) => g.type === c.type && g.goods_id === c.id)?.num ?? 0);
  const out: Record<string, LandOffer> = {};
  for (const [type, costs] of LAND_UPGRADES) {
    const land = goodsInfo(GoodsType.LAND, type);
    out[String(type)] = {
      tId: type,
      type: GoodsType.LAND,
      tName: land.name,
      depict: land.info,
      num: 0,
      stock: 1,
      cost: costs.map((c): LandOfferCost => {
        const info = goodsInfo(c.type, c.id);
        return { tId: c.id, type: c.type, tName: info.name, depict: info.info, num: held(c), price: c.num };
      }),
    };
  }
  return out;
}

/**
 * Upgrades the lowest open plot of the level below `type` and takes the costs, in one transaction.
 * A crop on it keeps growing with the phase lengths it was sown with.
 */
export async function upgradeLand(trx: Trx, playerId: number, type: number, now: number): Promise<number> {
  const costs = LAND_UPGRADES.get(type);
  if (!costs) throw new Refusal(LAND_TEXT.badType);
  // The level a plot must have now for this upgrade; the write below sets it to `from + 1`.
  const from = fromLevel(type);
  // Only open plots qualify, those with a land id below the house level. With house level 4 and
  // plots 1, 3 and 4 at level `from`, plot 4 isn't open and plot 1 is chosen.
  const plot = await trx
    .selectFrom('plot')
    .innerJoin('player', 'player.id', 'plot.player_id')
    .select(['plot.land_id', 'plot.version'])
    .where('plot.player_id', '=', playerId)
    .where('plot.land_lv', '=', from)
    .whereRef('plot.land_id', '<', 'player.house_lv')
    .orderBy('plot.land_id')
    .executeTakeFirst();
  if (!plot) throw new Refusal(LAND_TEXT.noPlot);
  const reason = `land ${type}`;
  const entries = costs.map((c): LedgerEntry => ({
    playerId,
    asset: isDiamond(c) ? 'diamonds' : { type: c.type, id: c.id },
    amount: -c.num,
    reason,
    shortage: isDiamond(c) ? ResultText.NOT_ENOUGH_DIAMONDS : `${goodsInfo(c.type, c.id).name}不足`,
  }));
  await applyLedger(trx, 'user/saveLandUp', entries, now);
  // Version and level are matched again in case the plot changed since it was read. Raising the
  // version also stops a plot action that read the old one: if it read 7 and this writes 8, its
  // savePlot matches no row and refuses.
  const done = await trx
    .updateTable('plot')
    .set({ land_lv: from + 1, version: plot.version + 1 })
    .where('player_id', '=', playerId)
    .where('land_id', '=', plot.land_id)
    .where('version', '=', plot.version)
    .where('land_lv', '=', from)
    .executeTakeFirst();
  if (Number(done.numUpdatedRows) !== 1) throw new Refusal('操作太快，请稍后再试');
  return plot.land_id;
}
