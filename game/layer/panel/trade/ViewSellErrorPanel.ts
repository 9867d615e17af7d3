import type { Group, Image } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { Const } from '../../../core/app/Const';
import { PanelBase } from '../../../core/ui/PanelBase';
import { TradeNet } from './TradeNet';

/** One dispute picture at its own size from the top-left corner, clipped to the stage; only its close button reacts. */
export class ViewSellErrorPanel extends PanelBase {
  groupPicture!: Group;
  imgPicture!: Image;

  constructor() {
    super();
    this.skinName = 'ViewSellErrorPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.groupPicture.width = Const.stageW;
    this.groupPicture.height = Const.stageH;
    TradeNet.showPicture(this.imgPicture, this.data);
  }
}

ClassRegistry.register('ViewSellErrorPanel', ViewSellErrorPanel);
