/*
 * Fills in the sell side of DiamondEntryPanel: order type 0, the fee with the net proceeds, and a
 * check that also takes the player's diamonds into account. The base class calls `showMoney` with
 * each normalised count and `refusal` before it creates the order.
 */
import type { Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { Player } from '../../../common/Player';
import { DiamondEntryPanel } from './DiamondEntryPanel';
import { sellMoneyTexts, sellRefusal } from './tradeRules';

/**
 * The base class sets this lock before checking the count, so OK rests for a second even when the
 * count is refused.
 */
const CONFIRM_LOCK_MS = 1000;

/** The sell form: the player sells diamonds to a provider's offer and is paid, less the fee. */
export class DiamondSellPanel extends DiamondEntryPanel {
  labelFee!: Label;
  labelGet!: Label;
  protected readonly orderType = 0;
  protected readonly prompt = '请输入卖出数量';
  protected readonly notice = '请确定您的收款支付宝是实名一致的收款账户且';
  protected readonly confirmLockMs = CONFIRM_LOCK_MS;

  constructor() {
    super('DiamondSellPanelSkin');
  }

  protected allCount(): number {
    // The whole balance, whatever the offer allows; the offer's terms come in when `refusal` runs.
    return Player.instance.diamond;
  }

  protected showMoney(n: number): void {
    const { fee, net } = sellMoneyTexts(n, this.offer.price, Player.instance.ktrade_rate);
    this.labelFee.text = fee;
    this.labelGet.text = net;
  }

  protected refusal(text: string): string | null {
    return sellRefusal(text, this.offer, Player.instance.diamond);
  }

  onAllSell(): void {
    this.inputNum.text = String(this.allCount());
    this.inputComplete();
  }
}

ClassRegistry.register('DiamondSellPanel', DiamondSellPanel);
