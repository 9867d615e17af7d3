/*
 * Shows the current pet and turns taps into feeding and training calls. PetNet first writes the
 * reply's dog into PetDataManager, then runs the callback given here, which re-reads the pet
 * through refreshPet. One index, currSelectIndex, ties the food cells, the store's foodData and
 * the slot number sent with a feed together, so all three must keep the same order. Training takes
 * two taps on one button, whose caption tells whether a tap asks for a proposal or saves it; the
 * visible preview group marks an unsaved result until it is saved or dropped.
 */
import { Bitmap as Picture, ClipEvent, clock, Ease, type FrameClip, registerClass, type TouchEvent, Tween } from '../../../../engine';
import { type Button, type EditableText, type Group, type Image, type Label, type ProgressBar, type TextInput } from '../../../../engine/ui';
import type { FeedResult, PetRange, TrainResult } from '../../../../protocol/dog';
import type { Lenient } from '../../../../protocol/Lenient';
import { Const } from '../../../core/app/Const';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { MCUtil } from '../../../core/res/MCUtil';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { UIUtils } from '../../../core/ui/UIUtils';
import { UpdateTicker, type Updatable } from '../../../core/time/UpdateTicker';
import { num } from '../../../core/net/num';
import { Util } from '../../../core/ui/Util';
import type { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { FoodItem } from './FoodItem';
import { PetDataManager } from './PetDataManager';
import { PetNet } from './PetNet';
import type { PetVo } from './PetVo';
import { compareColor, percentOf, rangeText } from './petTexts';

/** The exchange centre's pet-food list, passed as its panel data. */
const TAB_PETFOOD = 1;
const FEED_LOCK_MS = 1000;
const FLY_MS = 300;
const FADE_MS = 400;
const PULSE_MS = 200;
/**
 * In the head image's own coordinates; flyFood converts it to the tips layer.
 */
const HEAD_POINT = { x: 60, y: 60 } as const;
/**
 * In this panel's coordinates, because the level-up clip is added to the panel itself.
 */
const LVUP_AT = { x: 110, y: 100 } as const;

/** A training proposal of `dog/trainDog`, as the page reads it. */
export type TrainedAttrs = Lenient<NonNullable<TrainResult['newAttrs']>>;
type FeedData = Lenient<FeedResult>;

/** The amount typed in the field: a whole number, 1 when it is not a number or is 0. */
export function typedAmount(text: string): number {
  const n = Util.int(text);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/**
 * Adding both ends compares ranges by their middle without dividing: 10 to 20 and 12 to 18 both
 * give 30 and count as equal.
 */
function sum(r: Lenient<PetRange> | undefined): number {
  return num(r?.min) + num(r?.max);
}

/** The current pet's attributes, feeding from the two slots, and (behind a hidden entry) training. */
export class PetDetailPanel extends PanelBase implements Updatable {
  static readonly EX_MAX_NUMBER = 999;
  /**
   * -1 means no cell is chosen yet. refreshFood picks one only in that state, so later refreshes
   * keep the player's choice.
   */
  currSelectIndex = -1;
  exNum = 1;
  /**
   * The step each update applies while a button is held: 1, -1, or 0 when no repeat runs.
   */
  longTouchAddEx = 0;

  /**
   * The fields from here to btnFeed are not assigned in this class; read them only after
   * super.createChildren() has run.
   */
  imgHead!: Image;
  labelScore!: Label;
  editName!: EditableText;
  btnRename!: Button;
  labelLv!: Label;
  labelExp!: Label;
  proExp!: ProgressBar;
  groupHp!: Group;
  labelHp!: Label;
  proHp!: ProgressBar;
  labelAp!: Label;
  labelDp!: Label;
  labelSpeed!: Label;
  labelLucky!: Label;
  labelHpMax!: Label;
  groupAttrEx!: Group;
  labelApEx!: Label;
  labelDpEx!: Label;
  labelSpeedEx!: Label;
  labelLuckyEx!: Label;
  labelHpMaxEx!: Label;
  btnTrainning!: Button;
  btnDropTrainning!: Button;
  groupFood!: Group;
  inpNum!: TextInput;
  btnSub!: Button;
  btnAdd!: Button;
  btnFeed!: Button;

  constructor() {
    super();
    this.isVisibleAnimate = false;
    this.skinName = 'PetDetailPanelSkin';
  }

  /**
   * Built anew from the group's children at each read. Other children are filtered out, so a
   * cell's index here equals its slot in foodData.
   */
  get foodItems(): FoodItem[] {
    return this.groupFood.children.filter((c): c is FoodItem => c instanceof FoodItem);
  }

  protected override createChildren(): void {
    super.createChildren();
    this.btnDropTrainning.visible = false;
    this.groupAttrEx.visible = false;
    // The cast is needed because the flag is an extra property on the button. PetNet.feed plays
    // its own success or failure sound once the reply is known.
    (this.btnFeed as unknown as Record<string, unknown>)[Const.NO_AUDIO_TAG] = true;
    this.refreshPet();
    this.refreshFood();
    // A held button repeats through the ticker, while a plain tap takes its single step in
    // onTouchTap.
    UIUtils.addLongTouch(this.btnAdd, () => this.startRepeat(1), () => this.stopRepeat());
    UIUtils.addLongTouch(this.btnSub, () => this.startRepeat(-1), () => this.stopRepeat());
  }

  protected override onAdded(): void {
    super.onAdded();
    EventManager.instance.addEvent(EventName.PETFOOD_UPDATE, this.refreshFood, this);
  }

  protected override onRemoved(): void {
    EventManager.instance.removeEvent(EventName.PETFOOD_UPDATE, this.refreshFood, this);
    // A panel removed while a button is still held would otherwise stay in the ticker and go on
    // changing the amount.
    this.stopRepeat();
    super.onRemoved();
  }

  /** The pet view from the current pet. */
  refreshPet(): void {
    const pet = PetDataManager.instance.curPet;
    if (!pet) return;
    this.imgHead.source = pet.headRes;
    this.labelScore.text = `总评分：${pet.score}`;
    this.editName.text = pet.name;
    this.btnRename.visible = pet.canRename;
    this.labelLv.text = `LV.${pet.lv}`;
    this.labelExp.text = `${pet.exp}/${pet.expMax}`;
    this.proExp.value = percentOf(pet.exp, pet.expMax);
    this.labelHp.text = `${pet.hp}/${pet.hpMax}`;
    this.proHp.value = percentOf(pet.hp, pet.hpMax);
    this.labelAp.text = rangeText(pet.apMin, pet.apMax);
    this.labelDp.text = rangeText(pet.dpMin, pet.dpMax);
    this.labelSpeed.text = rangeText(pet.speedMin, pet.speedMax);
    this.labelLucky.text = String(pet.luckyMax);
    this.labelHpMax.text = String(pet.hpMax);
    // Plays at every refresh with full stamina, not just when it becomes full. The running tween
    // is removed first, so two quick refreshes don't both drive the scale, and each pulse starts
    // from 1.05 again.
    if (pet.hp >= pet.hpMax) {
      Tween.removeTweens(this.groupHp);
      this.groupHp.scaleX = this.groupHp.scaleY = 1.05;
      Tween.get(this.groupHp).to({ scaleX: 1, scaleY: 1 }, PULSE_MS, Ease.backOut);
    }
  }

  /** The two feed cells: counts from the warehouse, icons, and the selection. */
  refreshFood(): void {
    const cells = this.foodItems;
    const store = WareHouseDataManager.instance;
    PetDataManager.instance.foodData.forEach((goods, n) => {
      const cell = cells[n];
      if (!cell) return;
      const held = store.getGoodsVoCount(goods.type, goods.id);
      if (held !== 0) goods.num = held;
      cell.data = goods;
      cell.name = 'food';
    });
    // With counts 0 and 5 the second cell, index 1, is chosen. When no cell has food the index
    // stays -1 and the next refresh tries again.
    if (this.currSelectIndex === -1) {
      const first = cells.findIndex((c) => (c.data?.num ?? 0) > 0);
      if (first >= 0) this.currSelectIndex = first;
    }
    this.showSelection();
  }

  private showSelection(): void {
    this.foodItems.forEach((c, i) => (c.selected = i === this.currSelectIndex));
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    if (t === this.btnFeed) this.feed();
    else if (t === this.btnTrainning) this.onTrainning();
    else if (t === this.btnDropTrainning) this.dropTrainning();
    else if (t === this.btnAdd) this.changeExNumber(1);
    else if (t === this.btnSub) this.changeExNumber(-1);
    else if (t instanceof FoodItem) {
      // Stored as an index rather than a cell, since feed uses it for the goods, the cell and the
      // server's slot.
      this.currSelectIndex = this.foodItems.indexOf(t);
      this.showSelection();
    }
  }

  /** Steps the amount from the field's value, kept within 1 and 999. */
  changeExNumber(step: number): void {
    // Starts from the field, so a number typed by hand is respected: "20" with step 1 gives 21,
    // and 999 stays 999. Text that is no number falls back to the last amount set here.
    const base = Util.int(this.inpNum.text);
    this.exNum = Util.limit((Number.isFinite(base) ? base : this.exNum) + step, 1, PetDetailPanel.EX_MAX_NUMBER);
    this.inpNum.text = String(this.exNum);
  }

  /**
   * Run by UpdateTicker while this panel is registered there; one call makes one step.
   */
  update(): void {
    this.changeExNumber(this.longTouchAddEx);
    // Checked after the step, so holding plus at 1 reaches 2 and goes on, while holding minus at 1
    // stays at 1 and ends the repeat at once.
    if (this.exNum <= 1 || this.exNum >= PetDetailPanel.EX_MAX_NUMBER) this.stopRepeat();
  }

  private startRepeat(step: number): void {
    // Set before joining the ticker, so that the first update already has its step.
    this.longTouchAddEx = step;
    UpdateTicker.instance.add(this);
  }

  /**
   * Reached from the button's release, from the panel's removal and from either bound, so one
   * press can run it more than once.
   */
  private stopRepeat(): void {
    this.longTouchAddEx = 0;
    UpdateTicker.instance.remove(this);
  }

  /** The feed button waits for the call to complete, and at least a second, so a slow reply is not fed twice. */
  private feed(): void {
    this.btnFeed.enabled = false;
    // The second is counted from the tap, not from the reply.
    const lock = new Promise<void>((done) => clock.setTimeout(done, FEED_LOCK_MS));
    const amount = typedAmount(this.inpNum.text);
    const slot = this.currSelectIndex;
    // Goods and cell are taken before the call goes out. If the player selects the other cell
    // while waiting, the reply still lowers and animates the food that was sent.
    const food = PetDataManager.instance.foodData[slot];
    const cell = this.foodItems[slot];
    const completed = PetNet.instance.feed(slot, amount, (reply) => {
      // PetNet has already shown the message for any code but 0, so here only code 1 gets more:
      // the offer to open the exchange centre.
      const code = Number(reply.code);
      if (code === 0) this.onFed((reply.data ?? {}) as FeedData, food, cell, amount);
      else if (code === 1) {
        Util.alert.show('狗粮不足', '狗粮不足，是否去兑换中心兑换？', () => openPanel('ExchangePanel', TAB_PETFOOD), true);
      }
    });
    // Both must finish: a call completed after 300 ms frees the button at about 1000 ms, one
    // completed after 2500 ms at about 2500 ms.
    void Promise.all([lock, completed]).then(() => (this.btnFeed.enabled = true));
  }

  private onFed(data: FeedData, food: GoodsVo | undefined, cell: FoodItem | undefined, amount: number): void {
    // The dog was already replaced in PetNet; the food count is lowered here, by the amount sent.
    // It must precede flyFood, which refreshes the cells from the warehouse, at once when there is
    // no goods or cell.
    if (food) WareHouseDataManager.instance.changeGoodsNum(food.type, food.id, -amount);
    this.flyFood(food, cell);
    if (data.upgrade === true) {
      Util.message.show(`宠物提升到${num(data.dog?.dogLevel)}级`);
      this.playClip('dog_lvup', (clip) => {
        clip.x = LVUP_AT.x;
        clip.y = LVUP_AT.y;
        this.addChild(clip);
      });
    }
    // This clip goes on the tips layer at the middle of the stage, while the level-up clip above
    // is a child of the panel and leaves the screen with it.
    if (num(data.roseheart) > 0) {
      this.playClip('dog_rose', (clip) => {
        clip.x = Const.stageW / 2;
        clip.y = Const.stageH / 2;
        GameLayerManager.instance.tipsLayer.addChild(clip);
      });
    }
  }

  /**
   * Gets the named clip, lets the caller position it and add it to a parent, then plays it from
   * frame 1 of 'run'.
   */
  private playClip(name: string, place: (clip: FrameClip) => void): void {
    MCUtil.getMc(
      name,
      (clip) => {
        clip.name = name;
        place(clip);
        // Each clip takes itself off its parent when finished; without this, finished clips would
        // pile up on the layer with every feed.
        clip.listen(ClipEvent.COMPLETE, () => clip.removeFromParent(), { once: true });
        clip.gotoAndPlay('run', 1);
      },
      'run',
    );
  }

  /** The food's icon flies from its cell to the head, grows and fades; then the views show the new values. */
  private flyFood(food: GoodsVo | undefined, cell: FoodItem | undefined): void {
    // Shared by both paths, so the views are refreshed even when nothing can fly. With an icon the
    // old numbers stay for its 700 ms, 300 of flight and 400 of fading.
    const done = (): void => {
      this.refreshPet();
      this.refreshFood();
    };
    if (!food || !cell) {
      done();
      return;
    }
    const layer = GameLayerManager.instance.tipsLayer;
    const icon = new Picture(`${food.icon}_png`);
    // Moves the icon's origin to (30, 30), so that it grows around that point instead of its top
    // left corner.
    icon.anchorOffsetX = icon.anchorOffsetY = 30;
    // Cell, head and icon have different parents, so both ends pass through global coordinates
    // into those of the layer that holds the icon.
    const from = layer.toLocal(cell.localToGlobal(0, 0));
    const to = layer.toLocal(this.imgHead.localToGlobal(HEAD_POINT.x, HEAD_POINT.y));
    icon.x = from.x;
    icon.y = from.y;
    layer.addChild(icon);
    Tween.get(icon)
      .to({ x: to.x, y: to.y }, FLY_MS, Ease.sineOut)
      .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, FADE_MS, Ease.linear)
      .call(() => {
        icon.removeFromParent();
        done();
      });
  }

  private onTrainning(): void {
    // The caption is the state. dropTrainning must put back exactly this text, or the next tap
    // would save instead of asking for a proposal.
    if (this.btnTrainning.label === '训练') {
      PetNet.instance.trainning((reply) => {
        this.btnTrainning.label = '保存';
        this.btnDropTrainning.visible = true;
        this.showPreview((reply.data as Lenient<TrainResult> | null)?.newAttrs ?? {});
        this.refreshPet();
      });
      return;
    }
    // PetNet stores the saved dog before this callback, so once the preview is hidden refreshPet
    // shows the trained values as the present ones.
    PetNet.instance.saveTrainning(() => {
      this.dropTrainning();
      this.refreshPet();
    });
  }

  /** The trained attributes beside the present ones, coloured by comparison. */
  showPreview(attrs: TrainedAttrs): void {
    const pet = PetDataManager.instance.curPet;
    // This visibility is also the flag for an unsaved result that confirmHide reads.
    this.groupAttrEx.visible = true;
    if (!pet) return;
    const range = (label: Label, r: Lenient<PetRange> | undefined, min: number, max: number): void => {
      label.text = rangeText(num(r?.min), num(r?.max));
      // The colour rests on the sums: a trained 5 to 9 against a present 4 to 8 compares 14 with
      // 12.
      label.textColor = compareColor(sum(r), min + max);
    };
    range(this.labelApEx, attrs.attack, pet.apMin, pet.apMax);
    range(this.labelDpEx, attrs.defense, pet.dpMin, pet.dpMax);
    range(this.labelSpeedEx, attrs.speed, pet.speedMin, pet.speedMax);
    // Luck and maximum stamina are single numbers, so they are compared directly with the pet's
    // upper value.
    this.single(this.labelLuckyEx, num(attrs.lucky), pet.luckyMax);
    this.single(this.labelHpMaxEx, num(attrs.hp), pet.hpMax);
  }

  private single(label: Label, trained: number, present: PetVo['hpMax']): void {
    label.text = String(trained);
    label.textColor = compareColor(trained, present);
  }

  /** Back to the untrained look, without a server call. */
  dropTrainning(): void {
    this.groupAttrEx.visible = false;
    this.btnTrainning.label = '训练';
    this.btnDropTrainning.visible = false;
  }

  /** Runs the callback, after asking first while a training preview is unsaved. */
  confirmHide(callback: () => void): void {
    if (!this.groupAttrEx.visible) {
      callback();
      return;
    }
    Util.alert.show(
      '强制退出',
      '训练结果未保存，是否强制退出？',
      () => {
        // Dropped before the callback runs, so the preview is already gone when the caller closes
        // the panel.
        this.dropTrainning();
        callback();
      },
      true,
    );
  }
}

registerClass('PetDetailPanel', PetDetailPanel);
