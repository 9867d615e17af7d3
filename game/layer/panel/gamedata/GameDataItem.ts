/*
 * Renders one legend entry of the supply pie, giving the swatch and the text the same colour as
 * the slice. The fill runs on data changes and once more when the children exist, so either may
 * come first.
 */
import { registerClass } from '../../../../engine';
import type { Label, Rect } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import type { ShareItem } from './walletShares';

/** A legend row: a swatch and the share's text in its colour. */
export class GameDataItem extends ItemRendererBase {
  swatch!: Rect;
  labelTxt!: Label;

  constructor() {
    super();
    this.skinName = 'GameDataItemSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const item = this.data as ShareItem | null;
    // Data can arrive before the skin parts; the call from createChildren then does the fill.
    if (!item || !this.swatch) return;
    this.swatch.fillColor = item.color;
    this.labelTxt.text = item.label;
    this.labelTxt.textColor = item.color;
  }
}

registerClass('GameDataItem', GameDataItem);
