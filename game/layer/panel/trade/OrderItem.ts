/*
 * Draws one order of the log and answers taps on two targets: the button copies the order number,
 * the tap area fetches the order by id and opens its screen.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label, Rect } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { TradeNet, type TradeOrder } from './TradeNet';
import { statusWord } from './tradeRules';

/** A row of the order log; a tap beside the copy button opens the order. */
export class OrderItem extends ItemRendererBase {
  labelOrderNo!: Label;
  labelTime!: Label;
  labelNum!: Label;
  labelMoney!: Label;
  labelStatus!: Label;
  imgSell!: Image;
  imgBuy!: Image;
  btnCopy!: Button;
  tapArea!: Rect;

  constructor() {
    super();
    this.skinName = 'OrderItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const o = this.data as TradeOrder;
    // Type 0 is the player's sale. Null converts to 0 as well, while a missing type becomes NaN
    // and shows as a purchase.
    const sells = Number(o.type) === 0;
    this.labelOrderNo.text = String(o.order_no ?? '');
    this.labelTime.text = String(o.created_at ?? '');
    this.labelNum.text = String(o.trade_num ?? '');
    // A sale shows the seller's money after the fee, a purchase the buyer's amount: with
    // `act_money` 95 and `trade_amount` 100, type 0 reads 95 and type 1 reads 100.
    this.labelMoney.text = String((sells ? o.act_money : o.trade_amount) ?? '');
    this.imgSell.visible = sells;
    this.imgBuy.visible = !sells;
    this.labelStatus.text = statusWord(o.status);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const o = this.data as TradeOrder;
    if (e.target === this.btnCopy) TradeNet.copy(o.order_no);
    else if (e.target === this.tapArea) TradeNet.viewOrderDetail(o.id);
  }
}
