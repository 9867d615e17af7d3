/*
 * Draws one person of a farm owner's member list and copies a contact when its button is tapped.
 * `dataChanged` derives badges, rank picture and positions from `level`, and the tap handler
 * copies from the labels it filled.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Image, Label } from '../../../../engine/ui';
import type { TopMerchantMember } from '../../../../protocol/TopMerchant';
import type { Lenient } from '../../../../protocol/Lenient';
import { URLConfig } from '../../../core/res/URLConfig';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { CdkGiftModel } from '../../../common/CdkGiftModel';
import { TradeNet } from '../trade/TradeNet';

const BADGE_GAP = 10;

/** A member row: the badges by level, the rank picture and the WeChat and QQ contacts. */
export class TraderDetailItem extends ItemRendererBase {
  imgHead!: Image;
  labelName!: Label;
  labelId!: Label;
  groupLevel1!: Group;
  groupLevel2!: Group;
  rank1!: Image;
  rank2!: Image;
  wx!: Label;
  qq!: Label;
  copyBtn1!: Button;
  copyBtn2!: Button;

  constructor() {
    super();
    this.skinName = 'TraderDetailItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const o = this.data as Lenient<TopMerchantMember>;
    // Converted once so that '2' and 2 act alike. A missing level matches neither 1 nor 2: the row
    // then shows both badges and no rank picture.
    const level = Number(o.level);
    this.imgHead.source = URLConfig.getHead(o.avatar);
    this.labelName.text = String(o.nickname ?? '');
    this.labelId.text = CdkGiftModel.instance.strFormat('ID: {0}', o.uid) ?? '';
    // A hired farmer shows only "雇农"; anyone else "农场主" and then "雇农"; the ID follows.
    const start = this.groupLevel1.x;
    // Visibility and positions are set for either outcome, so a row given new data keeps nothing
    // from the previous member.
    this.groupLevel1.visible = level !== 2;
    // The first badge never moves, so its x is a fixed start. With start 100 and width 60 the
    // second badge stands at 170, or at 100 when the first is hidden.
    this.groupLevel2.x = level === 2 ? start : start + this.groupLevel1.width + BADGE_GAP;
    this.labelId.x = this.groupLevel2.x + this.groupLevel2.width + BADGE_GAP;
    this.rank1.visible = level === 1;
    this.rank2.visible = level === 2;
    this.wx.text = String(o.wechat ?? '');
    this.qq.text = String(o.tencent ?? '');
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.copyBtn1) TradeNet.copy(this.wx.text);
    else if (e.target === this.copyBtn2) TradeNet.copy(this.qq.text);
  }
}
