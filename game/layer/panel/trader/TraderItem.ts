/*
 * Draws one farm owner in the hall's list and opens that owner's member list from the detail
 * button. The row's record is both the source of its labels and the data handed to the next panel.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label } from '../../../../engine/ui';
import type { TopMerchantRecord } from '../../../../protocol/TopMerchant';
import type { Lenient } from '../../../../protocol/Lenient';
import { URLConfig } from '../../../core/res/URLConfig';
import { openPanel } from '../../../core/ui/openPanel';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { CdkGiftModel } from '../../../common/CdkGiftModel';

/** A farm owner of the hall, with the detail button that lists the members. */
export class TraderItem extends ItemRendererBase {
  imgHead!: Image;
  labelName!: Label;
  labelId!: Label;
  detailBtn!: Button;

  constructor() {
    super();
    this.skinName = 'TraderItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The fields may be absent, so a missing nickname becomes an empty label and not the word
    // "undefined".
    const o = this.data as Lenient<TopMerchantRecord>;
    this.imgHead.source = URLConfig.getHead(o.avatar);
    this.labelName.text = String(o.nickname ?? '');
    this.labelId.text = CdkGiftModel.instance.strFormat('ID: {0}', o.uid) ?? '';
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    // The whole record is passed on, not just the id, because `TraderDetailPanel` needs `uid` for
    // its request and shows the same record as its first row.
    if (e.target === this.detailBtn) openPanel('TraderDetailPanel', this.data as Lenient<TopMerchantRecord>);
  }
}
