/*
 * Requests the seller list when the panel is built and hands the records to the list, whose rows
 * draw them.
 */
import type { List, Scroller } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import './CardMerchantItem';

/** The gift-code sellers, with their contacts to copy. */
export class CardMerchantPanel extends PanelBase {
  scroller!: Scroller;
  list!: List;

  constructor() {
    super();
    this.skinName = 'CardMerchantPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    // The scroller stays hidden until the reply has filled the list.
    this.scroller.visible = false;
    request('cardtrader/index', {}, (reply) => {
      // A reply without an array gives an empty list.
      this.list.dataProvider = Array.isArray(reply.data?.list) ? reply.data.list : [];
      this.scroller.visible = true;
    });
  }
}

ClassRegistry.register('CardMerchantPanel', CardMerchantPanel);
