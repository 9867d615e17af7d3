/*
 * Rounds out the stepper row for plain goods with its label, its request target and its reward.
 * The base row reads the count, sends the exchange and lowers the costs, then hands the same count
 * to `applied`.
 */
import { registerClass } from '../../../../engine';
import { GoodsType } from '../../../common/GoodsType';
import type { GoodsVo } from '../../../common/GoodsVo';
import { Player } from '../../../common/Player';
import { countLabel } from './ExchangeGodItem';
import { ExchangeStepperItem } from './ExchangeStepperItem';

/** The general row: up to two costs side by side; materials grow on the player by the count. */
export class ExchangeResItem extends ExchangeStepperItem {
  protected readonly costsShown = 2;

  constructor() {
    super();
    this.skinName = 'ExchangeResItemSkin';
  }

  protected goodsLabel(offer: GoodsVo): string {
    return countLabel(offer);
  }

  protected target(offer: GoodsVo): { type: number; id: number } {
    // Fertilizer is named to the server by its `dId`, any other type by its `id`.
    return { type: offer.type, id: Number(offer.type === GoodsType.FERTILIZER ? offer.dId : offer.id) };
  }

  protected applied(offer: GoodsVo, count: number): void {
    Player.instance.addRes(offer, count);
  }
}

registerClass('ExchangeResItem', ExchangeResItem);
