/*
 * Shows the payee's details from the order passed as `data`, lets the player copy them, and hands
 * over to BusinessHintPanel once the player declares the payment done. The order lines are filled
 * as soon as the children exist, while the player's real name follows with the reply to a separate
 * request. The payment is not reported from here: the hint panel does that, from the order id
 * alone.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { TradeNet, type TradeOrder } from './TradeNet';
import { shortOrderNo } from './tradeRules';

/** The buyer's payment screen: whom to pay, how much, under which name; left only by the payment-done button. */
export class BuyPayPanel extends PanelBase {
  labelAmount!: Label;
  labelNickname!: Label;
  labelPayName!: Label;
  labelPayAccount!: Label;
  labelMobile!: Label;
  labelOrderNo!: Label;
  labelRealName1!: Label;
  labelRealName2!: Label;
  btnCopyPayName!: Button;
  btnCopyPayAccount!: Button;
  btnCopyMobile!: Button;
  btnCopyOrderNo!: Button;
  btnPaid!: Button;

  constructor() {
    super();
    this.skinName = 'BuyPayPanelSkin';
    this.isFullScreen = true;
  }

  /**
   * Without `data` the order is an empty object, so the `?? ''` fallbacks apply and the amount,
   * for one, reads as a bare "¥".
   */
  get order(): TradeOrder {
    return (this.data ?? {}) as TradeOrder;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.initDetail();
    this.getRealNameInfo();
  }

  initDetail(): void {
    const o = this.order;
    this.labelAmount.text = `¥${String(o.trade_amount ?? '')}`;
    this.labelNickname.text = String(o.nickname ?? '');
    this.labelPayName.text = String(o.pay_name ?? '');
    this.labelPayAccount.text = String(o.pay_account ?? '');
    this.labelMobile.text = String(o.mobile ?? '');
    // The label gets the result of `shortOrderNo`, while the copy button takes `order_no` itself.
    this.labelOrderNo.text = shortOrderNo(o.order_no);
  }

  /** Writes the player's own legal name into both places of the payment notice. */
  getRealNameInfo(): void {
    request('user/getAuthInfo', {}, (reply) => {
      const name = String(reply.data?.real_name ?? '');
      this.labelRealName1.text = name;
      this.labelRealName2.text = name;
    });
  }

  paySuccess(): void {
    // This screen closes first, so the prompt replaces it; cancelling there fetches the order
    // again and opens the screen that fits its status.
    this.onHide();
    openPanel('BusinessHintPanel', { id: this.order.id });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    const o = this.order;
    if (t === this.btnPaid) this.paySuccess();
    else if (t === this.btnCopyPayName) TradeNet.copy(o.pay_name);
    else if (t === this.btnCopyPayAccount) TradeNet.copy(o.pay_account);
    else if (t === this.btnCopyMobile) TradeNet.copy(o.mobile);
    else if (t === this.btnCopyOrderNo) TradeNet.copy(o.order_no);
  }
}

ClassRegistry.register('BuyPayPanel', BuyPayPanel);
