import type { MerchantApplication, TopMerchantMember, TopMerchantRecord } from '../../protocol/TopMerchant.js';
import { Refusal } from '../api/Refusal.js';
import { isUniqueViolation } from '../db/dialect.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { DAY_OFFSET_HOURS } from '../rules/day.js';
import { LogLine } from '../rules/farmLog.js';
import { afterWorkdays, feeOf, MEMBER_LIST_MAX, OWNER_LIST_MAX, PLEDGE_RETURN_WORKDAYS, TRANSFER_TEXT } from '../rules/transfer.js';
import { ProviderError } from './ProviderError.js';
import './tables.js';

// Farm owners: the pledge and fee of becoming one, the hired farmers under an owner, cancelling and the
// pledge's return after the waiting time, and the merchant application.

/** Active farm owners, the first to become one first. */
export async function farmOwners(db: Db): Promise<TopMerchantRecord[]> {
  const rows = await db.selectFrom('player').select(['id', 'nickname', 'avatar']).where('top_merchant', '=', 1).orderBy('id').limit(OWNER_LIST_MAX).execute();
  return rows.map((r) => ({ avatar: r.avatar, nickname: r.nickname ?? '', uid: r.id }));
}

/** The hired farmers of active owner `ownerId`, the first hired first. */
export async function members(db: Db, ownerId: number): Promise<TopMerchantMember[]> {
  const owner = await db.selectFrom('player').select('id').where('id', '=', ownerId).where('top_merchant', '=', 1).executeTakeFirst();
  if (!owner) throw new Refusal(TRANSFER_TEXT.noOwner);
  const rows = await db
    .selectFrom('hired_farmer')
    .innerJoin('player', 'player.id', 'hired_farmer.farmer_id')
    .select(['player.id', 'player.nickname', 'player.avatar', 'player.wechat', 'player.tencent'])
    .where('hired_farmer.owner_id', '=', ownerId)
    .orderBy('hired_farmer.created_at')
    .orderBy('player.id')
    .limit(MEMBER_LIST_MAX)
    .execute();
  return rows.map((r) => ({ avatar: r.avatar, nickname: r.nickname ?? '', uid: r.id, level: 2, wechat: r.wechat ?? '', tencent: r.tencent ?? '' }));
}

/** 0 for no owner or farmer, `{level: 1}` for an active owner, `{level: 2}` for a hired farmer. */
export async function memberLevel(db: Db, playerId: number): Promise<0 | { level: number }> {
  const p = await db.selectFrom('player').select('top_merchant').where('id', '=', playerId).executeTakeFirstOrThrow();
  if (p.top_merchant === 1) return { level: 1 };
  const hired = await db.selectFrom('hired_farmer').select('owner_id').where('farmer_id', '=', playerId).executeTakeFirst();
  return hired ? { level: 2 } : 0;
}

export async function applicationOf(db: Db, playerId: number): Promise<MerchantApplication | null> {
  const row = await db.selectFrom('merchant_application').select(['status', 'created_at']).where('player_id', '=', playerId).executeTakeFirst();
  return row ? { status: row.status, created_at: Number(row.created_at) } : null;
}

/** Makes the player a farm owner for the pledge plus the fee (once while one). Gives the new balance. */
export async function becomeOwner(db: Db, playerId: number, pledge: number, feeBp: number, now: number): Promise<number> {
  const fee = feeOf(pledge, feeBp);
  return inTransaction(db, async (trx) => {
    const done = await trx.updateTable('player').set({ top_merchant: 1 }).where('id', '=', playerId).where('top_merchant', '=', 0).executeTakeFirst();
    if (done.numUpdatedRows === 0n) throw new Refusal(TRANSFER_TEXT.alreadyOwner);
    await applyLedger(trx, 'TopMerchant/applyTop', [
      { playerId, asset: 'diamonds', amount: -pledge, reason: 'ownerPledge', shortage: TRANSFER_TEXT.notEnough },
      { playerId, asset: 'diamonds', amount: -fee, reason: 'ownerFee', shortage: TRANSFER_TEXT.notEnough },
    ], now);
    await trx.insertInto('farm_owner').values({ player_id: playerId, pledge, fee, created_at: now, cancelled_at: null, return_at: null, returned_at: null }).execute();
    await writeFarmLog(trx, playerId, LogLine.pledged(pledge, fee), now);
    const after = await trx.selectFrom('player').select('diamonds').where('id', '=', playerId).executeTakeFirstOrThrow();
    return Number(after.diamonds);
  });
}

/** Operator: makes `farmerId` a hired farmer of active owner `ownerId` (a farmer has one owner). */
export async function hireFarmer(db: Db, ownerId: number, farmerId: number, now: number): Promise<void> {
  if (ownerId === farmerId) throw new ProviderError('an owner cannot hire themselves');
  const owner = await db.selectFrom('player').select('id').where('id', '=', ownerId).where('top_merchant', '=', 1).executeTakeFirst();
  if (!owner) throw new ProviderError(`player ${ownerId} is no active farm owner`);
  const farmer = await db.selectFrom('player').select(['top_merchant', 'nickname']).where('id', '=', farmerId).executeTakeFirst();
  if (!farmer || farmer.nickname === null) throw new ProviderError(`no player ${farmerId} with a role`);
  if (farmer.top_merchant === 1) throw new ProviderError(`player ${farmerId} is a farm owner`);
  try {
    await db.insertInto('hired_farmer').values({ farmer_id: farmerId, owner_id: ownerId, created_at: now }).execute();
  } catch (err) {
    if (isUniqueViolation(err)) throw new ProviderError(`player ${farmerId} is already a hired farmer`);
    throw err;
  }
}

/** Operator: lets a hired farmer go. */
export async function releaseFarmer(db: Db, farmerId: number): Promise<void> {
  const done = await db.deleteFrom('hired_farmer').where('farmer_id', '=', farmerId).executeTakeFirst();
  if (done.numDeletedRows === 0n) throw new ProviderError(`player ${farmerId} is no hired farmer`);
}

/**
 * Ends a farm owner (the owner's wish, told to the operator): the hired farmers go, and the pledge (not
 * the fee) is due back after seven working days. Gives the time it is due.
 */
export async function cancelOwner(db: Db, ownerId: number, now: number): Promise<number> {
  const due = afterWorkdays(now, PLEDGE_RETURN_WORKDAYS, DAY_OFFSET_HOURS);
  return inTransaction(db, async (trx) => {
    const done = await trx.updateTable('player').set({ top_merchant: 0 }).where('id', '=', ownerId).where('top_merchant', '=', 1).executeTakeFirst();
    if (done.numUpdatedRows === 0n) throw new ProviderError(`player ${ownerId} is no active farm owner`);
    await trx.updateTable('farm_owner').set({ cancelled_at: now, return_at: due }).where('player_id', '=', ownerId).where('cancelled_at', 'is', null).execute();
    await trx.deleteFrom('hired_farmer').where('owner_id', '=', ownerId).execute();
    return due;
  });
}

/** Operator: keeps a cancelled owner's pledge back (a complaint came in) until `releasePledge`. */
export async function holdPledge(db: Db, ownerId: number): Promise<void> {
  const done = await db.updateTable('farm_owner').set({ return_at: null }).where('player_id', '=', ownerId).where('cancelled_at', 'is not', null).where('returned_at', 'is', null).executeTakeFirst();
  if (done.numUpdatedRows === 0n) throw new ProviderError(`player ${ownerId} has no pledge waiting`);
}

/** Operator: a held pledge goes back at the next turn of the return job. */
export async function releasePledge(db: Db, ownerId: number, now: number): Promise<void> {
  const done = await db.updateTable('farm_owner').set({ return_at: now }).where('player_id', '=', ownerId).where('cancelled_at', 'is not', null).where('returned_at', 'is', null).where('return_at', 'is', null).executeTakeFirst();
  if (done.numUpdatedRows === 0n) throw new ProviderError(`player ${ownerId} has no pledge held`);
}

/** Gives back every pledge that is due by `now`, each once. Gives how many went back. */
export async function returnPledges(db: Db, now: number): Promise<number> {
  const due = await db.selectFrom('farm_owner').select(['id', 'player_id', 'pledge']).where('returned_at', 'is', null).where('return_at', '<=', now).limit(500).execute();
  let n = 0;
  for (const row of due) {
    const returned = await inTransaction(db, async (trx) => {
      const done = await trx.updateTable('farm_owner').set({ returned_at: now }).where('id', '=', row.id).where('returned_at', 'is', null).executeTakeFirst();
      if (done.numUpdatedRows === 0n) return false;
      const pledge = Number(row.pledge);
      await applyLedger(trx, 'farmOwner/return', [{ playerId: row.player_id, asset: 'diamonds', amount: pledge, reason: 'ownerPledgeReturn' }], now);
      await writeFarmLog(trx, row.player_id, LogLine.pledgeReturned(pledge), now);
      return true;
    });
    if (returned) n++;
  }
  return n;
}

export interface Application {
  invitationCode: string;
  phone: string;
  realname: string;
  idcard: string;
}

/** Keeps the merchant application (one per player) for the operator. */
export async function applyMerchant(db: Db, playerId: number, a: Application, now: number): Promise<void> {
  try {
    await db.insertInto('merchant_application').values({ player_id: playerId, invitation_code: a.invitationCode, phone: a.phone, realname: a.realname, idcard: a.idcard, status: 0, created_at: now }).execute();
  } catch (err) {
    if (isUniqueViolation(err)) throw new Refusal(TRANSFER_TEXT.appliedBefore);
    throw err;
  }
}
