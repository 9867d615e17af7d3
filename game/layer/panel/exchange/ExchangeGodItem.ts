import { registerClass } from '../../../../engine';
import type { GoodsVo } from '../../../common/GoodsVo';
import { GodDataManager } from '../../../scene/game/god/GodDataManager';
import { ExchangeStepperItem } from './ExchangeStepperItem';

/** One exchange activates a god for 48 hours here; the server's end time comes with the home data. */
export const GOD_SPAN_MS = 172_800_000;

/** "x" and the offer's count, "x1" when it is 0. */
export function countLabel(offer: GoodsVo): string {
  return `x${offer.num || 1}`;
}

/** A god statue offer: 48 hours of blessing per exchange. */
export class ExchangeGodItem extends ExchangeStepperItem {
  protected readonly costsShown = 1;

  constructor() {
    super();
    this.skinName = 'ExchangeGodItemSkin';
  }

  protected goodsLabel(offer: GoodsVo): string {
    return countLabel(offer);
  }

  protected target(offer: GoodsVo): { type: number; id: number } {
    return { type: offer.type, id: Number(offer.id) };
  }

  /** One span per exchange, as the server books it; the home data's end time stays authoritative. */
  protected applied(offer: GoodsVo, count: number): void {
    GodDataManager.instance.activeGod(offer.id, GOD_SPAN_MS * count);
  }
}

registerClass('ExchangeGodItem', ExchangeGodItem);
