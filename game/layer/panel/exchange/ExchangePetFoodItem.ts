import { registerClass } from '../../../../engine';
import type { PageReply } from '../../../core/net/PageReply';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import type { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { ExchangeStepperItem } from './ExchangeStepperItem';

/** Pieces a pet-food exchange books: count times stock, plus the reply's extra pieces. */
export function petFoodGained(offer: GoodsVo, count: number, data: unknown): number {
  const extNum = Number((data as { extNum?: unknown } | null)?.extNum);
  return count * offer.stock + (Number.isFinite(extNum) ? extNum : 0);
}

/** A pet-food offer: the pieces go into the warehouse copy and the pet panels hear of it. */
export class ExchangePetFoodItem extends ExchangeStepperItem {
  protected readonly costsShown = 1;

  constructor() {
    super();
    this.skinName = 'ExchangePetFoodItemSkin';
  }

  protected goodsLabel(offer: GoodsVo): string {
    return `x${offer.stock}`;
  }

  protected target(offer: GoodsVo): { type: number; id: number } {
    return { type: offer.type, id: Number(offer.id) };
  }

  protected applied(offer: GoodsVo, count: number, reply: PageReply<'gift/exchange'>): void {
    WareHouseDataManager.instance.addPropsWhenShopBuy(offer, petFoodGained(offer, count, reply.data));
    EventManager.instance.dispatch(EventName.PETFOOD_UPDATE);
  }
}

registerClass('ExchangePetFoodItem', ExchangePetFoodItem);
