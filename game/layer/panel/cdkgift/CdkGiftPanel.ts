import type { List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';
import './CdkGiftItem';

/** The pack list: the diamond gift, the red-land pack and the black-land pack as cards. */
export class CdkGiftPanel extends PanelBase {
  list!: List;

  constructor() {
    super();
    this.skinName = 'CdkGiftPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.dataProvider = [1, 2, 3];
  }
}

ClassRegistry.register('CdkGiftPanel', CdkGiftPanel);
