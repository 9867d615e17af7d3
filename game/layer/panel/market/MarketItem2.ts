/*
 * Draws one recent trade of a crop, for reading only. Setting the data splits the time over two
 * labels, writes price and quantity, and colours the labels by the side that `sideOf` reads from
 * `bStatu`. The record also carries a status, which is not shown here.
 */
import type { Label } from '../../../../engine/ui';
import { registerClass } from '../../../../engine';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { sideOf, splitTime, type MarketRow } from './marketSides';

/** A recent trade of a crop: date and time, side, price and quantity in the side's colour. */
export class MarketItem2 extends ItemRendererBase {
  dateLab!: Label;
  timeLab!: Label;
  sideLab!: Label;
  priceLab!: Label;
  numLab!: Label;

  constructor() {
    super();
    this.skinName = 'MarketItem2Skin';
  }

  protected override createChildren(): void {
    super.createChildren();
    // Fills the labels from data that came before they existed, which `dataChanged` had to pass
    // over.
    this.dataChanged();
  }

  protected coloured(): Label[] {
    return [this.dateLab, this.timeLab, this.sideLab, this.priceLab, this.numLab];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as MarketRow | null;
    if (!row || !this.dateLab) return;
    [this.dateLab.text, this.timeLab.text] = splitTime(row.time);
    // Only null and undefined become blank; a price of 0 is still shown as 0.
    this.priceLab.text = String(row.price ?? '');
    this.numLab.text = String(row.num ?? '');
    const side = sideOf(row.bStatu);
    this.sideLab.text = side.word;
    for (const l of this.coloured()) l.textColor = side.color;
  }
}

registerClass('MarketItem2', MarketItem2);
