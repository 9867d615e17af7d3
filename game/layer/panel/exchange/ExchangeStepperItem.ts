import { clock, type TouchEvent } from '../../../../engine';
import type { Button, Group, Label, TextInput } from '../../../../engine/ui';
import type { PageReply } from '../../../core/net/PageReply';
import { request } from '../../../core/net/request';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { Const } from '../../../core/app/Const';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Util } from '../../../core/ui/Util';
import { CostItem } from '../../../common/CostItem';
import { FastInput } from '../../../common/FastInput';
import type { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseItem } from '../warehouse/WareHouseItem';

/** How long the exchange button stays disabled after a tap. */
export const EXCHANGE_LOCK_MS = 1000;

/** The count an exchange sends: the field's whole number, empty as 1, held within 1 and 999. */
export function exchangeCount(text: string): number {
  const n = Util.int(text);
  return Util.limit(Number.isNaN(n) ? 1 : n, 1, Const.EX_MAX_NUMBER);
}

/**
 * An exchange row with a counter: the offered goods, its cost cells, the stepper (−, +, max and a typed
 * count) and the exchange button. The kinds differ in the label, the costs shown, what they send and
 * what a success changes.
 */
export abstract class ExchangeStepperItem extends ItemRendererBase {
  groupGoods!: Group;
  groupCost!: Group;
  labelName!: Label;
  inpNum!: TextInput;
  btnSub!: Button;
  btnAdd!: Button;
  btnMax!: Button;
  btnEx!: Button;
  readonly goodsItem = new WareHouseItem();
  costItems: CostItem[] = [];
  stepper: FastInput | null = null;

  /** How many costs the kind shows. */
  protected abstract readonly costsShown: number;
  /** The goods cell's label. */
  protected abstract goodsLabel(offer: GoodsVo): string;
  /** `type` and `id` of `gift/exchange`. */
  protected abstract target(offer: GoodsVo): { type: number; id: number };
  /** What a success changes beyond the cost cells. */
  protected abstract applied(offer: GoodsVo, count: number, reply: PageReply<'gift/exchange'>): void;

  get offer(): GoodsVo | null {
    return (this.data as GoodsVo | null) ?? null;
  }

  /** The counter. */
  get exNum(): number {
    return this.stepper?.value ?? 1;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.groupGoods.addChild(this.goodsItem);
    (this.btnEx as Button & Record<string, unknown>)[Const.NO_AUDIO_TAG] = true;
    this.stepper = new FastInput(this.inpNum, this.btnAdd, this.btnSub, 1, Const.EX_MAX_NUMBER);
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const offer = this.offer;
    if (!offer || !this.groupCost) return;
    this.goodsItem.data = offer;
    this.goodsItem.setLabelText(this.goodsLabel(offer));
    this.labelName.text = offer.name ?? '';
    this.drawCosts(offer);
  }

  private drawCosts(offer: GoodsVo): void {
    this.costItems = CostItem.replaceRow(this.groupCost, this.costItems, offer.cost, this.costsShown);
  }

  protected override onTouchTap(e: TouchEvent): void {
    const offer = this.offer;
    if (!offer) return;
    if (e.target === this.btnMax) this.stepper?.changeExNumber(offer.maxEx, true);
    else if (e.target === this.btnEx) {
      this.btnEx.enabled = false;
      clock.setTimeout(() => (this.btnEx.enabled = true), EXCHANGE_LOCK_MS);
      this.onBuy(offer);
    }
  }

  protected onBuy(offer: GoodsVo): void {
    const count = exchangeCount(this.inpNum.text);
    request('gift/exchange', { ...this.target(offer), nums: count }, (reply) => {
      AudioManager.instance.playEffect(AudioTag.SUCCESS);
      Util.message.show(reply.msg);
      for (const c of offer.cost ?? []) if (c.gvo) c.gvo.num -= c.gnum * count;
      for (const cell of this.costItems) cell.updateShow();
      this.applied(offer, count, reply);
    }, (reply) => {
      AudioManager.instance.playEffect(AudioTag.FAIL);
      Util.message.show(reply.msg);
    });
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.stepper?.stopRepeat();
  }
}
