/*
 * Supplies the look of a finished sale to the shared order screen: the seller skin, two notices,
 * and the money after the fee as the total.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { OrderScreenPanel, type OrderScreenLook } from './OrderScreenPanel';

/** The screen of the seller's completed order. */
export class SellCompletePanel extends OrderScreenPanel {
  protected readonly look: OrderScreenLook = { title: 'diamond_buy_font13_png', notices: ['businessHint_font_sellComplete0_png', 'businessHint_font_sellComplete1_png'], total: 'act_money', leave: 'order_ok_btn_png' };

  constructor() {
    super('SellOrderSkin');
  }
}

ClassRegistry.register('SellCompletePanel', SellCompletePanel);
