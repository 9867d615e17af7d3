import { FeatureLoader } from '../core/app/FeatureLoader';
import { SecureCredentialStore } from '../scene/auth/SecureCredentialStore';
import '../scene/auth/LoginScene';
// Classes that skins name, as components or as their lists' item renderers: the theme checks them when it loads.
import '../layer/panel/cdkgift/CardMerchantItem';
import '../layer/panel/cdkgift/CdkGiftItem';
import '../layer/panel/cdkgift/DiamondGiftItem';
import '../layer/panel/exchange/ExchangeGodItem';
import '../layer/panel/pet/FoodItem';
import '../layer/panel/pet/PetDetailPanel';
import '../layer/panel/pet/PetSkillPanel';

// The features up to the login screen, and every class a skin names, are in the page's first script; those past
// it (gameFeatures.ts) come in a chunk of their own once the login screen shows, and the farm waits for them.

/** Opens the protected password storage while the preload screen shows, and names how to load the other features. */
export function startFeatures(): void {
  void SecureCredentialStore.instance;
  FeatureLoader.setLoader(() => import('./gameFeatures'));
}

