/*
 * Fills in the buy side of DiamondEntryPanel: order type 1, the sum to pay and the check against
 * the offer. The base class drives it, calling `showMoney` after normalising the count and
 * `refusal` before creating the order.
 */
import type { Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { DiamondEntryPanel } from './DiamondEntryPanel';
import { buyMoneyText, buyRefusal, offerCap } from './tradeRules';

/** The buy form: the player buys diamonds from a provider's offer and pays for them. */
export class DiamondBuyPanel extends DiamondEntryPanel {
  labelPay!: Label;
  protected readonly orderType = 1;
  protected readonly prompt = '请输入买入数量';
  protected readonly notice = '请确定您的付款支付宝是实名一致的付款账户且';
  protected readonly confirmLockMs = 0;

  constructor() {
    super('DiamondBuyPanelSkin');
  }

  protected allCount(): number {
    // Here "all" is the offer's cap; the sell form uses the player's own diamonds instead.
    return offerCap(this.offer);
  }

  protected showMoney(n: number): void {
    this.labelPay.text = buyMoneyText(n, this.offer.price);
  }

  protected refusal(text: string): string | null {
    return buyRefusal(text, this.offer);
  }

  onAllBuy(): void {
    this.inputNum.text = String(this.allCount());
    this.inputComplete();
  }
}

ClassRegistry.register('DiamondBuyPanel', DiamondBuyPanel);
