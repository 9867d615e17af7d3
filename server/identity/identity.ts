import type { AuthInfo } from '../../protocol/user.js';
import { randomBytes } from 'node:crypto';
import { Refusal } from '../api/Refusal.js';
import { isUniqueViolation } from '../db/dialect.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { isIdCard, isLegalName, maskIdCard, normaliseIdCard, normaliseName } from '../rules/identity.js';
import type { Settings } from '../settings.js';
import { keyedDigest, seal, unseal } from '../secrets/secrets.js';
import type { PaymentChannel } from '../payment/PaymentChannel.js';
import '../farm/tables.js';

// Identity verification: the free road (name and card number) and the paid road (a paid order).
// Names and card numbers are personal data: stored sealed, never logged, shown back only to their owner;
// the one-account-per-card rule compares keyed digests of the card.

async function isVerified(db: Db | Trx, playerId: number): Promise<boolean> {
  const row = await db.selectFrom('player').select('is_real').where('id', '=', playerId).executeTakeFirst();
  return row?.is_real === 1;
}

/** The owner's identity record; the card number is shown with its middle masked. */
export async function authInfo(db: Db, playerId: number, settings: Settings): Promise<AuthInfo> {
  const [verified, row] = await Promise.all([
    isVerified(db, playerId),
    db.selectFrom('identity').select(['real_name_sealed', 'id_card_sealed']).where('player_id', '=', playerId).executeTakeFirst(),
  ]);
  return {
    is_pay: settings.identityRoad === 'paid' && !verified ? 0 : 1,
    real_name: row?.real_name_sealed ? unseal(settings, row.real_name_sealed) : '',
    id_card: row?.id_card_sealed ? maskIdCard(unseal(settings, row.id_card_sealed)) : '',
  };
}

async function markVerified(trx: Trx, playerId: number): Promise<void> {
  await trx.updateTable('player').set({ is_real: 1 }).where('id', '=', playerId).execute();
}

/** The free road; refuses a malformed name or card and a card another account uses. */
export async function verifyByCard(db: Db, playerId: number, rawName: string, rawCard: string, now: Date, settings: Settings): Promise<'verified' | 'already'> {
  if (await isVerified(db, playerId)) return 'already';
  if (settings.identityRoad === 'paid') throw new Refusal('请通过支付完成实名认证');
  const name = normaliseName(rawName);
  const card = normaliseIdCard(rawCard);
  if (!isLegalName(name)) throw new Refusal('姓名为空或非法');
  if (!isIdCard(card, now)) throw new Refusal('身份证为空或非法');
  try {
    await inTransaction(db, async (trx) => {
      await trx
        .insertInto('identity')
        .values({ player_id: playerId, road: 'free', real_name_sealed: seal(settings, name), id_card_sealed: seal(settings, card), id_card_digest: keyedDigest(settings, 'id_card', card), verified_at: Math.floor(now.getTime() / 1000) })
        .execute();
      await markVerified(trx, playerId);
    });
  } catch (err) {
    if (isUniqueViolation(err)) {
      if (await isVerified(db, playerId)) return 'already';
      throw new Refusal('该身份证已用于其他帐号的实名认证');
    }
    throw err;
  }
  return 'verified';
}

/** The paid road, step 1: a new order and its order string for the page's payment function. */
export async function createIdentityOrder(db: Db, playerId: number, settings: Settings, channel: PaymentChannel, now: number): Promise<string> {
  if (settings.identityRoad !== 'paid') throw new Refusal('请填写姓名和身份证号完成实名认证');
  if (await isVerified(db, playerId)) throw new Refusal('您已完成实名认证');
  const orderNo = `RN${now}${randomBytes(8).toString('hex')}`;
  await db.insertInto('pay_order').values({ order_no: orderNo, player_id: playerId, amount_fen: settings.identityFeeFen, status: 'created', created_at: now, used_at: null }).execute();
  return channel.orderString({ orderNo, amountFen: settings.identityFeeFen, subject: '实名认证' });
}

/**
 * The paid road, step 2: verifies the player by an order the platform reports paid and that was
 * never used. An unpaid or already used order verifies nothing.
 */
export async function verifyByPayment(db: Db, playerId: number, channel: PaymentChannel, now: number): Promise<void> {
  const orders = await db
    .selectFrom('pay_order')
    .select(['order_no', 'amount_fen', 'status'])
    .where('player_id', '=', playerId)
    .orderBy('created_at', 'desc')
    .orderBy('order_no', 'desc')
    .limit(20)
    .execute();
  const open = orders.filter((o) => o.status === 'created');
  if (open.length === 0) throw new Refusal(orders.length ? '订单已使用' : '没有待确认的订单');
  for (const order of open) {
    if (!(await channel.isPaid(order.order_no, order.amount_fen))) continue;
    await inTransaction(db, async (trx) => {
      const used = await trx
        .updateTable('pay_order')
        .set({ status: 'used', used_at: now })
        .where('order_no', '=', order.order_no)
        .where('status', '=', 'created')
        .executeTakeFirst();
      if (Number(used.numUpdatedRows) !== 1) throw new Refusal('订单已使用');
      await trx
        .insertInto('identity')
        .values({ player_id: playerId, road: 'paid', real_name_sealed: null, id_card_sealed: null, id_card_digest: null, verified_at: now })
        .onConflict((oc) => oc.column('player_id').doNothing())
        .execute();
      await markVerified(trx, playerId);
    });
    return;
  }
  throw new Refusal('订单未支付');
}
