import { clock, registerClass } from '../../../../engine';
import type { PageReply } from '../../../core/net/PageReply';
import { Player } from '../../../common/Player';
import type { GoodsVo } from '../../../common/GoodsVo';
import { ExchangeStepperItem } from './ExchangeStepperItem';

/** The `type` a diamond exchange sends; its `id` is the goods of the offer's first cost. */
export const DIAMOND_EXCHANGE_TYPE = 12;

/** A second exchange within this time of the previous one is ignored. */
export const DIAMOND_BUSY_MS = 2000;

/** A diamond offer: the reply's balance becomes the player's diamonds. */
export class ExchangeDiamondItem extends ExchangeStepperItem {
  protected readonly costsShown = 1;
  busy = false;
  private busyTimer: number | undefined;

  constructor() {
    super();
    this.skinName = 'ExchangeDiamonsItemSkin';
  }

  protected override dataChanged(): void {
    this.clearBusy();
    super.dataChanged();
  }

  private clearBusy(): void {
    this.busy = false;
    if (this.busyTimer !== undefined) clock.clearTimeout(this.busyTimer);
    this.busyTimer = undefined;
  }

  protected goodsLabel(offer: GoodsVo): string {
    return `x${offer.stock}`;
  }

  protected target(offer: GoodsVo): { type: number; id: number } {
    return { type: DIAMOND_EXCHANGE_TYPE, id: Number(offer.cost?.[0]?.gvo?.id) };
  }

  protected override onBuy(offer: GoodsVo): void {
    if (this.busy) return;
    this.busy = true;
    this.busyTimer = clock.setTimeout(() => this.clearBusy(), DIAMOND_BUSY_MS);
    super.onBuy(offer);
  }

  protected applied(_offer: GoodsVo, _count: number, reply: PageReply<'gift/exchange'>): void {
    Player.instance.diamond = Math.floor(Number(reply.data));
  }
}

registerClass('ExchangeDiamondItem', ExchangeDiamondItem);
