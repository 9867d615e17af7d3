import type { Image, Label } from '../../../../engine/ui';
import type { Lenient } from '../../../../protocol/Lenient';
import type { WealthEntry } from '../../../../protocol/team';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { richesIcon } from './userCenterRules';

/** A wealth row: the icon of its id and the count as it comes. */
export class Riches extends ItemRendererBase {
  imgIcon!: Image;
  labelNum!: Label;

  constructor() {
    super();
    this.skinName = 'RichesSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as Lenient<WealthEntry> | null;
    this.imgIcon.source = richesIcon(entry?.id) ?? '';
    this.labelNum.text = String(entry?.number ?? '');
  }
}
