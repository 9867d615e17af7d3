/*
 * Supplies the look of a finished purchase to the shared order screen: two notices fill both
 * picture slots, and the base class does the drawing and the taps.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { OrderScreenPanel, type OrderScreenLook } from './OrderScreenPanel';

/** The screen of the buyer's completed order. */
export class BuyCompletePanel extends OrderScreenPanel {
  protected readonly look: OrderScreenLook = { title: 'diamond_buy_font12_png', notices: ['businessHint_font3_png', 'businessHint_font4_png'], total: 'trade_amount', leave: 'order_ok_btn_png' };

  constructor() {
    super('BuyOrderSkin');
  }
}

ClassRegistry.register('BuyCompletePanel', BuyCompletePanel);
