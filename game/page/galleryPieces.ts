import type { Group } from '../../engine/ui';
import { MarketTab } from '../common/MarketTab';
import { Tab } from '../common/Tab';
import { WareHouseItem } from '../layer/panel/warehouse/WareHouseItem';

/** The pieces the gallery puts into skins that the game draws in code; loaded with the features past the login. */

/** A tab strip with its first tab selected, on the group's bottom edge as the panels put it. */
export function galleryTabs(captions: readonly string[], narrow: boolean, itemHeight: number | undefined): Group {
  const tab = narrow ? new MarketTab([...captions], () => undefined) : new Tab([...captions], () => undefined);
  if (itemHeight !== undefined) tab.setItemBaseHeight(itemHeight);
  tab.setSelectIndex(0, false);
  tab.bottom = 0;
  return tab;
}

/** A goods cell holding twelve radishes. */
export function galleryGoodsCell(): Group {
  const cell = new WareHouseItem();
  cell.imgIcon.source = '1_80004_png';
  cell.setLabelText('x12');
  return cell;
}
