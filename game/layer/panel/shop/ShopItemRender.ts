/*
 * Draws one shop row and carries out its purchase. Three helpers turn packs into prices and
 * pieces, and both the dialog and the order use them, so their sums agree. Pets go through a
 * yes-or-no alert, other goods through `CountAlert` and then `buyTool`. A successful order takes
 * the new balance from the reply, and a tool purchase also announces the changed limit to the
 * listening rows.
 */
import { registerClass, type TouchEvent } from '../../../../engine';
import type { Button, Group, Label } from '../../../../engine/ui';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { Const } from '../../../core/app/Const';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Util } from '../../../core/ui/Util';
import { GoodsType } from '../../../common/GoodsType';
import { Player } from '../../../common/Player';
import { askForDiamonds } from '../exchange/askForDiamonds';
import { PetDataManager } from '../pet/PetDataManager';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { WareHouseItem } from '../warehouse/WareHouseItem';
import { CountAlert } from './CountAlert';
import type { ShopGoods } from './ShopDataManager';

/** The price of one pack (of one piece without a pack). */
export function packPrice(goods: ShopGoods): number {
  // A `stock` of 0 means no pack. At 0.3 a piece and 100 pieces to the pack, the price is 30.
  return goods.stock !== 0 ? goods.buyPrice * goods.stock : goods.buyPrice;
}

/** The packs the diamonds allow. */
export function greatestCount(goods: ShopGoods, diamonds: number): number {
  // Rounds down to whole packs: at 30 a pack, 100 diamonds allow 3 and 20 allow 0.
  return Math.floor(diamonds / packPrice(goods));
}

/** The pieces of `count` packs. */
export function piecesOf(goods: ShopGoods, count: number): number {
  // Two packs of 1000 are 2000 pieces; without a pack the count itself is the number of pieces.
  return goods.stock !== 0 ? count * goods.stock : count;
}

/** A goods of the shop: its cell, name, description and (pack) price, and the buy button. */
export class ShopItemRender extends ItemRendererBase {
  groupCell!: Group;
  labelName!: Label;
  labelDesc!: Label;
  labelPrice!: Label;
  labelLimit!: Label;
  btnBuy!: Button;
  readonly cell = new WareHouseItem();

  constructor() {
    super();
    this.skinName = 'ShopItemRenderSkin';
  }

  get goods(): ShopGoods | null {
    return (this.data as ShopGoods | null) ?? null;
  }

  protected override createChildren(): void {
    super.createChildren();
    (this.btnBuy as Button & Record<string, unknown>)[Const.NO_AUDIO_TAG] = true;
    this.groupCell.addChild(this.cell);
    this.labelLimit.visible = false;
    // Data set before the labels exist makes `dataChanged` return early; this call draws it once
    // they do.
    this.dataChanged();
  }

  protected override onAdded(): void {
    super.onAdded();
    // Listens only between being added and removed; `onRemoved` passes the same event, method and
    // owner to end it.
    EventManager.instance.addEvent(EventName.SHOP_QUERY_LIMIT, this.showLimit, this);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    EventManager.instance.removeEvent(EventName.SHOP_QUERY_LIMIT, this.showLimit, this);
  }

  private showLimit(): void {
    const g = this.goods;
    if (g && this.labelLimit) this.labelLimit.text = String(g.limitNum ?? '');
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.goods;
    if (!g || !this.labelName) return;
    this.cell.data = g;
    this.labelName.text = g.name;
    this.labelDesc.text = g.desc;
    this.labelPrice.text = String(g.buyPrice);
    if (g.stock !== 0) {
      this.cell.setLabelText(`x${g.stock}`);
      this.labelName.text = `${g.name}x${g.stock}`;
      // The shown pack price is cut to whole diamonds: 0.03 a piece for 1000 pieces shows 30.
      this.labelPrice.text = String(Math.floor((1000 * g.buyPrice * g.stock) / 1000));
    }
  }

  protected override onTouchTap(e: TouchEvent): void {
    if (e.target !== this.btnBuy) return;
    if (this.goods?.type === GoodsType.PET) this.buyPet();
    else this.confirmBuyTool();
  }

  buyPet(): void {
    const g = this.goods;
    if (!g) return;
    // The balance is checked before the alert opens, so a player who can't pay is never asked to
    // confirm.
    if (Player.instance.diamond < g.buyPrice) {
      askForDiamonds();
      return;
    }
    Util.alert.show('购买宠物', ['购买一只', g.name, '需要', g.buyPrice, '钻石'].join(''), () => {
      // Noted before the order goes out, so the reply can tell a first pet, which dispatches
      // `NEW_DOG_HOUSE`, from a further one.
      const hadPet = PetDataManager.instance.hasPet();
      request(
        'order/pay',
        { tId: Number(g.id), nums: 1 },
        (reply) => {
          AudioManager.instance.playEffect(AudioTag.SUCCESS);
          Util.message.show(reply.msg);
          Player.instance.diamond = Math.floor(Number(reply.data?.diamonds));
          if (!hadPet) EventManager.instance.dispatch(EventName.NEW_DOG_HOUSE);
        },
        (reply) => this.refused(reply.msg),
      );
    }, true);
  }

  confirmBuyTool(): void {
    const g = this.goods;
    if (!g) return;
    const price = packPrice(g);
    // For seeds at 0.03 in packs of 1000, a count of 2 reads as 2000 pieces for 60 diamonds.
    const text = (c: number) => ['购买', piecesOf(g, c), '个', g.name, '需要', c * price, '钻石'].join('');
    // With too few diamonds the greatest count is 0, yet the dialog still holds 1; `buyTool` then
    // checks the balance and asks for diamonds.
    CountAlert.instance.show(1, greatestCount(g, Player.instance.diamond), text, (c) => {
      if (c > 0) this.buyTool(c);
    });
  }

  /**
   * The count is in packs, and so is the `nums` of the order; the limit and the warehouse reckon
   * in pieces.
   */
  buyTool(count: number): void {
    const g = this.goods;
    if (!g) return;
    const pieces = piecesOf(g, count);
    // Only id 1 is held to its remaining pieces. With 1500 left, two packs of 1000 need 2000 and
    // no request is sent.
    if (Number(g.id) === 1 && Number(g.limitNum) < pieces) {
      Util.message.show('剩余数量不足');
      return;
    }
    if (Player.instance.diamond < count * packPrice(g)) {
      askForDiamonds();
      return;
    }
    request(
      'order/pay',
      { tId: Number(g.id), nums: count },
      (reply) => {
        AudioManager.instance.playEffect(AudioTag.SUCCESS);
        Util.message.show(reply.msg);
        Player.instance.diamond = Math.floor(Number(reply.data?.diamonds));
        if (g.type === GoodsType.PROPS) WareHouseDataManager.instance.addPropsWhenShopBuy(g, pieces);
        // Lowers the local limit by the pieces bought, not below 0: 2500 less 2000 leaves 500. It
        // must precede the event, whose listeners read `limitNum`.
        if (g.stock !== 0) g.limitNum = Math.max(0, Number(g.limitNum) - pieces);
        EventManager.instance.dispatch(EventName.SHOP_QUERY_LIMIT);
      },
      (reply) => this.refused(reply.msg),
    );
  }

  private refused(msg: string): void {
    AudioManager.instance.playEffect(AudioTag.FAIL);
    Util.message.show(msg);
  }
}

registerClass('ShopItemRender', ShopItemRender);
