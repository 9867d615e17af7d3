/*
 * Builds the calendar rows from the day count of the diamond-gift record and scrolls to the row of
 * the lowest due day shortly after opening. Its button leads on to the code sellers.
 */
import { clock, type TouchEvent } from '../../../../engine';
import type { Button, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { CdkGiftModel } from '../../../common/CdkGiftModel';
import { DIAMOND_ROW_HEIGHT, dayCount, dueDay } from './diamondDays';
import './DiamondGiftItem';

/** How long after opening the calendar scrolls to the due day. */
export const SCROLL_DELAY_MS = 300;

/** The diamond gift's calendar: three days a row, scrolled to the due day. */
export class DiamondGiftPanel extends PanelBase {
  list!: List;
  gotoBtn!: Button;

  constructor() {
    super();
    this.skinName = 'DiamondGiftPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const record = CdkGiftModel.instance.diamondGiftData;
    // Rounded up so that a partly filled last row still appears: 7 days need 3 rows.
    const rows = Math.ceil(dayCount(record) / 3);
    // Each item is only a row index; the row works out its days from it.
    this.list.dataProvider = Array.from({ length: rows }, (_, k) => k);
    const due = dueDay(record);
    // Taking 1 off first keeps day 6 in row 1, at 260 px, while day 7 moves to row 2, at 520 px.
    // Without a due day the list stays at the top.
    if (due !== null) clock.setTimeout(() => (this.list.scrollV = DIAMOND_ROW_HEIGHT * Math.floor((due - 1) / 3)), SCROLL_DELAY_MS);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.gotoBtn) return;
    this.onHide();
    openPanel('CardMerchantPanel');
  }
}

ClassRegistry.register('DiamondGiftPanel', DiamondGiftPanel);
