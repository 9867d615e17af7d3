/*
 * Writes one campaign row into three labels whenever the renderer's data changes.
 */
import type { Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { directText, type CampaignRow } from './podium';

/** A campaign row below the podium: place, nickname and direct recruits. */
export class PublicizeActiveItem extends ItemRendererBase {
  labelRank!: Label;
  labelName!: Label;
  labelNum!: Label;

  constructor() {
    super();
    this.skinName = 'PublicizeActiveItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Data may be null; place and name then become empty, while the recruit text still reads as a
    // count of 0.
    const row = this.data as CampaignRow | null;
    this.labelRank.text = String(row?.ranking ?? '');
    this.labelName.text = String(row?.nickname ?? '');
    this.labelNum.text = directText(row?.sum);
  }
}
