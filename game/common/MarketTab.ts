import { MarketTabItem } from './MarketTabItem';
import { Tab } from './Tab';
import type { TabItem } from './TabItem';

/** The tab strip with the narrower tabs. */
export class MarketTab extends Tab {
  protected override createItem(label: string): TabItem {
    return new MarketTabItem(label);
  }
}
