import { randomBytes } from 'node:crypto';
import { hashPassword } from '../accounts/passwords.js';
import { createPlayer, MOBILE } from '../accounts/players.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import { LogLine } from '../rules/farmLog.js';
import { DISPUTES_BEFORE_BAN, OFFER_TOTAL_MAX, PRICE_MAX, SIDE, TRADE_STATUS } from '../rules/trade.js';
import { storePictures, type Picture } from './pictures.js';
import { ProviderError } from './ProviderError.js';
import type { SecretKeys } from '../secrets/secrets.js';
import { legalName } from './orders.js';
import './tables.js';

// What a service provider does, for the operator command (`npm run provider`): its account, its offers,
// and the decision on each of its orders. Every diamond move goes through the ledger.

export interface NewProvider {
  mobile: string;
  nickname: string;
  payName: string;
  payAccount: string;
}

/** Makes a provider: a player account that cannot log in, with the Alipay buyers pay. Gives its id. */
export async function createProvider(db: Db, p: NewProvider, now: number): Promise<number> {
  if (!MOBILE.test(p.mobile)) throw new ProviderError('mobile: "1" and ten more digits');
  if (p.nickname.trim() === '' || p.nickname.length > 16) throw new ProviderError('nickname: 1 to 16 characters');
  if (p.payName.trim() === '' || p.payName.length > 64) throw new ProviderError('pay name: 1 to 64 characters');
  if (p.payAccount.trim() === '' || p.payAccount.length > 100) throw new ProviderError('pay account: 1 to 100 characters');
  const hash = await hashPassword(randomBytes(24).toString('hex'));
  return inTransaction(db, async (trx) => {
    const id = await createPlayer(trx, p.mobile, hash, null, now);
    await trx.updateTable('player').set({ nickname: p.nickname, role_created_at: now, disabled: 1 }).where('id', '=', id).execute();
    await trx.insertInto('trade_provider').values({ player_id: id, mobile: p.mobile, pay_name: p.payName, pay_account: p.payAccount, created_at: now }).execute();
    return id;
  });
}

export interface NewOffer {
  /** 0: the provider buys diamonds from players; 1: it sells them. */
  type: number;
  priceMilli: number;
  total: number;
  min: number;
  max: number;
}

async function requireProvider(db: Db, providerId: number): Promise<void> {
  const row = await db.selectFrom('trade_provider').select('player_id').where('player_id', '=', providerId).executeTakeFirst();
  if (!row) throw new ProviderError(`no provider ${providerId}`);
}

/** Publishes an offer; a sell offer holds its diamonds from the provider's balance until it is closed. */
export async function publishOffer(db: Db, providerId: number, o: NewOffer, now: number): Promise<number> {
  await requireProvider(db, providerId);
  if (o.type !== SIDE.sells && o.type !== SIDE.buys) throw new ProviderError('type: buy or sell');
  if (!Number.isSafeInteger(o.priceMilli) || o.priceMilli < 1 || o.priceMilli > PRICE_MAX * 1000) throw new ProviderError(`price: 0.001 to ${PRICE_MAX} yuan`);
  for (const [name, v] of [['total', o.total], ['min', o.min], ['max', o.max]] as const) {
    if (!Number.isSafeInteger(v) || v < 1 || v > OFFER_TOTAL_MAX) throw new ProviderError(`${name}: a whole number from 1 to ${OFFER_TOTAL_MAX}`);
  }
  if (o.min > o.max) throw new ProviderError('min must not be above max');
  return inTransaction(db, async (trx) => {
    const row = await trx
      .insertInto('trade_offer')
      .values({ provider_id: providerId, type: o.type, price_milli: o.priceMilli, total_num: o.total, min_buy: o.min, max_buy: o.max, open: 1, created_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (o.type === 1) {
      await applyLedger(trx, 'provider/offer', [{ playerId: providerId, asset: 'diamonds', amount: -o.total, reason: 'tradeOffer', shortage: 'the provider holds too few diamonds' }], now);
    }
    return row.id;
  }).catch((err: unknown) => {
    if (err instanceof Refusal) throw new ProviderError(err.message);
    throw err;
  });
}

/** Closes an open offer of the provider; a sell offer's diamonds still open go back to the provider. */
export async function closeOffer(db: Db, providerId: number, offerId: number, now: number): Promise<number> {
  return inTransaction(db, async (trx) => {
    const done = await trx.updateTable('trade_offer').set({ open: 0 }).where('id', '=', offerId).where('provider_id', '=', providerId).where('open', '=', 1).executeTakeFirst();
    if (done.numUpdatedRows === 0n) throw new ProviderError(`no open offer ${offerId} of provider ${providerId}`);
    const offer = await trx.selectFrom('trade_offer').select(['type', 'total_num']).where('id', '=', offerId).executeTakeFirstOrThrow();
    const left = Number(offer.total_num);
    if (offer.type === 1 && left > 0) {
      await trx.updateTable('trade_offer').set({ total_num: 0 }).where('id', '=', offerId).execute();
      await applyLedger(trx, 'provider/close', [{ playerId: providerId, asset: 'diamonds', amount: left, reason: 'tradeOfferClosed' }], now);
    }
    return left;
  });
}

/**
 * The provider's decision on one of its orders: `complete` (2) or `dispute` (3). A sell order (the player
 * sells) is decided while awaiting payment: completing gives the held diamonds to the provider, a dispute
 * gives them back to the seller. A buy order is decided once the buyer reported the payment (1): completing
 * credits the buyer, a dispute returns the diamonds to the provider; an unpaid buy order past the payment
 * time may be disputed too. A dispute may carry pictures.
 */
export async function decideOrder(db: Db, providerId: number, orderId: number, decision: 'complete' | 'dispute', pictures: Picture[], now: number, paySeconds: number, maxPictureBytes: number): Promise<void> {
  if (decision === 'complete' && pictures.length > 0) throw new ProviderError('pictures go only with a dispute');
  await inTransaction(db, async (trx) => {
    const order = await trx.selectFrom('trade_order').selectAll().where('id', '=', orderId).where('provider_id', '=', providerId).executeTakeFirst();
    if (!order) throw new ProviderError(`no order ${orderId} of provider ${providerId}`);
    const from = decidableFrom(order.side, order.status, order.created_at, decision, now, paySeconds);
    if (from === null) throw new ProviderError(`order ${orderId} cannot be ${decision === 'complete' ? 'completed' : 'disputed'} in status ${order.status}`);
    const to = decision === 'complete' ? TRADE_STATUS.completed : TRADE_STATUS.disputed;
    const done = await trx.updateTable('trade_order').set({ status: to, decided_at: now }).where('id', '=', orderId).where('status', '=', from).executeTakeFirst();
    if (done.numUpdatedRows === 0n) throw new ProviderError(`order ${orderId} changed meanwhile`);
    const n = Number(order.trade_num);
    const sells = order.side === SIDE.sells;
    const receiver = decision === 'complete' ? (sells ? providerId : order.player_id) : sells ? order.player_id : providerId;
    await applyLedger(trx, `provider/${decision}`, [{ playerId: receiver, asset: 'diamonds', amount: n, reason: decision === 'complete' ? 'tradeCompleted' : 'tradeDisputed' }], now);
    if (sells) await writeFarmLog(trx, order.player_id, decision === 'complete' ? LogLine.tradeSold(order.order_no, n) : LogLine.tradeReturned(order.order_no, n), now);
    else if (decision === 'complete') await writeFarmLog(trx, order.player_id, LogLine.tradeBought(order.order_no, n), now);
    if (decision === 'dispute') {
      await storePictures(trx, orderId, pictures, now, maxPictureBytes);
      await countDispute(trx, order.player_id);
    }
  });
}

/** The status a decision may start from, or null when it may not be made now. */
export function decidableFrom(side: number, status: number, createdAt: number, decision: 'complete' | 'dispute', now: number, paySeconds: number): number | null {
  if (side === SIDE.sells) return status === TRADE_STATUS.awaitingPayment ? status : null;
  if (status === TRADE_STATUS.awaitingConfirmation) return status;
  if (status === TRADE_STATUS.awaitingPayment && decision === 'dispute' && now >= createdAt + paySeconds) return status;
  return null;
}

/** Counts a disputed order of the player; past the limit trading is banned (`is_k_trade` 0). */
async function countDispute(trx: Trx, playerId: number): Promise<void> {
  const row = await trx.updateTable('trade_guard').set((eb) => ({ disputes: eb('disputes', '+', 1) })).where('player_id', '=', playerId).returning('disputes').executeTakeFirst();
  if (row && Number(row.disputes) > DISPUTES_BEFORE_BAN) await trx.updateTable('player').set({ is_k_trade: 0 }).where('id', '=', playerId).where('is_k_trade', '=', 1).execute();
}

export interface ProviderOrderLine {
  id: number;
  order_no: string;
  side: 'player sells' | 'player buys';
  status: number;
  trade_num: number;
  yuan: number;
  player_id: number;
  /** Whom the provider pays, on a sell order: the seller's legal name and payout account. */
  pay_to?: { name: string; account: string; yuan: number };
  created_at: number;
}

/** The provider's orders, newest first. */
export async function providerOrders(db: Db, keys: SecretKeys, providerId: number, limit = 100): Promise<ProviderOrderLine[]> {
  await requireProvider(db, providerId);
  const rows = await db
    .selectFrom('trade_order')
    .select(['id', 'order_no', 'side', 'status', 'trade_num', 'amount_milli', 'fee_milli', 'pay_account', 'player_id', 'created_at'])
    .where('provider_id', '=', providerId)
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  const lines: ProviderOrderLine[] = [];
  for (const r of rows) {
    const line: ProviderOrderLine = {
      id: r.id,
      order_no: r.order_no,
      side: r.side === SIDE.sells ? 'player sells' : 'player buys',
      status: r.status,
      trade_num: Number(r.trade_num),
      yuan: Number(r.amount_milli) / 1000,
      player_id: r.player_id,
      created_at: Number(r.created_at),
    };
    if (r.side === SIDE.sells) line.pay_to = { name: await legalName(db, keys, r.player_id), account: r.pay_account, yuan: (Number(r.amount_milli) - Number(r.fee_milli)) / 1000 };
    lines.push(line);
  }
  return lines;
}

/** The trading states of `is_k_trade`: 1 allowed, 0 banned for disputed orders, 2 banned for a name the provider reported. */
export const TRADE_BAN = { allowed: 1, orders: 0, name: 2 } as const;

/** Operator: sets a player's trading state (a ban, or allowed again). */
export async function setTradeBan(db: Db, playerId: number, state: (typeof TRADE_BAN)[keyof typeof TRADE_BAN]): Promise<void> {
  const done = await db.updateTable('player').set({ is_k_trade: state }).where('id', '=', playerId).where('disabled', '=', 0).executeTakeFirst();
  if (done.numUpdatedRows === 0n) throw new ProviderError(`no player ${playerId}`);
  if (state === TRADE_BAN.allowed) await db.updateTable('trade_guard').set({ disputes: 0 }).where('player_id', '=', playerId).execute();
}
