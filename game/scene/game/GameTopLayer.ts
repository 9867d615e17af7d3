import type { Button, Group, Image, Label, ToggleButton } from '../../../engine/ui';
import { type DisplayObject, Ease, Timer, TimerEvent, TouchEvent, Tween } from '../../../engine';
import { AudioManager } from '../../core/audio/AudioManager';
import { AudioTag } from '../../core/audio/AudioTag';
import { Const } from '../../core/app/Const';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { PanelBase } from '../../core/ui/PanelBase';
import { URLConfig } from '../../core/res/URLConfig';
import { Util } from '../../core/ui/Util';
import { Player } from '../../common/Player';
import { FarmClaims } from './FarmClaims';
import { RealNameGate } from '../../layer/panel/realname/RealNameGate';
import { WareHouseDataManager } from '../../layer/panel/warehouse/WareHouseDataManager';
import { UIUtils } from '../../core/ui/UIUtils';
import { GodCdTip } from './god/GodCdTip';
import { GodDataManager } from './god/GodDataManager';
import { openPanel } from '../../core/ui/openPanel';
import { OtherPlayer } from './OtherPlayer';

/** The four fruits the layer counts, in label order. */
const TOP_FRUITS = [80006, 80005, 80007, 80013] as const;
const SLIDE_MS = 250;
const HARVEST_GOD = 4;

/**
 * The strip at the top of a farm: title, head, four fruit counts; on the own farm also the diamonds and the top
 * buttons. A visited farm's layer (built while `opening` of `OtherPlayer` is up) shows the visited farm's values.
 */
export class GameTopLayer extends PanelBase {
  labelName!: Label;
  imgHead!: Image;
  labelFruit1!: Label;
  labelFruit2!: Label;
  labelFruit3!: Label;
  labelFruit4!: Label;
  labelDiamond!: Label;
  imgDiamond!: Image;
  god0!: Image;
  god1!: Image;
  godBtn!: Group;
  logBtn!: Group;
  rankBtn!: Group;
  traderBtn!: Group;
  monthCardBtn!: Group;
  /** The fixed-seed reward (hidden by the skin). */
  btnPay!: Button;
  groupBtn!: Group;
  btnRank!: DisplayObject;
  btnCommon!: DisplayObject;
  btnShowOrHide!: ToggleButton;
  /** Redraws the god icon when the harvest god's activation ends. */
  private godTimer: Timer | undefined;
  /** True on a visited farm; fixed when the layer is built. */
  readonly isOther: boolean;

  constructor() {
    super();
    this.isOther = OtherPlayer.instance.opening;
    this.skinName = 'GameTopSkin';
    this.isVisibleAnimate = false;
    this.touchEnabled = false;
    this.name = 'gameTopLayer';
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.isOther) {
      this.createVisited();
      return;
    }
    const player = Player.instance;
    this.labelName.text = `${player.name}的家园`;
    this.imgHead.source = URLConfig.getHead(player.avatar);
    const stageW = Const.stageW;
    Const.headIconPos = { x: 100 + (stageW - 640) / 2, y: 80 };
    const hub = EventManager.instance;
    hub.addEvent(EventName.USER_DIAMOND_CHANGE, this.onDiamond, this, true);
    hub.addEvent(EventName.USER_RES_CHANGE, this.onFruit, this, true);
    hub.addEvent(EventName.NICKNAME_UPDATE, this.onNickname, this);
    hub.addEvent(EventName.GOD_ACTIVE, this.setGod, this);
    this.onFruit();
    this.onDiamond();
    this.logBtn.listen(TouchEvent.TOUCH_TAP, () => openPanel('LogPanel'), { owner: this });
    this.rankBtn.listen(TouchEvent.TOUCH_BEGIN, () => openPanel('RankPanel'), { owner: this });
    this.traderBtn.listen(TouchEvent.TOUCH_BEGIN, () => openPanel('TraderPanel'), { owner: this });
    this.monthCardBtn.listen(TouchEvent.TOUCH_BEGIN, () => {
      if (RealNameGate.pass()) Player.instance.openMonthCard();
    }, { owner: this });
    this.btnPay.listen(TouchEvent.TOUCH_TAP, () => this.receiveSeed(), { owner: this });
    UIUtils.addShortTouch(
      this.godBtn,
      (e) => GodCdTip.show(GodDataManager.instance.godData.get(HARVEST_GOD), { x: e.stageX, y: e.stageY }),
      () => GodCdTip.hide(),
    );
    this.setGod();
  }

  receiveSeed(): void {
    FarmClaims.receiveSeed(this.btnPay);
  }

  /** The visited farm's name, head, fruit and harvest god; no diamonds and no buttons. */
  private createVisited(): void {
    const other = OtherPlayer.instance;
    this.labelName.text = `${other.name}的家园`;
    this.imgHead.source = URLConfig.getHead(other.avatar);
    this.labelDiamond.visible = false;
    this.imgDiamond.visible = false;
    for (const b of [this.logBtn, this.rankBtn, this.traderBtn, this.godBtn, this.monthCardBtn]) b.visible = false;
    [this.labelFruit1, this.labelFruit2, this.labelFruit3, this.labelFruit4].forEach(
      (label, i) => (label.text = String(other.getFruitNum(TOP_FRUITS[i]))),
    );
    this.setGod();
  }

  protected override onShow(): void {
    super.onShow();
    // The layer is pinned by its top margin, so the slide moves the margin: the layout then never undoes it.
    Tween.removeTweens(this);
    this.top = -this.height;
    Tween.get(this).to({ top: 0 }, SLIDE_MS, Ease.linear);
  }

  private onFruit(): void {
    const store = WareHouseDataManager.instance;
    [this.labelFruit1, this.labelFruit2, this.labelFruit3, this.labelFruit4].forEach(
      (label, i) => (label.text = String(store.getFruitNum(TOP_FRUITS[i]))),
    );
  }

  private onDiamond(): void {
    this.labelDiamond.text = String(Player.instance.diamond);
  }

  private onNickname(): void {
    this.labelName.text = `${Player.instance.name}的家园`;
  }

  /** Lit while the harvest god (god 4) is active; a god missing from the table counts as inactive. */
  private setGod(): void {
    const gods = this.isOther ? OtherPlayer.instance.godData : GodDataManager.instance.godData;
    const god = gods.get(HARVEST_GOD);
    const active = god?.isActive === true;
    this.god1.visible = active;
    this.god0.visible = !active;
    this.godTimer?.reset();
    if (!god || !active) return;
    if (!this.godTimer) {
      this.godTimer = new Timer(god.leftTime, 1);
      this.godTimer.listen(TimerEvent.TIMER_COMPLETE, () => this.setGod(), { owner: this });
    }
    this.godTimer.delay = god.leftTime;
    this.godTimer.start();
  }

  /** Opens the settings panel; no control calls it. */
  onSetting(): void {
    openPanel('SettingPanel');
  }

  /** Opens the friends panel; no control calls it. */
  onFriend(): void {
    openPanel('FriendPanel');
  }

  /** Opens the gift packs; no control calls it. */
  onCdkGift(): void {
    openPanel('CdkGiftPanel');
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (this.isOther) return;
    const t = e.target;
    if (t === this.imgHead) {
      AudioManager.instance.playEffect(AudioTag.BUTTON);
      openPanel('UserCenter');
    } else if (t === this.btnRank) openPanel('RankPanel');
    else if (t === this.btnCommon) Util.message.show('敬请期待！');
    else if (t === this.btnShowOrHide) this.toggleRow();
  }

  private toggleRow(): void {
    const row = this.groupBtn;
    Tween.removeTweens(row);
    if (this.btnShowOrHide.selected) {
      Tween.get(row)
        .to({ y: -100 }, SLIDE_MS, Ease.linear)
        .call(() => (row.visible = false));
    } else {
      row.visible = true;
      Tween.get(row).to({ y: 0 }, SLIDE_MS, Ease.linear);
    }
  }
}
