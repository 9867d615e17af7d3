/*
 * Loads the members below one farm owner and lists them with `TraderDetailItem` rows. The owner's
 * record comes in as the panel's data, supplies the id for the request and is also used as the
 * first row.
 */
import type { List, Scroller } from '../../../../engine/ui';
import type { TopMerchantRecord } from '../../../../protocol/TopMerchant';
import type { Lenient } from '../../../../protocol/Lenient';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request, toastReply } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { TraderDetailItem } from './TraderDetailItem';

const FAIL_Y = 300;

/** A farm owner's member list: the owner first, then the members. */
export class TraderDetailPanel extends PanelBase {
  scroller!: Scroller;
  list!: List;

  constructor() {
    super();
    this.skinName = 'TraderDetailPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const owner = (this.data ?? {}) as Lenient<TopMerchantRecord>;
    this.list.itemRenderer = TraderDetailItem;
    this.list.dataProvider = [];
    // The scroller stays hidden until a successful reply fills the list; after a failure only the
    // toast appears.
    this.scroller.visible = false;
    request('TopMerchant/sublist', { top: Number(owner.uid) }, (reply) => {
      // The owner is put in front from the panel's own data, so a reply without a list still shows
      // one row.
      this.list.dataProvider = [owner, ...(reply.data?.list ?? [])];
      this.scroller.visible = true;
    }, toastReply({ y: FAIL_Y }));
  }
}

ClassRegistry.register('TraderDetailPanel', TraderDetailPanel);
