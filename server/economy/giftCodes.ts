import { sql } from 'kysely';
import type { CodeLookupReply, CodeRedeemReply } from '../../protocol/economy.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { writeFarmLog } from '../log/farmLog.js';
import { dayNumber } from '../rules/day.js';
import { CODE_FAILURES_LOCK, CODE_TEXT, codeDigest, newGiftCode, normaliseCode } from '../rules/giftCodes.js';
import { DIAMOND_GIFT, GiftId, LAND_PACKS, diamondGiftDone } from '../rules/packs.js';
import { grant } from './grants.js';
import './tables.js';

// Gift codes: lookups and redemptions behind a per-player guard. Five failed lookups in a row lock the
// player's redemption for good; the count lives in the database, so it survives a restart.

export const REDEEM_TEXT = {
  noYellowLand: '没有可以升级的黄土地',
  diamondGiftRunning: '钻石礼包还没有领取完，领完后才能再兑换',
  redeemed: '兑换成功',
} as const;

type Lookup<T> = { ok: T } | { failed: string };

/**
 * Runs `work` with the player's guard row held: refused at once when locked; a failed lookup raises
 * the count (and locks at the fifth) and commits that before the refusal; a success clears it.
 * Other refusals thrown by `work` roll everything back and count nothing.
 */
async function guarded<T>(db: Db, playerId: number, work: (trx: Trx) => Promise<Lookup<T>>): Promise<T> {
  const outcome = await inTransaction(db, async (trx): Promise<Lookup<T>> => {
    await trx.insertInto('code_guard').values({ player_id: playerId, failures: 0, locked: 0 }).onConflict((oc) => oc.column('player_id').doNothing()).execute();
    const open = await trx.updateTable('code_guard').set({ locked: 0 }).where('player_id', '=', playerId).where('locked', '=', 0).executeTakeFirst();
    if (open.numUpdatedRows !== 1n) return { failed: CODE_TEXT.locked };
    const result = await work(trx);
    if ('ok' in result) {
      await trx.updateTable('code_guard').set({ failures: 0 }).where('player_id', '=', playerId).execute();
    } else {
      await trx
        .updateTable('code_guard')
        .set({ failures: sql<number>`failures + 1`, locked: sql<number>`case when failures + 1 >= ${CODE_FAILURES_LOCK} then 1 else 0 end` })
        .where('player_id', '=', playerId)
        .execute();
    }
    return result;
  });
  if ('failed' in outcome) throw new Refusal(outcome.failed);
  return outcome.ok;
}

async function findCode(trx: Trx, typed: string): Promise<Lookup<{ digest: string; giftId: number }>> {
  const code = normaliseCode(typed);
  if (code === null) return { failed: CODE_TEXT.notFound };
  const digest = codeDigest(code);
  const row = await trx.selectFrom('gift_code').select(['gift_id', 'used_by']).where('digest', '=', digest).executeTakeFirst();
  if (!row) return { failed: CODE_TEXT.notFound };
  if (row.used_by !== null) return { failed: CODE_TEXT.used };
  return { ok: { digest, giftId: row.gift_id } };
}

function descOf(giftId: number): string[] {
  return [...(LAND_PACKS.get(giftId)?.desc ?? DIAMOND_GIFT.desc)];
}

/** `farmgift/search`: what an unused code gives. */
export async function lookUpCode(db: Db, playerId: number, typed: string): Promise<CodeLookupReply> {
  return guarded(db, playerId, async (trx) => {
    const found = await findCode(trx, typed);
    return 'ok' in found ? { ok: { giftId: found.ok.giftId, config: { desc: descOf(found.ok.giftId) } } } : found;
  });
}

async function raiseYellowPlot(trx: Trx, playerId: number, levels: number): Promise<number> {
  const { house_lv: houseLv } = await trx.selectFrom('player').select('house_lv').where('id', '=', playerId).executeTakeFirstOrThrow();
  const plot = await trx.selectFrom('plot').select('land_id').where('player_id', '=', playerId).where('land_lv', '=', 0).where('land_id', '<', houseLv).orderBy('land_id').limit(1).executeTakeFirst();
  if (!plot) throw new Refusal(REDEEM_TEXT.noYellowLand);
  const done = await trx
    .updateTable('plot')
    .set({ land_lv: sql<number>`land_lv + ${levels}`, version: sql<number>`version + 1` })
    .where('player_id', '=', playerId)
    .where('land_id', '=', plot.land_id)
    .where('land_lv', '=', 0)
    .executeTakeFirst();
  if (done.numUpdatedRows !== 1n) throw new Refusal(REDEEM_TEXT.noYellowLand);
  return plot.land_id;
}

/**
 * `farmgift/exchange`: uses the code (once across all players: a conditional update of its row) and
 * gives its pack. A land pack raises the player's first open yellow plot and books its diamonds and
 * crops; the diamond gift starts its calendar today.
 */
export async function redeemCode(db: Db, call: string, playerId: number, typed: string, now: number): Promise<CodeRedeemReply> {
  return guarded(db, playerId, async (trx): Promise<Lookup<CodeRedeemReply>> => {
    const found = await findCode(trx, typed);
    if ('failed' in found) return found;
    const used = await trx.updateTable('gift_code').set({ used_by: playerId, used_at: now }).where('digest', '=', found.ok.digest).where('used_by', 'is', null).executeTakeFirst();
    if (used.numUpdatedRows !== 1n) return { failed: CODE_TEXT.used };
    const giftId = found.ok.giftId;
    const land = LAND_PACKS.get(giftId);
    const pack = trx.insertInto('gift_pack').values({ player_id: playerId, gift_id: giftId, start_day: dayNumber(now), received: land ? 1 : 0, redeemed: 1 });
    if (land) {
      const landId = await raiseYellowPlot(trx, playerId, land.levels);
      await pack.onConflict((oc) => oc.columns(['player_id', 'gift_id']).doUpdateSet({ redeemed: sql<number>`gift_pack.redeemed + 1` })).execute();
      await grant(trx, call, playerId, 'giftCode', land.name, [
        { asset: 'diamonds', num: land.diamonds },
        ...land.products.map((p) => ({ asset: { type: GoodsType.FRUIT, id: p.id }, num: p.number })),
      ], now);
      return { ok: { giftId, landId } };
    }
    const running = await trx.selectFrom('gift_pack').select('received').where('player_id', '=', playerId).where('gift_id', '=', GiftId.DIAMOND).executeTakeFirst();
    if (running && !diamondGiftDone(Number(running.received))) throw new Refusal(REDEEM_TEXT.diamondGiftRunning);
    await pack.onConflict((oc) => oc.columns(['player_id', 'gift_id']).doUpdateSet({ start_day: dayNumber(now), received: 0, redeemed: sql<number>`gift_pack.redeemed + 1` })).execute();
    await writeFarmLog(trx, playerId, `兑换码激活了${DIAMOND_GIFT.name}`, now);
    return { ok: { giftId } };
  });
}

/** Makes `count` new codes of pack `giftId`; gives the codes (their digests are all that is kept). */
export async function makeCodes(db: Db, giftId: number, count: number, now: number): Promise<string[]> {
  const codes = new Set<string>();
  while (codes.size < count) codes.add(newGiftCode());
  const list = [...codes];
  await inTransaction(db, async (trx) => {
    for (let i = 0; i < list.length; i += 500) {
      await trx.insertInto('gift_code').values(list.slice(i, i + 500).map((c) => ({ digest: codeDigest(c), gift_id: giftId, created_at: now, used_by: null, used_at: null }))).execute();
    }
  });
  return list;
}
