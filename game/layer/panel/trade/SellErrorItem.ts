/*
 * Draws the picture whose URL is its `data` and opens it large on a tap. SellErrorPanel creates
 * one per dispute picture and assigns the URL, which `dataChanged` passes on to loading.
 */
import type { TouchEvent } from '../../../../engine';
import type { Image, Rect } from '../../../../engine/ui';
import { openPanel } from '../../../core/ui/openPanel';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { TradeNet } from './TradeNet';

/** A dispute picture in its frame; a tap shows it over the whole stage. */
export class SellErrorItem extends ItemRendererBase {
  imgPicture!: Image;
  tapArea!: Rect;

  constructor() {
    super();
    this.skinName = 'SellErrorItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.showImg();
  }

  showImg(): void {
    TradeNet.showPicture(this.imgPicture, this.data);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    // The viewer takes the bare URL as its own `data`, so a value that is not a string opens
    // nothing.
    if (e.target === this.tapArea && typeof this.data === 'string') openPanel('ViewSellErrorPanel', this.data);
  }
}
