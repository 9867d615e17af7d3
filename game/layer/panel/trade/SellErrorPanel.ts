import type { Group } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { OrderScreenPanel, type OrderScreenLook } from './OrderScreenPanel';
import { SellErrorItem } from './SellErrorItem';

/** Cells of the picture strip stand this far apart. */
const CELL_STEP = 140;

/** The screen of the seller's disputed order, with the dispute's pictures; it shows no phone number. */
export class SellErrorPanel extends OrderScreenPanel {
  groupImgs!: Group;
  protected readonly look: OrderScreenLook = { title: 'diamond_buy_font11_png', notices: ['businessHint_font2_png'], total: 'act_money', leave: 'order_leave_btn_png' };

  constructor() {
    super('SellErrorPanelSkin');
  }

  override initDetail(): void {
    super.initDetail();
    this.labelMobile.text = '';
    const urls = this.order.real_imgs;
    if (!Array.isArray(urls)) return;
    urls.forEach((url, i) => {
      const cell = new SellErrorItem();
      cell.data = url;
      cell.x = CELL_STEP * i;
      cell.y = 0;
      this.groupImgs.addChild(cell);
    });
  }
}

ClassRegistry.register('SellErrorPanel', SellErrorPanel);
