import { TabItem } from './TabItem';

/** The narrower tab of the trade hall and the crop market. */
export class MarketTabItem extends TabItem {
  static override readonly MIN_SELECTED_W: number = 85;
  static override readonly MIN_UNSELECTED_W: number = 68;
}
