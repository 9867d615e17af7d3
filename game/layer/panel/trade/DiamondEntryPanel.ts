import { clock, type TouchEvent } from '../../../../engine';
import { type Button, type Label, TextInput } from '../../../../engine/ui';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import type { TradeOffer } from './DiamondBusinessPanel';
import { TradeNet } from './TradeNet';
import { normaliseCount, offerCap } from './tradeRules';

const HINT_Y = 100;
const FAIL_Y = 300;

/** The two entry forms of an order against an offer: the count, the money, and the order's creation. */
export abstract class DiamondEntryPanel extends PanelBase {
  labelPrice!: Label;
  labelRange!: Label;
  labelHave!: Label;
  inputNum!: TextInput;
  labelNum!: Label;
  labelNotice1!: Label;
  labelNotice2!: Label;
  btnAll!: Button;
  btnCancel!: Button;
  btnOk!: Button;
  /** 1 from the buy form, 0 from the sell form. */
  protected abstract readonly orderType: 0 | 1;
  protected abstract readonly prompt: string;
  protected abstract readonly notice: string;
  /** Milliseconds the confirm button stays disabled after a tap (0: no lock). */
  protected abstract readonly confirmLockMs: number;
  /** The count the all button fills in. */
  protected abstract allCount(): number;
  /** Shows the money lines of `n`. */
  protected abstract showMoney(n: number): void;
  /** The check refusal of the typed count, or null. */
  protected abstract refusal(text: string): string | null;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
    this.isFullScreen = true;
  }

  get offer(): TradeOffer {
    return (this.data ?? {}) as TradeOffer;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.initDetail();
    this.inputNum.listen(TextInput.FOCUS_OUT, () => this.inputComplete(), { owner: this });
    this.inputComplete();
  }

  initDetail(): void {
    const o = this.offer;
    this.labelPrice.text = `交易单价：${String(o.price ?? '')}元`;
    this.labelRange.text = `单笔限量${String(o.min_buy ?? '')}-${offerCap(o)}钻石`;
    this.labelHave.text = `当前拥有${Player.instance.diamond}钻石`;
    this.inputNum.inputType = 'tel';
    this.inputNum.prompt = this.prompt;
    this.labelNotice1.text = this.notice;
    this.labelNotice2.text = '支付宝开通了手机转账。';
  }

  /** Normalises the count ("1" for anything but a positive whole number) and recomputes the money. */
  inputComplete(): void {
    const text = normaliseCount(this.inputNum.text);
    this.inputNum.text = text;
    const n = Number(text);
    this.labelNum.text = String(n);
    this.showMoney(n);
  }

  createOrder(): void {
    if (!this.btnOk.enabled) return;
    if (this.confirmLockMs > 0) {
      this.btnOk.enabled = false;
      clock.setTimeout(() => { this.btnOk.enabled = true; }, this.confirmLockMs);
    }
    const text = this.inputNum.text;
    const refusal = this.refusal(text);
    if (refusal) {
      Util.message.show(refusal, null, HINT_Y);
      return;
    }
    request('k_trade/createOrder', { id: Number(this.offer.id), type: this.orderType, number: Number(text) }, (reply) => {
      this.onHide();
      TradeNet.viewOrderDetail(reply.data);
    }, (reply) => {
      Util.message.show(reply.msg, null, FAIL_Y);
      EventManager.instance.dispatch(EventName.DIAMOND_BUSINESS_UPDATE);
      this.onHide();
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnAll) {
      this.inputNum.text = String(this.allCount());
      this.inputComplete();
    } else if (e.target === this.btnCancel) {
      this.onHide();
      TradeNet.synDiamond();
    } else if (e.target === this.btnOk) this.createOrder();
  }
}
