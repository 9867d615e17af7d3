import { openPanel } from '../../../core/ui/openPanel';
import type { TradeOffer } from './DiamondBusinessPanel';
import { DiamondBusinessItem } from './DiamondBusinessItem';

/** A row of the sell list (the provider buys). */
export class DiamondBusinessSellItem extends DiamondBusinessItem {
  protected readonly numCaption = '求购数量:';
  protected readonly buttonPicture = 'btn_sell_png';
  protected openForm(offer: TradeOffer): void {
    openPanel('DiamondSellPanel', offer);
  }
}
