import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/transaction.js';
import type { PaymentChannel, PaymentOrder } from './PaymentChannel.js';
import '../farm/tables.js';

/**
 * The built-in stand-in for the payment platform: order strings signed with its key, and its own
 * record of paid orders, written by its "pay" page (`standInRoutes.ts`).
 */
export class StandInPaymentChannel implements PaymentChannel {
  constructor(private readonly db: Db, private readonly key: string) {}

  private sign(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('hex');
  }

  orderString(order: PaymentOrder): string {
    const body = new URLSearchParams({ order_no: order.orderNo, amount: String(order.amountFen), subject: order.subject }).toString();
    return `${body}&sign=${this.sign(body)}`;
  }

  /** The order named by a signed order string, or null when it was not made here. */
  readOrder(orderString: string): { orderNo: string; amountFen: number } | null {
    const at = orderString.lastIndexOf('&sign=');
    if (at < 0) return null;
    const body = orderString.slice(0, at);
    const given = Buffer.from(orderString.slice(at + 6), 'utf8');
    const wanted = Buffer.from(this.sign(body), 'utf8');
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return null;
    const q = new URLSearchParams(body);
    const orderNo = q.get('order_no') ?? '';
    const amountFen = Number(q.get('amount'));
    if (!/^[A-Za-z0-9]{8,40}$/.test(orderNo) || !Number.isInteger(amountFen) || amountFen <= 0) return null;
    return { orderNo, amountFen };
  }

  /** The stand-in platform takes the payment (once; a second payment of one order changes nothing). */
  async pay(orderString: string, now: number): Promise<boolean> {
    const order = this.readOrder(orderString);
    if (!order) return false;
    await this.db
      .insertInto('standin_payment')
      .values({ order_no: order.orderNo, amount_fen: order.amountFen, paid_at: now })
      .onConflict((oc) => oc.column('order_no').doNothing())
      .execute();
    return true;
  }

  async isPaid(orderNo: string, amountFen: number): Promise<boolean> {
    const row = await this.db.selectFrom('standin_payment').select('amount_fen').where('order_no', '=', orderNo).executeTakeFirst();
    return row !== undefined && row.amount_fen === amountFen;
  }
}
