import type { Group, List, Scroller } from '../../../../engine/ui';
import type { ExchangeRecord, GoodsVo } from '../../../common/GoodsVo';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Tab } from '../../../common/Tab';
import type { ExchangeStepperItem } from './ExchangeStepperItem';
import { ExchangeDataManager } from './ExchangeDataManager';
import { ExchangeDiamondItem } from './ExchangeDiamondItem';
import { ExchangeGodItem } from './ExchangeGodItem';
import { ExchangePetFoodItem } from './ExchangePetFoodItem';
import { ExchangeResItem } from './ExchangeResItem';

/** Wide enough that the 500-wide tabs and rows sit on the frame's paper, inside its wooden rim. */

type RowClass = new () => ExchangeStepperItem;

interface TabList {
  title: string;
  /** The tab constant naming the list, -1 for the medal list. */
  constant: number;
  offers: () => GoodsVo[];
  row: RowClass;
}

/** The lists that get a tab when they hold offers, in tab order. */
function tabLists(): TabList[] {
  const store = ExchangeDataManager.instance;
  return [
    { title: '神像', constant: ExchangePanel.TAB_GOD, offers: () => store.godData, row: ExchangeGodItem },
    { title: '狗粮', constant: ExchangePanel.TAB_PETFOOD, offers: () => store.petFoodData, row: ExchangePetFoodItem },
    { title: '勋章', constant: -1, offers: () => store.propsData, row: ExchangeResItem },
    { title: '钻石', constant: ExchangePanel.TAB_DIAMONS, offers: () => store.diamonsData, row: ExchangeDiamondItem },
  ];
}

/** The exchange centre: the server's offers, fresh at every opening, one tab per list that holds any. */
export class ExchangePanel extends PanelBase {
  static readonly TAB_GOD = 0;
  static readonly TAB_PETFOOD = 1;
  static readonly TAB_DIAMONS = 2;

  groupTab!: Group;
  scroller!: Scroller;
  list!: List;
  /** The list the opener asked for, until the offers arrive; -1 for none. */
  tabIdexToOpen = -1;
  tab: Tab | null = null;
  /** The lists the tabs stand for, by tab index. */
  shownLists: TabList[] = [];

  constructor() {
    super();
    this.skinName = 'ExchangePanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.data) this.tabIdexToOpen = Number(this.data);
    request('gift/getList', {}, (reply) => this.offersArrived((reply.data ?? []) as ExchangeRecord[]));
  }

  private offersArrived(records: ExchangeRecord[]): void {
    ExchangeDataManager.instance.serverInit(records);
    this.shownLists = tabLists().filter((l) => l.offers().length > 0);
    this.tab = new Tab(this.shownLists.map((l) => l.title), (index) => this.showList(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
    if (this.tabIdexToOpen >= 0) {
      const index = this.shownLists.findIndex((l) => l.constant === this.tabIdexToOpen);
      this.tabIdexToOpen = -1;
      if (index >= 0) this.tab.setSelectIndex(index, true);
    }
  }

  /** Shows tab `index`'s list from the top with its row kind. */
  showList(index: number): void {
    const shown = this.shownLists[index];
    if (!shown) return;
    this.list.scrollV = 0;
    this.list.itemRenderer = shown.row;
    this.list.dataProvider = shown.offers();
  }
}

ClassRegistry.register('ExchangePanel', ExchangePanel);
