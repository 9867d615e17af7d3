/*
 * Lists the player's goods in a fixed grid of reusable cells. The finished server load, a tab
 * change and the list-change event all go through showTab, which reads the shared data manager
 * afresh and hands one goods or null to each cell. Importing the module also registers the panel
 * class by name.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Tab } from '../../../common/Tab';
import type { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from './WareHouseDataManager';
import { WareHouseItem } from './WareHouseItem';
import { WareHouseNet } from './WareHouseNet';

const CELL_COUNT = 36;

/** The goods of a tab that a grid shows: counts above 0, in list order, at most 36. */
function tabGoods(tab: number): GoodsVo[] {
  const store = WareHouseDataManager.instance;
  const list = tab === 0 ? store.fruitData : tab === 1 ? store.gemData : store.propsData;
  // Filtering comes before the cut, so used-up goods take no cell: of 40 entries with 5 at 0, 35
  // are shown. Cutting first could leave held goods out.
  return list.filter((g) => g.num > 0).slice(0, CELL_COUNT);
}

/** The warehouse: crops, gems and props in a grid of 36 cells under three tabs. */
export class WarehousePanel extends PanelBase {
  groupItem!: Group;
  groupTab!: Group;
  btnGame!: Button;
  readonly cells: WareHouseItem[] = [];
  tab: Tab | null = null;

  constructor() {
    super();
    this.skinName = 'WareHouseSkin';
    this.name = 'warehousePanel';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    for (let i = 0; i < CELL_COUNT; i++) {
      const cell = new WareHouseItem();
      // Six cells to a row, 86 apart across and 80 down: cell 7 is column 1, row 1, at x 18 + 86 =
      // 104 and y 13 + 80 = 93.
      cell.x = 18 + (i % 6) * 86;
      cell.y = 13 + Math.floor(i / 6) * 80;
      cell.name = `cell${i}`;
      this.cells.push(cell);
      this.groupItem.addChild(cell);
    }
    this.tab = new Tab(['果实', '宝石', '道具'], (index) => this.showTab(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
    EventManager.instance.addEvent(EventName.WAREHOUSE_LIST_CHANGE, this.onListChange, this);
    WareHouseNet.instance.list(() => {
      if (this.tab?.selectIndex === 0) this.showTab(0);
    });
  }

  showTab(index: number): void {
    const goods = tabGoods(index);
    // Cells past the end of the list get null and are emptied, so nothing of the previous tab
    // stays.
    this.cells.forEach((cell, i) => (cell.data = goods[i] ?? null));
  }

  private onListChange(): void {
    this.showTab(Math.max(0, this.tab?.selectIndex ?? 0));
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnGame) HttpClient.instance.openUrl('market_url');
  }

  protected override destroyPanel(): void {
    super.destroyPanel();
    // Event, function and owner must be the same as those given to addEvent in createChildren.
    EventManager.instance.removeEvent(EventName.WAREHOUSE_LIST_CHANGE, this.onListChange, this);
  }
}

ClassRegistry.register('WarehousePanel', WarehousePanel);
