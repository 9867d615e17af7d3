/*
 * Requests the shop's goods when the panel is built, hands them to `ShopDataManager` and makes one
 * tab for each of three groups that holds something. The tab's callback gives the chosen group's
 * array to the list, which draws it with `ShopItemRender`. The shop button opens the market
 * address through `HttpClient`.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, List } from '../../../../engine/ui';
import type { ShopRecord } from '../../../common/GoodsVo';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Tab } from '../../../common/Tab';
import { ShopDataManager, type ShopGoods } from './ShopDataManager';
import { ShopItemRender } from './ShopItemRender';

/**
 * `goods` is a function because `serverInit` replaces the store's arrays; calling it reads the
 * present one.
 */
interface ShopGroup {
  title: string;
  constant: number;
  goods: () => ShopGoods[];
}

/** The item shop: one tab per non-empty group (hot, props, boxes), one row per goods. */
export class ShopPanel extends PanelBase {
  static readonly TAB_SEED = 0;
  static readonly TAB_PROP = 1;
  static readonly TAB_BOX = 2;
  static readonly TAB_PET = 3;

  groupTab!: Group;
  list!: List;
  btnGame!: Button;
  tab: Tab | null = null;
  /** The group each tab stands for, by tab index. */
  shownGroups: ShopGroup[] = [];

  constructor() {
    super();
    this.skinName = 'ShopPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.itemRenderer = ShopItemRender;
    request('game/getTools', {}, (reply) => this.goodsArrived((reply.data ?? []) as ShopRecord[]));
  }

  private goodsArrived(records: ShopRecord[]): void {
    const store = ShopDataManager.instance;
    store.serverInit(records);
    const groups: ShopGroup[] = [
      { title: '热销', constant: ShopPanel.TAB_SEED, goods: () => store.hotData },
      { title: '道具', constant: ShopPanel.TAB_PROP, goods: () => store.propsData },
      { title: '宝箱', constant: ShopPanel.TAB_BOX, goods: () => store.boxData },
    ];
    // Set before the `Tab` is built, because its callback looks groups up here. Dropping empty
    // groups shifts the positions: without hot goods, index 0 is the props, whatever their
    // `constant` says.
    this.shownGroups = groups.filter((g) => g.goods().length > 0);
    this.tab = new Tab(this.shownGroups.map((g) => g.title), (index) => this.showGroup(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
  }

  showGroup(index: number): void {
    const group = this.shownGroups[index];
    // An index without a group, as when all groups are empty, changes nothing.
    if (!group) return;
    // Starts the new group at the top instead of at the last group's scroll position.
    this.list.scrollV = 0;
    this.list.dataProvider = group.goods();
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnGame) HttpClient.instance.openUrl('market_url');
  }
}

ClassRegistry.register('ShopPanel', ShopPanel);
