/*
 * Lists the farm owners and leads to the application and transfer forms. The owner list is
 * requested once while the panel is built. Separately, an application change event received while
 * the panel is on the stage refreshes the shared `TraderModel` and decides which of two buttons is
 * visible.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, List, Scroller } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request, toastReply } from '../../../core/net/request';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { TraderItem } from './TraderItem';
import { TraderModel } from './TraderModel';

const FAIL_Y = 300;

/** The farm-owner hall: the owners, the application and the transfer form. */
export class TraderPanel extends PanelBase {
  scroller!: Scroller;
  list!: List;
  applyTraderBtn!: Button;
  transferBtn!: Button;
  traderApplyBtn!: Button;
  traderInviteBtn!: Button;

  constructor() {
    super();
    this.skinName = 'TraderPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.itemRenderer = TraderItem;
    this.list.dataProvider = [];
    // Hidden until the owners arrive, so a failed request leaves no empty list area, just the
    // toast.
    this.scroller.visible = false;
    request('TopMerchant/list', {}, (reply) => {
      this.list.dataProvider = reply.data?.list ?? [];
      this.scroller.visible = true;
    }, toastReply({ y: FAIL_Y }));
  }

  protected override onAdded(): void {
    super.onAdded();
    EventManager.instance.addEvent(EventName.TRADER_APPLY_CHANGE, this.onApplyChange, this);
  }

  protected override onRemoved(): void {
    // Removal names the same method and owner as `onAdded` did, so the two calls must be changed
    // together, or a removed panel would go on reacting to the event.
    EventManager.instance.removeEvent(EventName.TRADER_APPLY_CHANGE, this.onApplyChange, this);
    super.onRemoved();
  }

  onApplyChange(): void {
    request('TopMerchant/info', {}, (reply) => {
      TraderModel.instance.take(reply.data);
      const info = reply.data?.user_info;
      // Only the number 0 shows the application button; missing information hides both buttons.
      this.traderApplyBtn.visible = info === 0;
      // The null test is needed because `typeof null` is also 'object'. Level 1 is the rank
      // `TraderDetailItem` marks with its first picture.
      this.traderInviteBtn.visible = typeof info === 'object' && info !== null && Number(info.level) === 1;
    }, toastReply({ y: FAIL_Y }));
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.applyTraderBtn) openPanel('TraderApplyFarmerPanel');
    else if (e.target === this.transferBtn) {
      // The fee rate is fetched first because `TransferPanel` takes it as its data. The empty
      // failure handler means that a refused request opens nothing and shows no toast from here.
      request('home/transferconfig', {}, (reply) => openPanel('TransferPanel', reply.data?.transferFeeRate), () => undefined);
    }
  }
}

ClassRegistry.register('TraderPanel', TraderPanel);
