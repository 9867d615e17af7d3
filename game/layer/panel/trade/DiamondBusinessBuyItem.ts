import { openPanel } from '../../../core/ui/openPanel';
import type { TradeOffer } from './DiamondBusinessPanel';
import { DiamondBusinessItem } from './DiamondBusinessItem';

/** A row of the buy list (the provider sells). */
export class DiamondBusinessBuyItem extends DiamondBusinessItem {
  protected readonly numCaption = '卖出数量:';
  protected readonly buttonPicture = 'btn_buy_png';
  protected openForm(offer: TradeOffer): void {
    openPanel('DiamondBuyPanel', offer);
  }
}
