import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { LogLine } from '../rules/farmLog.js';
import { feeOf, TRANSFER_TEXT } from '../rules/transfer.js';
import './tables.js';

// Diamond transfers between players by id. The fee is the server's, rounded up to a whole diamond, and
// waived between an active farm owner and the owner's hired farmers.

/** The plain route (`transfer/transfer`, players whose `UserTansferOpen` is 1) or the farm-owner route. */
export type TransferRoute = 'plain' | 'farmOwner';

/** The receiver a transfer may go to: an existing player with a role, not the sender. */
export async function receiverOf(db: Db | Trx, senderId: number, receiverId: number): Promise<{ uid: number; nickname: string }> {
  if (receiverId === senderId) throw new Refusal(TRANSFER_TEXT.self);
  const row = await db.selectFrom('player').select(['id', 'nickname', 'disabled']).where('id', '=', receiverId).executeTakeFirst();
  if (!row || row.nickname === null || row.disabled !== 0) throw new Refusal(TRANSFER_TEXT.noPlayer);
  return { uid: row.id, nickname: row.nickname };
}

/** True when one of the two is an active farm owner and the other that owner's hired farmer. */
export async function sameFarm(db: Db | Trx, a: number, b: number): Promise<boolean> {
  const row = await db
    .selectFrom('hired_farmer')
    .innerJoin('player', 'player.id', 'hired_farmer.owner_id')
    .select('hired_farmer.farmer_id')
    .where((eb) => eb.or([eb.and([eb('farmer_id', '=', a), eb('owner_id', '=', b)]), eb.and([eb('farmer_id', '=', b), eb('owner_id', '=', a)])]))
    .where('player.top_merchant', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Sends `num` diamonds to `receiverId`; the sender pays `num` and the fee. Gives the sender's new balance. */
export async function transferDiamonds(db: Db, call: string, route: TransferRoute, senderId: number, receiverId: number, num: number, feeBp: number, now: number): Promise<number> {
  return inTransaction(db, async (trx) => {
    const sender = await trx.selectFrom('player').select(['nickname', 'transfer_open']).where('id', '=', senderId).executeTakeFirstOrThrow();
    if ((sender.transfer_open === 1) !== (route === 'plain')) throw new Refusal(TRANSFER_TEXT.wrongRoute);
    const receiver = await receiverOf(trx, senderId, receiverId);
    const fee = (await sameFarm(trx, senderId, receiverId)) ? 0 : feeOf(num, feeBp);
    await applyLedger(trx, call, [
      { playerId: senderId, asset: 'diamonds', amount: -(num + fee), reason: 'transferOut', shortage: TRANSFER_TEXT.notEnough },
      { playerId: receiverId, asset: 'diamonds', amount: num, reason: 'transferIn' },
    ], now);
    await writeFarmLog(trx, senderId, LogLine.transferred(receiver.nickname, num, fee), now);
    await writeFarmLog(trx, receiverId, LogLine.received(sender.nickname ?? '', num), now);
    const after = await trx.selectFrom('player').select('diamonds').where('id', '=', senderId).executeTakeFirstOrThrow();
    return Number(after.diamonds);
  });
}
