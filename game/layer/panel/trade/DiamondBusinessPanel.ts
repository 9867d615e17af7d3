/*
 * Loads the providers' offers, splits them by type into a sell list and a buy list, and shows one
 * of them at a time under two tabs. Both lists start hidden; the first reply, good or bad, fills
 * them and builds the tabs, whose callback picks the visible list. Later reloads, from the refresh
 * button or the DIAMOND_BUSINESS_UPDATE event, run through the same `load` but leave the tabs and
 * the current choice alone.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, List, Scroller } from '../../../../engine/ui';
import type { TradeOffer as TradeOfferRecord } from '../../../../protocol/k_trade';
import type { Lenient } from '../../../../protocol/Lenient';
import { TEST_HOOKS } from '../../../core/app/BuildSettings';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request, toastReply } from '../../../core/net/request';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { MarketTab } from '../../../common/MarketTab';
import { DiamondBusinessBuyItem } from './DiamondBusinessBuyItem';
import { DiamondBusinessSellItem } from './DiamondBusinessSellItem';
import { TradeNet } from './TradeNet';
import { installTradeTestHook } from './tradeTestHook';

/** A provider's offer as the page reads it. */
export type TradeOffer = Lenient<TradeOfferRecord>;

const FAIL_Y = 300;

/** The diamond trade hall: the offers to sell to and to buy from, in two tabs. */
export class DiamondBusinessPanel extends PanelBase {
  sellList!: List;
  buyList!: List;
  /** The lists' scrolling areas, shown and hidden with their lists. */
  sellScroller!: Scroller;
  buyScroller!: Scroller;
  groupTab!: Group;
  btnOrder!: Button;
  btnRefresh!: Button;
  btnExit!: Button;
  /**
   * Null until the first load has been answered; `initTab` reads it to tell whether the tabs
   * exist.
   */
  tab: MarketTab | null = null;
  sellOffers: TradeOffer[] = [];
  buyOffers: TradeOffer[] = [];

  constructor() {
    super();
    this.skinName = 'DiamondBusinessPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.buyList.itemRenderer = DiamondBusinessBuyItem;
    this.sellList.itemRenderer = DiamondBusinessSellItem;
    // Both lists stay hidden until the tab callback chooses one.
    this.showLists(false, false);
    this.getListData();
    TradeNet.synDiamond();
  }

  protected override onAdded(): void {
    super.onAdded();
    // The entry forms dispatch this when the server refuses an order, so the hall fetches fresh
    // offers. `onRemoved` passes the same event, method and owner to end the subscription.
    EventManager.instance.addEvent(EventName.DIAMOND_BUSINESS_UPDATE, this.updateListData, this);
  }

  protected override onRemoved(): void {
    EventManager.instance.removeEvent(EventName.DIAMOND_BUSINESS_UPDATE, this.updateListData, this);
    super.onRemoved();
  }

  /** First load; the tabs are built after it whatever it answers. */
  getListData(): void {
    this.load(() => this.initTab());
  }

  /** Reload: the lists are replaced, the tabs stay. */
  updateListData(): void {
    // Only the arrays are emptied here; the lists on screen keep their old rows until `fill` runs
    // with the reply.
    this.sellOffers = [];
    this.buyOffers = [];
    this.load(() => undefined);
  }

  private load(then: () => void): void {
    request('k_trade/registerOrderList', {}, (reply) => {
      const list = (reply.data?.list ?? []) as TradeOffer[];
      // Type 0 goes to the sell list and everything else to the buy list. "0" and null convert to
      // 0, whereas a missing type becomes NaN and so lands among the buy offers.
      this.sellOffers = list.filter((o) => Number(o.type) === 0);
      this.buyOffers = list.filter((o) => Number(o.type) !== 0);
      this.fill();
      then();
    }, (reply) => {
      // After the toast a failure is treated like an empty reply: stale rows go, and a first load
      // still gets its tabs.
      toastReply({ y: FAIL_Y })(reply);
      this.sellOffers = [];
      this.buyOffers = [];
      this.fill();
      then();
    });
  }

  private fill(): void {
    this.sellList.dataProvider = this.sellOffers;
    this.buyList.dataProvider = this.buyOffers;
  }

  initTab(): void {
    // Keeps a repeated call from adding a second tab bar to the group.
    if (this.tab) return;
    // The caption order fixes the indexes the callback tests: 0 is 卖出 with the sell list, 1 is 买入
    // with the buy list.
    this.tab = new MarketTab(['卖出', '买入'], (index) => this.onTabItemClickCallback(index));
    this.tab.bottom = 0;
    this.groupTab.addChild(this.tab);
  }

  onTabItemClickCallback(index: number): void {
    this.showLists(index === 0, index === 1);
  }

  private showLists(sell: boolean, buy: boolean): void {
    this.sellList.visible = this.sellScroller.visible = sell;
    this.buyList.visible = this.buyScroller.visible = buy;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnOrder) openPanel('OrderPanel');
    else if (e.target === this.btnRefresh) this.updateListData();
    else if (e.target === this.btnExit) this.onHide();
  }
}

ClassRegistry.register('DiamondBusinessPanel', DiamondBusinessPanel);
if (TEST_HOOKS) installTradeTestHook();
