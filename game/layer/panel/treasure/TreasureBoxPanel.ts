/*
 * Shows one treasure chest and opens it through the server. Building the panel draws the cost
 * cells from the chest's goods data and asks for the reward description. A tap on the button posts
 * the opening; its success shows the won goods and refetches the warehouse, whose answer renews
 * the held counts and the button. WareHouseDataManager supplies both the counts and the reward
 * names, and the disabled button keeps a second opening from starting before that round is over.
 */
import { Ease, type TouchEvent, Tween } from '../../../../engine';
import type { Button, Group, Label } from '../../../../engine/ui';
import type { ServerReply } from '../../../../protocol/ServerReply';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { CostItem } from '../../../common/CostItem';
import { GoodsType } from '../../../common/GoodsType';
import { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { WareHouseItem } from '../warehouse/WareHouseItem';
import { WareHouseNet } from '../warehouse/WareHouseNet';
import { CHEST_MARK, rewardGoods, type ChestReward } from './chestRewards';

const DIAMOND_CHEST = 7;
const CELL_STEP = 125;
const REWARD_STEP = 85;
const REWARD_SLIDE_MS = 400;

interface ChestData {
  costs?: unknown;
  depict?: unknown;
}

/** The pairs (crop id, amount) one opening needs. */
function costPairs(data: unknown): [number, number][] {
  // Goods data is unchecked server input: a missing or odd `costs` gives no pairs, and entries
  // that are not arrays are dropped.
  const costs = (data as ChestData | null | undefined)?.costs;
  if (!Array.isArray(costs)) return [];
  return costs.filter((c): c is unknown[] => Array.isArray(c)).map((c) => [Number(c[0]), Number(c[1])]);
}

/** A crop cost's goods: the held crop's name, count and description, or nothing held ("未知"). */
export function costCrop(id: number): GoodsVo {
  const held = WareHouseDataManager.instance.getFruitData(id);
  return new GoodsVo({ cId: id, type: GoodsType.FRUIT, tName: held?.name ?? '', num: held?.num ?? 0, info: held ? held.desc : '未知' });
}

/** A treasure chest: what one opening needs and holds, the possible rewards, the rewards won. */
export class TreasureBoxPanel extends PanelBase {
  groupCost!: Group;
  groupBonus!: Group;
  bonusDesc!: Label;
  btnStart!: Button;
  readonly costCells: CostItem[] = [];
  chestCell: CostItem | undefined;
  readonly rewardCells: WareHouseItem[] = [];
  private readonly chestId: number;

  constructor(readonly goods: GoodsVo) {
    super();
    // Converted once, so the comparison with DIAMOND_CHEST and the CHEST_MARK lookup work on a
    // number.
    this.chestId = Number(goods.id);
    this.isFullScreen = true;
    this.skinName = 'TreasureBoxSkin';
    this.name = 'treasureBoxPanel';
  }

  /**
   * The diamond chest gets its built-in text before the request goes out. That text stays if the
   * check fails or brings no description.
   */
  protected override createChildren(): void {
    super.createChildren();
    this.commonPanel?.setTitleIcon(`4_${this.chestId}b_png`);
    this.commonPanel?.setTitle(`boxtitle_${this.chestId}_png`);
    if (this.chestId === DIAMOND_CHEST) {
      this.bonusDesc.y += 10;
      this.bonusDesc.text = '可能获得的奖励： 50~10000金币';
    }
    this.initCost();
    this.getBonusInfo();
  }

  /**
   * Sent with both the check and the opening, so the two name the same chest; id 5 gives { tId: 5,
   * mark: 'schest' }.
   */
  private get fields(): { tId: number; mark: string } {
    return { tId: this.chestId, mark: CHEST_MARK[this.chestId] ?? '' };
  }

  /**
   * Places cells 125 apart, with the chest itself last: two crops stand at x 10 and 135, the chest
   * at 125 * 2 + 20 = 270. Cells are appended without clearing earlier ones, so this must run once
   * per panel.
   */
  initCost(): void {
    const pairs = costPairs(this.goods.data);
    pairs.forEach(([id, amount], k) => {
      const cell = new CostItem(costCrop(id), amount);
      cell.width = 100;
      cell.x = CELL_STEP * k + 10;
      cell.y = -10;
      this.costCells.push(cell);
      this.groupCost.addChild(cell);
      cell.itemWidth(100);
    });
    const chest = new CostItem(this.chestGoods(), 1);
    chest.width = 100;
    chest.x = CELL_STEP * pairs.length + 20;
    chest.y = -10;
    this.chestCell = chest;
    this.groupCost.addChild(chest);
    chest.visibleAdd(false);
  }

  private chestGoods(): GoodsVo {
    const depict = (this.goods.data as ChestData | null | undefined)?.depict;
    return new GoodsVo({ cId: this.chestId, type: GoodsType.PROPS, tName: this.goods.name, num: WareHouseDataManager.instance.getPropNum(this.chestId), info: depict === undefined ? '' : String(depict) });
  }

  /** The held counts after an opening (a crop no longer held counts 0). */
  updateCost(): void {
    const store = WareHouseDataManager.instance;
    // These goods were created for the cells by `costCrop`, so writing their counts leaves the
    // warehouse's own entries alone.
    for (const cell of this.costCells) {
      cell.vo.num = store.getFruitNum(Number(cell.vo.id));
      cell.updateShow();
    }
    if (this.chestCell) {
      this.chestCell.vo.num = store.getPropNum(this.chestId);
      this.chestCell.updateShow();
    }
  }

  /**
   * A failed check is swallowed on purpose of the empty handler: the description already shown
   * remains and no message appears.
   */
  getBonusInfo(): void {
    HttpClient.instance.post('user/chestCheck', this.fields).then(
      (reply) => this.showAllBonus(reply.data?.desc),
      () => undefined,
    );
  }

  showAllBonus(desc: unknown): void {
    if (typeof desc === 'string' && desc !== '') this.bonusDesc.text = desc;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnStart) this.openBox();
  }

  /** Opens one chest; the button stays locked until the opening and the warehouse have answered. */
  openBox(): void {
    // Locked before the request, so a second tap cannot spend another chest. A refusal unlocks it
    // when the call completes; after a success that is left to `onWarehouse`, because the held
    // counts are stale until then.
    this.btnStart.enabled = false;
    let opened = false;
    const call = HttpClient.instance.post('user/chestOpen', this.fields);
    call.then(
      (reply) => {
        opened = true;
        this.onOpened(reply);
      },
      (reply: ServerReply) => Util.message.show(reply.msg),
    );
    void call.completed.then(() => {
      if (!opened) this.btnStart.enabled = true;
    });
  }

  private onOpened(reply: ServerReply<ChestReward>): void {
    Util.message.show(reply.msg);
    // The list answers later, so `showBonus` below still finds names and descriptions in the
    // warehouse as it was before the opening.
    WareHouseNet.instance.list((list) => this.onWarehouse(Number(list.code) === 0));
    this.showBonus(reply.data);
    const diamond = Number(reply.data?.diamond);
    // The reply carries the diamonds won, not the new balance: 10 held and 5 won make 15. A
    // missing or non-numeric value is skipped, since adding NaN would spoil the balance.
    if (reply.data?.diamond !== undefined && Number.isFinite(diamond)) Player.instance.diamond += diamond;
    AudioManager.instance.playEffect(AudioTag.OPEN_BOX);
  }

  /**
   * Unlocks the button whether or not the list arrived; on failure the old counts and label stay.
   * On success the counts are read from the refreshed store, and the button disappears once no
   * chest of this id is left.
   */
  private onWarehouse(ok: boolean): void {
    this.btnStart.enabled = true;
    if (!ok) return;
    EventManager.instance.dispatch(EventName.WAREHOUSE_LIST_CHANGE);
    this.updateCost();
    if (WareHouseDataManager.instance.getPropNum(this.chestId) > 0) this.btnStart.label = '再开一次';
    else this.btnStart.visible = false;
  }

  /** The reward cells, sliding out from x 0 to their places. */
  showBonus(data: ChestReward | null | undefined): void {
    // The won goods take the description's place, and cells of an earlier opening are removed
    // first so that repeated openings don't pile up. Four rewards end at x 0, 85, 170 and 255.
    this.bonusDesc.visible = false;
    for (const cell of this.rewardCells) cell.removeFromParent();
    this.rewardCells.length = 0;
    rewardGoods(data).forEach((goods, i) => {
      const cell = new WareHouseItem();
      cell.name = `rewardCell${i}`;
      cell.data = goods;
      cell.x = 0;
      this.groupBonus.addChild(cell);
      this.rewardCells.push(cell);
      Tween.get(cell).to({ x: REWARD_STEP * i }, REWARD_SLIDE_MS, Ease.linear);
    });
  }
}

ClassRegistry.register('TreasureBoxPanel', TreasureBoxPanel);
