/*
 * Draws one row of the land list and sends its upgrade. The row's data is just the soil kind; the
 * offer behind it is looked up in LandDataManager whenever it is needed, and a data change refills
 * title, costs and stars from it. After a successful upgrade the row raises the plot in
 * LandDataManager and sends LAND_REFRESH, which brings the stars of the rows on stage up to date,
 * its own included. Costs are then taken off the shown cells and the player's balances.
 */
import { registerClass, StageEvent, type TouchEvent } from '../../../../engine';
import { type Button, type Group, Image, type Label } from '../../../../engine/ui';
import type { ServerReply } from '../../../../protocol/ServerReply';
import type { PageReply } from '../../../core/net/PageReply';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { Const } from '../../../core/app/Const';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HttpClient } from '../../../core/net/HttpClient';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { openPanel } from '../../../core/ui/openPanel';
import { UIUtils } from '../../../core/ui/UIUtils';
import { Util } from '../../../core/ui/Util';
import { CostItem } from '../../../common/CostItem';
import type { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';
import { GoodsTip } from '../../tips/GoodsTip';
import { LandDataManager } from '../../../scene/game/LandDataManager';
import { BuildingCostItem } from './BuildingCostItem';
import { EXCHANGE_TAB_DIAMONDS, shortDiamondCost, shownCosts, starSources, STAR_COUNT } from './buildingRules';

/** One land offer: kind 1 red, 2 black, 3 gold; its costs, the plots that have it (stars), the upgrade. */
export class BuildingLandItem extends ItemRendererBase {
  labelTitle!: Label;
  groupCost!: Group;
  groupStar!: Group;
  btnUp!: Button;
  /**
   * Made at the first data that has an offer and kept through later data changes.
   */
  card: BuildingCostItem | undefined;
  readonly costCells: CostItem[] = [];
  readonly stars: Image[] = [];

  constructor() {
    super();
    this.skinName = 'BuildingLandItemSkin';
  }

  get kind(): number {
    return Number(this.data);
  }

  /**
   * Kinds start at 1 and the array at 0, so kind 1 reads entry 0; undefined while there is no
   * offer for the kind.
   */
  get offer(): GoodsVo | undefined {
    return LandDataManager.instance.landUpData[this.kind - 1];
  }

  protected override createChildren(): void {
    super.createChildren();
    // The upgrade button plays no button sound on press.
    (this.btnUp as unknown as Record<string, unknown>)[Const.NO_AUDIO_TAG] = true;
    // The images are made once, unlit; countStars later only swaps their pictures, matching them
    // by position.
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = new Image('building_land_num0_png');
      star.width = 30;
      star.height = 30;
      this.stars.push(star);
      this.groupStar.addChild(star);
    }
  }

  protected override onAdded(): void {
    super.onAdded();
    EventManager.instance.addEvent(EventName.LAND_REFRESH, this.countStars, this);
    // Undoes the subscription made just above. It is used up by one removal, and the next onAdded
    // sets up a new pair, so a row put back on stage listens once and not twice.
    this.listen(StageEvent.REMOVED_FROM_STAGE, () => EventManager.instance.removeEvent(EventName.LAND_REFRESH, this.countStars, this), { owner: this, once: true });
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const offer = this.offer;
    this.labelTitle.text = `升级${offer?.name ?? ''}消耗`;
    if (offer && !this.card) this.makeCard(offer);
    this.fillCosts();
    this.countStars();
  }

  private makeCard(offer: GoodsVo): void {
    // A need of −1 is not positive, so the card shows the name of the goods instead of need/held.
    const card = new BuildingCostItem(offer, -1);
    card.x = 30;
    card.y = 0;
    card.angle = 8;
    this.card = card;
    this.addChild(card);
    // The tip stays while the finger is down; the next touch end hides it, wherever on the stage
    // it happens. The anchor is taken in the card's own coordinates and converted, so the card's
    // place and tilt are counted in.
    UIUtils.addShortTouch(card, () => {
      const p = card.localToGlobal(23, card.height / 2);
      GoodsTip.show(offer, { x: p.x, y: p.y });
    }, () => GoodsTip.hide());
  }

  private fillCosts(): void {
    // Old cells go first, otherwise each data change would lay new cells over them.
    for (const c of this.costCells) c.removeFromParent();
    this.costCells.length = 0;
    const costs = shownCosts(this.offer);
    costs.forEach((cost, i) => {
      // A cost without goods gets no cell, but its index still counts, so its place stays free.
      if (!cost.gvo) return;
      const cell = new CostItem(cost.gvo, cost.gnum);
      cell.initialize();
      cell.width = 66;
      // Places the cells 78 apart: three costs stand at 18, 96 and 174.
      cell.x = 78 * i + 18;
      cell.y = -15;
      this.costCells.push(cell);
      this.groupCost.addChild(cell);
      cell.itemWidth(66);
      // A plus sign follows each cost but the last, so three costs show two.
      cell.visibleAdd(i < costs.length - 1);
      cell.labelTotalOffsetY(-5);
      cell.iconOffsetY(-3);
    });
  }

  /**
   * Counts plots with this soil or a better one: levels 0, 1, 2, 3, 1 light 4 stars for kind 1, 2
   * for kind 2 and 1 for kind 3.
   */
  private readonly countStars = (): void => {
    const kind = this.kind;
    const sources = starSources(kind, LandDataManager.instance.getLandCountByLv(kind, true));
    this.stars.forEach((s, i) => (s.source = sources[i]));
  };

  protected override onTouchTap(e: TouchEvent): void {
    if (e.target === this.btnUp) this.upgrade();
  }

  private upgrade(): void {
    const offer = this.offer;
    if (!offer) return;
    // Only diamonds are tested here; a lack of other goods comes back as a refusal from the
    // server. A diamond cost of 0 passes at any balance.
    if (shortDiamondCost(offer, Player.instance.diamond)) {
      Util.alert.show('钻石不足', '你的钻石不够了,是否去兑换中心兑换？', () => openPanel('ExchangePanel', EXCHANGE_TAB_DIAMONDS), true);
      return;
    }
    // The server numbers the soils one higher than the rows do: kind 1 is sent as type 2, kind 3
    // as type 4.
    HttpClient.instance.post('user/saveLandUp', { type: this.kind + 1 }).then(
      (reply) => this.onUpgraded(reply),
      (reply: ServerReply) => {
        AudioManager.instance.playEffect(AudioTag.FAIL);
        Util.message.show(reply.msg);
      },
    );
  }

  private onUpgraded(reply: PageReply<'user/saveLandUp'>): void {
    const offer = this.offer;
    AudioManager.instance.playEffect(AudioTag.SUCCESS);
    Util.message.show(reply.msg);
    const landId = Number(reply.data?.landId);
    const land = LandDataManager.instance.landData[landId];
    // Has to come before the dispatch, because countStars reads the plot levels from
    // LandDataManager when LAND_REFRESH arrives.
    if (land) land.landLv += 1;
    EventManager.instance.dispatch(EventName.LAND_REFRESH, landId);
    for (const cell of this.costCells) {
      // Lowers the held count shown in the cell: 150 held and a cost of 100 leave 50.
      cell.vo.num -= cell.cost;
      cell.updateShow();
    }
    // The cells only hold what is shown; this takes the same costs off the player, so 30 diamonds
    // less 10 leave 20.
    if (offer?.cost) Player.instance.batchSubRes(offer.cost);
  }
}

registerClass('BuildingLandItem', BuildingLandItem);
