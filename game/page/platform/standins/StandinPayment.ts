/*
 * Offers one payment channel and lets a dialog decide each payment's outcome. The order is not
 * read: the pressed button alone selects ok or fail.
 */
import type { PaymentChannel, PaymentPlatform } from '../Platform';
import { openOverlay } from './overlay';

class StandinAlipayChannel implements PaymentChannel {
  readonly id = 'alipay';
  readonly description = '支付宝';
  serviceReady = true;

  installService(): void {
    this.serviceReady = true;
  }
}

/** A payment that the player can let succeed, fail or cancel. */
export const standinPayment: PaymentPlatform = {
  getChannels(ok) {
    ok([new StandinAlipayChannel()]);
  },
  requestPayment(_channel, _order, ok, fail) {
    // The overlay closes before the callback runs, so a dialog opened by the callback does not
    // stack on this one.
    const overlay = openOverlay('payment', '支付宝支付', '模拟支付', [
      { label: '支付成功', id: 'success', onTap: () => (overlay.close(), ok()) },
      { label: '支付失败', id: 'fail', onTap: () => (overlay.close(), fail({ code: 62009, message: '支付失败' })) },
      { label: '取消', id: 'cancel', onTap: () => (overlay.close(), fail({ code: -100, message: '用户取消' })) },
    ]);
  },
};
