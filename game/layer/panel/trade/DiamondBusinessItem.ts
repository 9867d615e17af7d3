/*
 * Draws one offer of the trade hall and starts a trade from it. Assigned data reaches
 * `dataChanged`, which rewrites the row; a tap on the button checks the player's trade status and
 * then passes the same offer to the subclass's `openForm`.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import type { TradeOffer } from './DiamondBusinessPanel';
import { TradeNet } from './TradeNet';
import { banText, rangeText } from './tradeRules';

const BAN_Y = 100;

/** An offer row of the hall; the two kinds differ in caption, button picture and the form they open. */
export abstract class DiamondBusinessItem extends ItemRendererBase {
  imgHead!: Image;
  labelName!: Label;
  labelPrice!: Label;
  labelNumCaption!: Label;
  labelNum!: Label;
  imgDiamond!: Image;
  labelRange!: Label;
  btnTrade!: Button;
  protected abstract readonly numCaption: string;
  protected abstract readonly buttonPicture: string;
  protected abstract openForm(offer: TradeOffer): void;

  constructor() {
    super();
    this.skinName = 'DiamondBusinessItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const o = this.data as TradeOffer;
    // Cleared first because the new picture arrives later, or not at all without a URL; a row
    // given another offer would keep the old head meanwhile.
    this.imgHead.source = null;
    TradeNet.showPicture(this.imgHead, o.avatar);
    this.labelName.text = String(o.nickname ?? '');
    this.labelPrice.text = `¥${String(o.price ?? '')}`;
    this.labelNumCaption.text = this.numCaption;
    this.labelNum.text = String(o.total_num ?? '');
    // Must follow the text assignment, since it measures the new number: a label at x 100 with a
    // text 30 wide puts the diamond at 134.
    this.imgDiamond.x = this.labelNum.x + this.labelNum.textWidth + 4;
    this.labelRange.text = rangeText(o);
    this.btnTrade.icon = this.buttonPicture;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.btnTrade) return;
    // Any non-empty text from `banText` is shown as the reason, and the form stays closed.
    const ban = banText(Player.instance.is_k_trade);
    if (ban) Util.message.show(ban, null, BAN_Y);
    else this.openForm(this.data as TradeOffer);
  }
}
