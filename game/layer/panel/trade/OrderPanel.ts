/*
 * Fetches the player's trade orders and lists them through OrderItem rows. The first load starts
 * when the children are created; while the panel is on stage, DIAMOND_LIST_DATA_UPDATE starts
 * another, as BusinessHintPanel does after a reported payment. `getListData` serves both, and a
 * successful reply replaces the rows.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request, toastReply } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { OrderItem } from './OrderItem';

const FAIL_Y = 300;

/** The order log: the player's trade orders with their status words. */
export class OrderPanel extends PanelBase {
  list!: List;
  btnExit!: Button;

  constructor() {
    super();
    this.skinName = 'OrderPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.itemRenderer = OrderItem;
    // Stays hidden until a request succeeds; `getListData` then shows it.
    this.list.visible = false;
    this.getListData();
  }

  protected override onAdded(): void {
    super.onAdded();
    EventManager.instance.addEvent(EventName.DIAMOND_LIST_DATA_UPDATE, this.getListData, this);
  }

  protected override onRemoved(): void {
    EventManager.instance.removeEvent(EventName.DIAMOND_LIST_DATA_UPDATE, this.getListData, this);
    super.onRemoved();
  }

  getListData(): void {
    request('k_trade/tradeOrderList', {}, (reply) => {
      // A reply without a list empties the log. A failed request only toasts, so rows already
      // shown remain.
      this.list.dataProvider = reply.data?.list ?? [];
      this.list.visible = true;
    }, toastReply({ y: FAIL_Y }));
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnExit) this.onHide();
  }
}

ClassRegistry.register('OrderPanel', OrderPanel);
