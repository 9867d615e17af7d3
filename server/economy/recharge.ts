/*
 * Moves value in two steps: paid orders become coins, and coins become diamonds. An order is
 * stored unbooked, the channel is later asked whether it was paid, and only then are its coins
 * booked. Prices and amounts come from the offer and package tables; the caller only picks an
 * entry.
 */
import { randomBytes } from 'node:crypto';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db } from '../db/transaction.js';
import { applyLedger } from '../ledger/ledger.js';
import { writeFarmLog } from '../log/farmLog.js';
import type { PaymentChannel } from '../payment/PaymentChannel.js';
import { LogLine } from '../rules/farmLog.js';
import { COIN_OFFERS, COIN_ORDERS_CHECKED, RECHARGE_PACKAGES, RECHARGE_TEXT } from '../rules/recharge.js';
import '../market/tables.js';

// Coins (`player.amount`) bought on the top-up page through the payment channel, and turned into diamonds
// by the recharge packages.

export async function coinsOf(db: Db, playerId: number): Promise<number> {
  return Number((await db.selectFrom('player').select('amount').where('id', '=', playerId).executeTakeFirstOrThrow()).amount);
}

/** `recharge/payDiamonds`: the package's coins for its diamonds and bonus. */
export async function payDiamonds(db: Db, call: string, playerId: number, id: number, now: number): Promise<{ diamonds: number; coing: number }> {
  const pkg = RECHARGE_PACKAGES.find((p) => p.id === id);
  if (!pkg) throw new Refusal(RECHARGE_TEXT.unknown);
  return inTransaction(db, async (trx) => {
    // Both sides go into one ledger call. A package of 10 coins for 100 diamonds and a bonus of 5
    // books -10 and +105.
    await applyLedger(trx, call, [
      { playerId, asset: 'amount', amount: -pkg.money, reason: 'recharge', shortage: RECHARGE_TEXT.noCoins },
      { playerId, asset: 'diamonds', amount: pkg.diamonds + pkg.give, reason: 'recharge' },
    ], now);
    await writeFarmLog(trx, playerId, LogLine.exchange([{ name: '金币', num: pkg.money }], [{ name: '钻石', num: pkg.diamonds + pkg.give }]), now);
    const p = await trx.selectFrom('player').select(['diamonds', 'amount']).where('id', '=', playerId).executeTakeFirstOrThrow();
    return { diamonds: Number(p.diamonds), coing: Number(p.amount) };
  });
}

/** `recharge/coinOrder`: an order for one of the coin offers; its order string for the payment channel. */
export async function createCoinOrder(db: Db, channel: PaymentChannel, playerId: number, coins: number, now: number): Promise<string> {
  const offer = COIN_OFFERS.find((o) => o.coins === coins);
  if (!offer) throw new Refusal(RECHARGE_TEXT.unknownOffer);
  // The time plus 8 random bytes (16 hex digits) keeps orders made in the same instant apart.
  const orderNo = `CO${now}${randomBytes(8).toString('hex')}`;
  // The row is stored before the order string is made, so a string handed out has an order that
  // `bookPaidCoins` can find.
  await db.insertInto('coin_order').values({ order_no: orderNo, player_id: playerId, coins: offer.coins, amount_fen: offer.fen, created_at: now }).execute();
  return channel.orderString({ orderNo, amountFen: offer.fen, subject: '金币充值' });
}

/** `recharge/coinBook`: books the coins of the player's orders the channel reports paid (each once). */
export async function bookPaidCoins(db: Db, channel: PaymentChannel, call: string, playerId: number, now: number): Promise<number> {
  // Newest first, and the limit caps how many times one call asks the channel.
  const open = await db
    .selectFrom('coin_order')
    .select(['order_no', 'coins', 'amount_fen'])
    .where('player_id', '=', playerId)
    .where('booked', '=', 0)
    .orderBy('created_at', 'desc')
    .limit(COIN_ORDERS_CHECKED)
    .execute();
  let booked = 0;
  for (const order of open) {
    // The channel is asked before the transaction opens, so none is held open during the wait.
    if (!(await channel.isPaid(order.order_no, order.amount_fen))) continue;
    // Each order has its own transaction: if a later one fails, those booked earlier stay booked.
    booked += await inTransaction(db, async (trx) => {
      // Only the call that turns `booked` from 0 to 1 goes on to the ledger; a parallel one
      // updates no row and adds 0.
      const done = await trx.updateTable('coin_order').set({ booked: 1 }).where('order_no', '=', order.order_no).where('booked', '=', 0).executeTakeFirst();
      if (done.numUpdatedRows !== 1n) return 0;
      await applyLedger(trx, call, [{ playerId, asset: 'amount', amount: order.coins, reason: 'coin top-up' }], now);
      return order.coins;
    });
  }
  // The sum of coins, not the number of orders; 0 when nothing was booked.
  return booked;
}
