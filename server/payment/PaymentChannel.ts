/** An order the paid identity road asks the platform to collect. */
export interface PaymentOrder {
  orderNo: string;
  amountFen: number;
  subject: string;
}

/** The payment platform behind `user/alipayOrder` and `user/alipayReturn`. */
export interface PaymentChannel {
  /** The order string the page hands to its payment function unread. */
  orderString(order: PaymentOrder): string;
  /** True only when the platform itself reports the order paid in full. */
  isPaid(orderNo: string, amountFen: number): Promise<boolean>;
}
