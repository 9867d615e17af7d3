/*
 * Lets a player take fruit from a friend's ripe plots in one transaction, or lose to the friend's
 * dog instead. stealFrom is the entry: it checks both players and the ripe plots, counts the
 * attempt against the day, and then either ends in caught or runs stealPlot on each ripe plot.
 * What stealPlot returns is summed per fruit before the ledger and both players' farm logs are
 * written. Refusals leave as thrown Refusal errors, while a bite is a normal return, so its writes
 * stay part of the transaction.
 */
import { sql } from 'kysely';
import { ResultText } from '../../protocol/ResultCode.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { loadOpenPlots, type StoredPlot } from '../farm/plots.js';
import { loadCurrentPet, savePet } from '../farm/pets.js';
import { goodsInfo, GoodsType } from '../home/goodsTable.js';
import { writeFarmLog } from '../log/farmLog.js';
import { cropRule } from '../rules/crops.js';
import { dayKey } from '../rules/day.js';
import { LogLine, type NamedCount } from '../rules/farmLog.js';
import { withStamina } from '../rules/pet.js';
import { Phase, phaseAt } from '../rules/plot.js';
import { DOG_BITE_DIAMONDS, DOG_GUARD_STAMINA, STEAL_DAILY_MAX, dogGuards, plotStealCap, thiefShare } from '../rules/steal.js';
import { areFriends } from './friends.js';
import { applyLedger, goods } from '../ledger/ledger.js';
import './tables.js';

export const STEAL_TEXT = {
  self: '不能偷自己的菜',
  notFriend: '只能偷好友的菜哦，先加个好友吧',
  nothingRipe: '这里还没有成熟的果实',
  nothingLeft: '能偷的果实已经偷过了，等下一季吧',
  tooMany: '今天偷得太多了，明天再来吧',
  caught: '被狗狗发现了，偷菜失败',
} as const;

/** Counts one steal of the thief's game day, refusing beyond the daily limit. */
async function countSteal(trx: Trx, thiefId: number, now: number): Promise<void> {
  const day = dayKey(now);
  // Rows of other days go first, so a thief keeps at most the row of the current game day.
  await trx.deleteFrom('steal_day').where('player_id', '=', thiefId).where('day', '<>', day).execute();
  // The first steal of the day inserts count 1 and later ones add 1, but only while the stored
  // count is below STEAL_DAILY_MAX. At the limit the conflict update matches nothing, so no row is
  // reported as changed and the check below refuses. Test and increment are one statement, which
  // keeps parallel steals from passing the limit together.
  const done = await trx
    .insertInto('steal_day')
    .values({ player_id: thiefId, day, count: 1 })
    .onConflict((oc) => oc.columns(['player_id', 'day']).doUpdateSet({ count: sql`steal_day.count + 1` }).where('steal_day.count', '<', STEAL_DAILY_MAX))
    .executeTakeFirst();
  if (Number(done.numInsertedOrUpdatedRows ?? 0n) !== 1) throw new Refusal(STEAL_TEXT.tooMany);
}

/**
 * Takes the thief's share of one ripe crop, if the thief has not stolen from it and its cap allows.
 * The plot write raises the version, so an owner's harvest that read the plot before fails instead of
 * booking the stolen crops again; parallel steals meet at the conditional `stolen` bound.
 */
async function stealPlot(trx: Trx, ownerId: number, thiefId: number, stored: StoredPlot): Promise<number> {
  const p = stored.plot;
  const cap = plotStealCap(p.cropId, p.level);
  // With a share of 3, a cap of 10 and 8 already stolen, take is min(3, 2) = 2. With 10 stolen it
  // is 0, and the method returns before it writes anything.
  const take = Math.min(thiefShare(p.cropId, p.level), cap - stored.stolen);
  if (take <= 0) return 0;
  const key = { owner_id: ownerId, land_id: p.landId, sown_at: p.sownAt, thief_id: thiefId };
  // The inserted row claims this crop for the thief. A conflict means the thief already has a row
  // for the same sowing, and the plot stays untouched.
  const first = await trx.insertInto('plot_steal').values(key).onConflict((oc) => oc.doNothing()).executeTakeFirst();
  if (Number(first.numInsertedOrUpdatedRows ?? 0n) !== 1) return 0;
  // The plot was read earlier, so the update checks again that the same crop still stands
  // unharvested. With a cap of 10 and a take of 2 it passes only while stolen is at most 8, so the
  // total cannot exceed 10.
  const done = await trx
    .updateTable('plot')
    .set({ stolen: sql`stolen + ${take}`, version: sql`version + 1` })
    .where('player_id', '=', ownerId)
    .where('land_id', '=', p.landId)
    .where('sown_at', '=', p.sownAt)
    .where('crop_id', '=', p.cropId)
    .where('finished', '=', 0)
    .where('stolen', '<=', cap - take)
    .executeTakeFirst();
  if (Number(done.numUpdatedRows) === 1) return take;
  // Returning 0 does not end the transaction, so the claim has to be removed here; otherwise the
  // thief would be barred from this crop without having received anything.
  await trx.deleteFrom('plot_steal').where('owner_id', '=', ownerId).where('land_id', '=', p.landId).where('sown_at', '=', p.sownAt).where('thief_id', '=', thiefId).execute();
  return 0;
}

async function nameOf(trx: Trx, playerId: number): Promise<string | undefined> {
  const row = await trx.selectFrom('player').select(['nickname', 'role_created_at']).where('id', '=', playerId).executeTakeFirst();
  // Undefined means no such player or one without a role; a player with a role but no nickname
  // gives an empty string.
  return row && row.role_created_at !== null ? (row.nickname ?? '') : undefined;
}

/** The dog on the owner's farm drives the thief away: it tires, the thief drops diamonds when held. */
async function caught(trx: Trx, thiefId: number, ownerId: number, names: { thief: string; owner: string }, now: number): Promise<string> {
  const held = await trx.selectFrom('player').select('diamonds').where('id', '=', thiefId).executeTakeFirstOrThrow();
  // The loss is all or nothing: a thief holding one diamond less than DOG_BITE_DIAMONDS loses
  // none, so the balance cannot drop below zero here.
  const lost = held.diamonds >= DOG_BITE_DIAMONDS ? DOG_BITE_DIAMONDS : 0;
  await applyLedger(trx, 'land/friendsSteal', [{ playerId: thiefId, asset: 'diamonds', amount: -lost, reason: 'dog_bite' }], now);
  await writeFarmLog(trx, thiefId, LogLine.bitten(names.owner, lost), now);
  await writeFarmLog(trx, ownerId, LogLine.guarded(names.thief), now);
  return lost > 0 ? `${STEAL_TEXT.caught}，丢了${lost}钻石` : STEAL_TEXT.caught;
}

/** `land/friendsSteal`: the thief steals from every ripe crop of a friend's farm at once. */
export async function stealFrom(db: Db, thiefId: number, ownerId: number, now: number): Promise<string> {
  if (ownerId === thiefId) throw new Refusal(STEAL_TEXT.self);
  return inTransaction(db, async (trx) => {
    const owner = await trx.selectFrom('player').select(['nickname', 'house_lv', 'role_created_at']).where('id', '=', ownerId).executeTakeFirst();
    if (!owner || owner.role_created_at === null) throw new Refusal(ResultText.NO_SUCH_USER);
    if (!(await areFriends(trx, thiefId, ownerId))) throw new Refusal(STEAL_TEXT.notFriend);
    const names = { thief: (await nameOf(trx, thiefId)) ?? '', owner: owner.nickname ?? '' };
    const ripe = (await loadOpenPlots(trx, ownerId, owner.house_lv)).filter((s) => phaseAt(s.plot, now) === Phase.RIPE);
    if (ripe.length === 0) throw new Refusal(STEAL_TEXT.nothingRipe);
    // Counted after the checks above, so a farm without ripe crops costs no attempt, and before
    // the dog, so a bitten thief has used one.
    await countSteal(trx, thiefId, now);
    const dog = await loadCurrentPet(trx, ownerId);
    if (dog && dogGuards(dog.pet, now)) {
      await savePet(trx, ownerId, dog, withStamina(dog.pet, now, -DOG_GUARD_STAMINA));
      return caught(trx, thiefId, ownerId, names, now);
    }
    const taken = new Map<number, number>();
    for (const stored of ripe) {
      const n = await stealPlot(trx, ownerId, thiefId, stored);
      const goodsId = cropRule(stored.plot.cropId).output;
      // Plots with the same output are merged: takes of 2 and 3 become a single entry of 5 in the
      // ledger, the logs and the reply.
      if (n > 0) taken.set(goodsId, (taken.get(goodsId) ?? 0) + n);
    }
    if (taken.size === 0) throw new Refusal(STEAL_TEXT.nothingLeft);
    const entries = [...taken].map(([id, num]) => ({ playerId: thiefId, asset: goods(GoodsType.FRUIT, id), amount: num, reason: 'steal' }));
    await applyLedger(trx, 'land/friendsSteal', entries, now);
    const crops: NamedCount[] = [...taken].map(([id, num]) => ({ name: goodsInfo(GoodsType.FRUIT, id).name, num }));
    await writeFarmLog(trx, thiefId, LogLine.stole(names.owner, crops), now);
    await writeFarmLog(trx, ownerId, LogLine.robbed(names.thief, crops), now);
    return `偷到了${crops.map((c) => `${c.name}x${c.num}`).join('、')}`;
  });
}
