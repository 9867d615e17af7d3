/*
 * Gives the shared land-pack panel its red-land skin and its record from the gift model, then
 * registers the class under its name.
 */
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { CdkGiftModel, type GiftPackRecord } from '../../../common/CdkGiftModel';
import { LandGiftPanel } from './LandGiftPanel';

/** The red-land pack (gift 1). */
export class RedLandGiftPanel extends LandGiftPanel {
  constructor() {
    super('RedLandGiftPanelSkin');
  }

  protected record(): GiftPackRecord | null {
    return CdkGiftModel.instance.redLandGiftData;
  }
}

ClassRegistry.register('RedLandGiftPanel', RedLandGiftPanel);
