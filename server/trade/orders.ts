import { randomBytes } from 'node:crypto';
import type { TradeOffer, TradeOrder } from '../../protocol/k_trade.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { logTime, writeFarmLog } from '../log/farmLog.js';
import { LogLine } from '../rules/farmLog.js';
import { amountMilli, feeMilli, ORDER_GAP_SECONDS, ORDER_LIST_MAX, orderNumber, SIDE, TRADE_STATUS, TRADE_TEXT, yuan } from '../rules/trade.js';
import type { TradeOrderTable } from './tables.js';
import { pictureUrls } from './pictures.js';
import { unseal, type SecretKeys } from '../secrets/secrets.js';
import './tables.js';

// The player's side of the trade hall: the open offers, new orders (a sell order holds its diamonds
// from the start), the player's own orders and the buyer's payment report.

/** Address of head picture `n` among the page's resources, on this server. */
export function headUrl(n: number): string {
  return `/game/resource/assets/icon/head/head${n}.png`;
}

/** Open offers that still have diamonds, oldest first. */
export async function openOffers(db: Db): Promise<TradeOffer[]> {
  const rows = await db
    .selectFrom('trade_offer')
    .innerJoin('player', 'player.id', 'trade_offer.provider_id')
    .select(['trade_offer.id', 'trade_offer.type', 'trade_offer.price_milli', 'trade_offer.total_num', 'trade_offer.min_buy', 'trade_offer.max_buy', 'player.nickname', 'player.avatar'])
    .where('trade_offer.open', '=', 1)
    .where('trade_offer.total_num', '>', 0)
    .orderBy('trade_offer.id')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    type: r.type,
    nickname: r.nickname ?? '',
    avatar: headUrl(r.avatar),
    price: yuan(Number(r.price_milli)),
    total_num: Number(r.total_num),
    min_buy: Number(r.min_buy),
    max_buy: Number(r.max_buy),
  }));
}

/** Refuses a player who may not trade: banned, unverified or without a payout account. */
async function requireTrader(db: Db, playerId: number): Promise<{ payAccount: string }> {
  const p = await db.selectFrom('player').select(['is_real', 'is_k_trade', 'pay_account']).where('id', '=', playerId).executeTakeFirstOrThrow();
  if (p.is_k_trade === 0) throw new Refusal(TRADE_TEXT.bannedOrders);
  if (p.is_k_trade === 2) throw new Refusal(TRADE_TEXT.bannedName);
  if (p.is_real !== 1) throw new Refusal(TRADE_TEXT.unverified);
  if (!p.pay_account) throw new Refusal(TRADE_TEXT.noPayAccount);
  return { payAccount: p.pay_account };
}

/**
 * Creates an order of `n` diamonds against an open offer: `side` 0 sells to an offer of type 0, 1 buys from
 * an offer of type 1. The offer's open count goes down by n; a sell order takes the seller's n diamonds at
 * once. Gives the order's id.
 */
export async function createOrder(db: Db, playerId: number, offerId: number, side: number, n: number, feePercent: number, now: number): Promise<number> {
  const { payAccount } = await requireTrader(db, playerId);
  return inTransaction(db, async (trx) => {
    const offer = await trx
      .selectFrom('trade_offer')
      .innerJoin('trade_provider', 'trade_provider.player_id', 'trade_offer.provider_id')
      .select(['trade_offer.type', 'trade_offer.open', 'trade_offer.price_milli', 'trade_offer.total_num', 'trade_offer.min_buy', 'trade_offer.max_buy', 'trade_offer.provider_id', 'trade_provider.pay_name', 'trade_provider.pay_account'])
      .where('trade_offer.id', '=', offerId)
      .executeTakeFirst();
    if (!offer || offer.open !== 1) throw new Refusal(TRADE_TEXT.noOffer);
    if ((offer.type === SIDE.sells) !== (side === SIDE.sells)) throw new Refusal(TRADE_TEXT.wrongSide);
    if (n < Number(offer.min_buy)) throw new Refusal(TRADE_TEXT.belowMin);
    if (n > Number(offer.max_buy)) throw new Refusal(TRADE_TEXT.aboveCap);
    const guard = await trx
      .insertInto('trade_guard')
      .values({ player_id: playerId, last_order_at: now })
      .onConflict((oc) => oc.column('player_id').doUpdateSet({ last_order_at: now }).where('trade_guard.last_order_at', '<=', now - ORDER_GAP_SECONDS))
      .returning('player_id')
      .executeTakeFirst();
    if (!guard) throw new Refusal(TRADE_TEXT.tooSoon);
    const taken = await trx
      .updateTable('trade_offer')
      .set((eb) => ({ total_num: eb('total_num', '-', n) }))
      .where('id', '=', offerId)
      .where('open', '=', 1)
      .where('total_num', '>=', n)
      .executeTakeFirst();
    if (taken.numUpdatedRows === 0n) throw new Refusal(TRADE_TEXT.aboveCap);
    const price = Number(offer.price_milli);
    const amount = amountMilli(n, price);
    const sells = side === SIDE.sells;
    const row = await trx
      .insertInto('trade_order')
      .values({
        order_no: `new-${randomBytes(8).toString('hex')}`,
        offer_id: offerId,
        provider_id: offer.provider_id,
        player_id: playerId,
        side: sells ? SIDE.sells : SIDE.buys,
        status: TRADE_STATUS.awaitingPayment,
        trade_num: n,
        price_milli: price,
        amount_milli: amount,
        fee_milli: sells ? feeMilli(amount, feePercent) : 0,
        // A seller's legal name stays sealed in the identity record; it is read when the order is shown.
        pay_name: sells ? '' : offer.pay_name,
        pay_account: sells ? payAccount : offer.pay_account,
        created_at: now,
        paid_at: null,
        decided_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const orderNo = orderNumber(logTime(now), row.id);
    await trx.updateTable('trade_order').set({ order_no: orderNo }).where('id', '=', row.id).execute();
    if (sells) {
      await applyLedger(trx, 'k_trade/createOrder', [{ playerId, asset: 'diamonds', amount: -n, reason: 'tradeHeld', shortage: TRADE_TEXT.notEnough }], now);
      await writeFarmLog(trx, playerId, LogLine.tradeHeld(orderNo, n), now);
    }
    return row.id;
  });
}

type OrderRow = Pick<TradeOrderTable, 'order_no' | 'created_at' | 'side' | 'status' | 'trade_num' | 'price_milli' | 'amount_milli' | 'fee_milli' | 'pay_name' | 'pay_account'> & { id: number; nickname: string | null; mobile: string };

const ORDER_COLUMNS = [
  'trade_order.id', 'trade_order.order_no', 'trade_order.created_at', 'trade_order.side', 'trade_order.status', 'trade_order.trade_num', 'trade_order.price_milli',
  'trade_order.amount_milli', 'trade_order.fee_milli', 'trade_order.pay_name', 'trade_order.pay_account', 'player.nickname', 'trade_provider.mobile',
] as const;

/** The player's legal name, unsealed, or "" when there is none. */
export async function legalName(db: Db, keys: SecretKeys, playerId: number): Promise<string> {
  const row = await db.selectFrom('identity').select('real_name_sealed').where('player_id', '=', playerId).executeTakeFirst();
  return row?.real_name_sealed ? unseal(keys, row.real_name_sealed) : '';
}

/** `sellerName`: the payee's name of a sell order (the seller's legal name). */
function orderRecord(r: OrderRow, sellerName: string): TradeOrder {
  const amount = Number(r.amount_milli);
  const fee = Number(r.fee_milli);
  return {
    id: r.id,
    order_no: r.order_no,
    created_at: logTime(Number(r.created_at)),
    type: r.side,
    status: r.status,
    trade_num: Number(r.trade_num),
    trade_price: yuan(Number(r.price_milli)),
    trade_amount: yuan(amount),
    act_money: yuan(amount - fee),
    fee_money: yuan(fee),
    nickname: r.nickname ?? '',
    mobile: r.mobile,
    pay_name: r.side === SIDE.sells ? sellerName : r.pay_name,
    pay_account: r.pay_account,
  };
}

function ordersOf(db: Db, playerId: number) {
  return db
    .selectFrom('trade_order')
    .innerJoin('player', 'player.id', 'trade_order.provider_id')
    .innerJoin('trade_provider', 'trade_provider.player_id', 'trade_order.provider_id')
    .select(ORDER_COLUMNS)
    .where('trade_order.player_id', '=', playerId);
}

/** The player's own orders, newest first. */
export async function orderList(db: Db, keys: SecretKeys, playerId: number): Promise<TradeOrder[]> {
  const rows = await ordersOf(db, playerId).orderBy('trade_order.id', 'desc').limit(ORDER_LIST_MAX).execute();
  const name = rows.some((r) => r.side === SIDE.sells) ? await legalName(db, keys, playerId) : '';
  return rows.map((r) => orderRecord(r, name));
}

/** One of the player's own orders, with the pictures of a dispute. */
export async function orderDetail(db: Db, keys: SecretKeys, playerId: number, orderId: number): Promise<TradeOrder> {
  const row = await ordersOf(db, playerId).where('trade_order.id', '=', orderId).executeTakeFirst();
  if (!row) throw new Refusal(TRADE_TEXT.noOrder);
  const order = orderRecord(row, row.side === SIDE.sells ? await legalName(db, keys, playerId) : '');
  if (row.status === TRADE_STATUS.disputed) order.real_imgs = await pictureUrls(db, orderId);
  return order;
}

/** The buyer reports the payment of an own buy order awaiting it, within the payment time. */
export async function reportPayment(db: Db, playerId: number, orderId: number, paySeconds: number, now: number): Promise<void> {
  const done = await db
    .updateTable('trade_order')
    .set({ status: TRADE_STATUS.awaitingConfirmation, paid_at: now })
    .where('id', '=', orderId)
    .where('player_id', '=', playerId)
    .where('side', '=', SIDE.buys)
    .where('status', '=', TRADE_STATUS.awaitingPayment)
    .where('created_at', '>', now - paySeconds)
    .executeTakeFirst();
  if (done.numUpdatedRows > 0n) return;
  const order = await db.selectFrom('trade_order').select(['side', 'status', 'created_at']).where('id', '=', orderId).where('player_id', '=', playerId).executeTakeFirst();
  if (!order || order.side !== SIDE.buys) throw new Refusal(TRADE_TEXT.noOrder);
  if (order.status !== TRADE_STATUS.awaitingPayment) throw new Refusal(TRADE_TEXT.notPayable);
  throw new Refusal(TRADE_TEXT.payTimeout);
}
