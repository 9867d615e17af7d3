/*
 * Shows a full-screen panel whose content is one picture, requested as soon as the children exist.
 */
import type { Image } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';
import { loadPictureByUrl } from '../userCenter/loadPictureByUrl';
import { CAMPAIGN_RULE_URL } from './podium';

/** The campaign rules: one picture loaded by address. */
export class PublicizeActiveRulePanel extends PanelBase {
  urlImg!: Image;

  constructor() {
    super();
    this.skinName = 'PublicizeActiveRulePanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    // The load is not awaited, so createChildren returns before the picture has arrived; the image
    // must already have been created by the super call.
    void loadPictureByUrl(this.urlImg, CAMPAIGN_RULE_URL);
  }
}

ClassRegistry.register('PublicizeActiveRulePanel', PublicizeActiveRulePanel);
