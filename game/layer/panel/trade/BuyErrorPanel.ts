/*
 * Supplies the look of a disputed purchase to the shared order screen: its single notice leaves
 * the second slot null, and the button shows leave, not OK.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { OrderScreenPanel, type OrderScreenLook } from './OrderScreenPanel';

/** The screen of the buyer's disputed order. */
export class BuyErrorPanel extends OrderScreenPanel {
  protected readonly look: OrderScreenLook = { title: 'diamond_buy_font10_png', notices: ['businessHint_font1_png'], total: 'trade_amount', leave: 'order_leave_btn_png' };

  constructor() {
    super('BuyOrderSkin');
  }
}

ClassRegistry.register('BuyErrorPanel', BuyErrorPanel);
