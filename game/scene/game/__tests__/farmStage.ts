import type { TestStage } from '../../../../engine/testing';
import { setCurrentTheme, type Theme } from '../../../../engine/ui';
import { clientStage, skinTheme } from '../../../core/testing/clientStage';
// Classes the pet panels' skins name as elements.
import '../../../layer/panel/pet/PetInfoPanel';

/** The skin folders the farm's screens use. */
const FOLDERS = ['common', 'widgets', 'game', 'panel'];

let theme: Theme | undefined;

/** A test stage with the four display layers and the farm's skins (and the shared ones they use) as the theme. */
export function farmStage(): TestStage {
  const ts = clientStage();
  theme ??= skinTheme('farm.thm.json', FOLDERS);
  setCurrentTheme(theme);
  return ts;
}
