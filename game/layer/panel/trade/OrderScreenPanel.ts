import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label } from '../../../../engine/ui';
import { PanelBase } from '../../../core/ui/PanelBase';
import { TradeNet, type TradeOrder } from './TradeNet';
import { shortOrderNo } from './tradeRules';

/** What a screen shows of its order: its title and notice pictures and its total. */
export interface OrderScreenLook {
  title: string;
  notices: readonly string[];
  /** The money under "总价": the buyer's amount or the seller's money after the fee. */
  total: 'trade_amount' | 'act_money';
  /** The leave button's picture: OK, or leave on the disputed screens. */
  leave: 'order_ok_btn_png' | 'order_leave_btn_png';
}

/** An order screen: the order's lines with their copy buttons, and the leave control that re-reads the diamonds. */
export abstract class OrderScreenPanel extends PanelBase {
  imgTitle!: Image;
  imgNotice0!: Image;
  imgNotice1!: Image;
  labelTotal!: Label;
  /** The seller's fee (seller screens only). */
  labelFee: Label | undefined;
  labelPrice!: Label;
  labelNum!: Label;
  labelNickname!: Label;
  labelMobile!: Label;
  labelOrderNo!: Label;
  btnCopyNickname!: Button;
  btnCopyMobile!: Button;
  btnCopyOrderNo!: Button;
  btnLeave!: Button;
  protected abstract readonly look: OrderScreenLook;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
    this.isFullScreen = true;
  }

  get order(): TradeOrder {
    return (this.data ?? {}) as TradeOrder;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.initDetail();
  }

  initDetail(): void {
    const o = this.order;
    const { title, notices, total, leave } = this.look;
    this.btnLeave.icon = leave;
    this.imgTitle.source = title;
    this.imgNotice0.source = notices[0] ?? null;
    this.imgNotice1.source = notices[1] ?? null;
    this.labelTotal.text = `¥${String(o[total] ?? '')}`;
    if (this.labelFee) this.labelFee.text = `¥${String(o.fee_money ?? '')}`;
    this.labelPrice.text = String(o.trade_price ?? '');
    this.labelNum.text = String(o.trade_num ?? '');
    this.labelNickname.text = String(o.nickname ?? '');
    this.labelMobile.text = String(o.mobile ?? '');
    this.labelOrderNo.text = shortOrderNo(o.order_no);
  }

  copyOrderNo(): void {
    TradeNet.copy(this.order.order_no);
  }

  copyNickname(): void {
    TradeNet.copy(this.order.nickname);
  }

  copyIphone(): void {
    TradeNet.copy(this.order.mobile);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    if (t === this.btnCopyOrderNo) this.copyOrderNo();
    else if (t === this.btnCopyNickname) this.copyNickname();
    else if (t === this.btnCopyMobile) this.copyIphone();
    else if (t === this.btnLeave) {
      this.onHide();
      TradeNet.synDiamond();
    }
  }
}
