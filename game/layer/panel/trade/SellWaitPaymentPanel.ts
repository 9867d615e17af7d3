/*
 * Supplies the look of a sale awaiting payment to the shared order screen: the seller skin, one
 * notice, and the money after the fee as the total.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { OrderScreenPanel, type OrderScreenLook } from './OrderScreenPanel';

/** The screen of the seller's order awaiting the provider's payment. */
export class SellWaitPaymentPanel extends OrderScreenPanel {
  protected readonly look: OrderScreenLook = { title: 'diamond_buy_font14_png', notices: ['businessHint_font_sellWait_png'], total: 'act_money', leave: 'order_ok_btn_png' };

  constructor() {
    super('SellOrderSkin');
  }
}

ClassRegistry.register('SellWaitPaymentPanel', SellWaitPaymentPanel);
