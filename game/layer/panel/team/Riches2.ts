import type { Image, Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { cellPicture, type ContributionCell } from './teamRules';

/** A contribution cell: the picture of its id; the heading cell hides its count. */
export class Riches2 extends ItemRendererBase {
  imgIcon!: Image;
  labelNum!: Label;

  constructor() {
    super();
    this.skinName = 'Riches2Skin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cell = this.data as ContributionCell | null;
    if (!cell) return;
    this.imgIcon.source = cellPicture(cell);
    this.labelNum.visible = cell.id !== 0;
    this.labelNum.text = String(cell.number);
  }
}
