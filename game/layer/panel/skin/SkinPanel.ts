import type { List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { SkinItem } from './SkinItem';

/** The player's farm backgrounds, by id; the one in use is marked, a tap on another switches. */
export class SkinPanel extends PanelBase {
  list!: List;

  constructor() {
    super();
    this.skinName = 'SkinPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const skins = WareHouseDataManager.instance.skinData;
    skins.sort((a, b) => Number(a.id) - Number(b.id));
    this.list.itemRenderer = SkinItem;
    this.list.dataProvider = skins;
  }
}

ClassRegistry.register('SkinPanel', SkinPanel);
