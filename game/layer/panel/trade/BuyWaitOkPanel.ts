/*
 * Supplies the look of a purchase awaiting confirmation to the shared order screen: one notice,
 * the buyer's amount as total, and OK on the leave button.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { OrderScreenPanel, type OrderScreenLook } from './OrderScreenPanel';

/** The screen of the buyer's order awaiting the provider's confirmation. */
export class BuyWaitOkPanel extends OrderScreenPanel {
  protected readonly look: OrderScreenLook = { title: 'diamond_buy_font15_png', notices: ['businessHint_font_buyWait_png'], total: 'trade_amount', leave: 'order_ok_btn_png' };

  constructor() {
    super('BuyOrderSkin');
  }
}

ClassRegistry.register('BuyWaitOkPanel', BuyWaitOkPanel);
