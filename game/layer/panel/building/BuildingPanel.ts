import type { Group } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Res } from '../../../core/res/Res';
import { Tab } from '../../../common/Tab';
import { BuildingHouse } from './BuildingHouse';
import { BuildingLand } from './BuildingLand';

/** Wide enough that the 536-wide pages sit on the frame's paper, inside its wooden rim. */
export const TAB_HOUSE = 0;
export const TAB_LAND = 1;

/** The farm's growth: the house tab (level and progress) and the land tab (soil upgrades). */
export class BuildingPanel extends PanelBase {
  groupTab!: Group;
  groupMain!: Group;
  tab: Tab | null = null;
  page: PanelBase | null = null;

  constructor() {
    super();
    this.isFullScreen = true;
    this.skinName = 'BuildingSkin';
    this.name = 'buildingPanel';
  }

  protected override createChildren(): void {
    super.createChildren();
    void Res.getResAsync('building_up_ok_png');
    this.tab = new Tab(['房屋升级', '土地升级'], (index) => this.showPage(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
    this.tab.setSelectIndex(Number(this.data) === TAB_LAND ? TAB_LAND : TAB_HOUSE);
  }

  /** Puts a new page of the tab into the page area. */
  showPage(index: number): void {
    this.groupMain.removeChildren();
    this.page = index === TAB_LAND ? new BuildingLand() : new BuildingHouse();
    this.groupMain.addChild(this.page);
  }
}

ClassRegistry.register('BuildingPanel', BuildingPanel);
