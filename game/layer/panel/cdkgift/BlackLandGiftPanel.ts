/*
 * Gives the shared land-pack panel its black-land skin and its record from the gift model, then
 * registers the class under its name.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { CdkGiftModel, type GiftPackRecord } from '../../../common/CdkGiftModel';
import { LandGiftPanel } from './LandGiftPanel';

/** The black-land pack (gift 2). */
export class BlackLandGiftPanel extends LandGiftPanel {
  constructor() {
    super('BlackLandGiftPanelSkin');
  }

  protected record(): GiftPackRecord | null {
    return CdkGiftModel.instance.blackLandGiftData;
  }
}

ClassRegistry.register('BlackLandGiftPanel', BlackLandGiftPanel);
