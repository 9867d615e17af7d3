/*
 * Draws a farm background offer and exchanges it once, without a counter. A tap locks the button,
 * checks the diamond costs against the player's balance and either opens the shortage alert or
 * sends the request. A success lowers the costs, files the offer in the warehouse and redraws the
 * row, which then asks the warehouse again whether the background is owned.
 */
import { clock, registerClass, type TouchEvent } from '../../../../engine';
import type { Button, Group, Image } from '../../../../engine/ui';
import { request } from '../../../core/net/request';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { Const } from '../../../core/app/Const';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { URLConfig } from '../../../core/res/URLConfig';
import { Util } from '../../../core/ui/Util';
import { CostItem } from '../../../common/CostItem';
import type { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { askForDiamonds } from './askForDiamonds';
import { EXCHANGE_LOCK_MS } from './ExchangeStepperItem';

/** A farm background offer: its picture, up to three costs, and owned or the exchange button. */
export class ExchangeSkinItem extends ItemRendererBase {
  imgSkin!: Image;
  imgTitle!: Image;
  imgOwned!: Image;
  groupCost!: Group;
  btnEx!: Button;
  costItems: CostItem[] = [];

  constructor() {
    super();
    this.skinName = 'ExchangeSkinItemSkin';
  }

  get offer(): GoodsVo | null {
    return (this.data as GoodsVo | null) ?? null;
  }

  protected override createChildren(): void {
    super.createChildren();
    (this.btnEx as Button & Record<string, unknown>)[Const.NO_AUDIO_TAG] = true;
    // Data set before the skin parts existed was skipped by the guard in `dataChanged`, so it is
    // drawn now.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const offer = this.offer;
    if (!offer || !this.groupCost) return;
    this.imgSkin.source = URLConfig.getSkin(offer.id);
    this.imgTitle.source = `ex_skin_title${Number(offer.id)}_png`;
    this.costItems = CostItem.replaceRow(this.groupCost, this.costItems, offer.cost, 3);
    const owned = WareHouseDataManager.instance.findSkinIsBuyed(Number(offer.id));
    this.imgOwned.visible = owned;
    this.btnEx.visible = !owned;
  }

  protected override onTouchTap(e: TouchEvent): void {
    const offer = this.offer;
    if (!offer || e.target !== this.btnEx) return;
    this.btnEx.enabled = false;
    // The timer alone unlocks the button, whether or not the reply has come by then.
    clock.setTimeout(() => (this.btnEx.enabled = true), EXCHANGE_LOCK_MS);
    this.onBuy(offer);
  }

  private onBuy(offer: GoodsVo): void {
    const costs = offer.cost ?? [];
    // Only diamonds are checked here; a shortage of other goods is left to the server's refusal. A
    // need of 50 with 40 held asks for diamonds, while exactly 50 goes through.
    if (costs.some((c) => c.gvo?.isDiamond && c.gnum > Player.instance.diamond)) {
      askForDiamonds();
      return;
    }
    request('gift/exchange', { type: offer.type, id: Number(offer.id), nums: 1 }, (reply) => {
      AudioManager.instance.playEffect(AudioTag.SUCCESS);
      Util.message.show(reply.msg);
      for (const c of costs) {
        if (!c.gvo) continue;
        c.gvo.num -= c.gnum;
        // The balance lives on the player, apart from the cost's own count, so both are lowered.
        if (c.gvo.isDiamond) Player.instance.diamond = Player.instance.diamond - c.gnum;
      }
      offer.num = 1;
      // Must come before the redraw, whose ownership lookup swaps the button for the owned mark.
      WareHouseDataManager.instance.skinData.push(offer);
      this.dataChanged();
    }, (reply) => {
      AudioManager.instance.playEffect(AudioTag.FAIL);
      Util.message.show(reply.msg);
    });
  }
}

registerClass('ExchangeSkinItem', ExchangeSkinItem);
