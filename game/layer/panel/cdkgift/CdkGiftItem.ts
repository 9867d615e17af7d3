/*
 * Draws one pack card from its number and, on a tap of its button, closes the panel on show and
 * asks the gift model to open the matching gift.
 */
import { registerClass, type TouchEvent } from '../../../../engine';
import type { Button, Image } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { UIManager } from '../../../core/ui/UIManager';
import { CdkGiftModel } from '../../../common/CdkGiftModel';

/** A card of the pack list (data 1, 2 or 3): 1 the diamond gift, 2 the red-land pack, 3 the black-land pack. */
export class CdkGiftItem extends ItemRendererBase {
  imgCard!: Image;
  gotoBtn!: Button;

  constructor() {
    super();
    this.skinName = 'CdkGiftItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Data set before the skin is ready is skipped here; createChildren calls this again.
    if (this.imgCard) this.imgCard.source = `cdkGift_item${Number(this.data)}_png`;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.dataChanged();
  }

  protected override onTouchTap(e: TouchEvent): void {
    if (e.target !== this.gotoBtn) return;
    const card = Number(this.data);
    // The closing comes before the opening, because afterwards the last panel could be the one
    // just opened.
    UIManager.instance.closeLastPanel();
    const model = CdkGiftModel.instance;
    if (card === 1) model.openDiamondGift();
    else if (card === 2) model.openRedLandGift();
    else if (card === 3) model.openBlackLandGift();
  }
}

registerClass('CdkGiftItem', CdkGiftItem);
