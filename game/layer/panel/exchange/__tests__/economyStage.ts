/*
 * Prepares the stage on which the exchange, gift and month card tests run. The bare imports are
 * there for their side effects: loading a panel's module registers its class by name.
 */
import type { TestStage } from '../../../../../engine/testing';
import { setCurrentTheme, type Theme } from '../../../../../engine/ui';
import { clientStage, skinTheme } from '../../../../core/testing/clientStage';
import '../../../../scene/game/GameScene';
import '../../pet/PetInfoPanel';
import '../ExchangePanel';
import '../ExchangeSkinItem';
import '../../cdkgift/CdkGiftPanel';
import '../../cdkgift/DiamondGiftPanel';
import '../../cdkgift/CardMerchantPanel';
import '../../cdkgift/ExchangeCdkPanel';
import '../../cdkgift/RedLandGiftPanel';
import '../../cdkgift/BlackLandGiftPanel';
import '../../monthcard/MonthCardPanel';
import '../../monthcard/GetSeedPanel';

const FOLDERS = ['common', 'widgets', 'game', 'panel', 'exchange', 'cdkgift', 'monthcard'];

let theme: Theme | undefined;

/** A test stage with the economy's skins and the shared ones they use. */
export function economyStage(): TestStage {
  const ts = clientStage();
  // Built on the first call and reused later, but made current every time because the current
  // theme is shared state.
  theme ??= skinTheme('economy.thm.json', FOLDERS);
  setCurrentTheme(theme);
  return ts;
}
