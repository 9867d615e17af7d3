/*
 * Picks the payment channel from the settings; each call builds a new object over the given
 * database, where its payment records are kept.
 */
import type { Db } from '../db/transaction.js';
import type { Settings } from '../settings.js';
import type { PaymentChannel } from './PaymentChannel.js';
import { StandInPaymentChannel } from './StandInPaymentChannel.js';

/** The channel the `PAYMENT_CHANNEL` setting names. */
export function paymentChannelFor(settings: Settings, db: Db): PaymentChannel {
  switch (settings.paymentChannel) {
    case 'standin':
      return new StandInPaymentChannel(db, settings.paymentStandInKey);
  }
}
