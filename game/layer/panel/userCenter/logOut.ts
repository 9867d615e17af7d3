import { LocalStorage } from '../../../core/storage/LocalStorage';
import { SceneManager } from '../../../core/ui/SceneManager';
import { UtilUi } from '../../../core/ui/UtilUi';
import { CoolMenu } from '../../../scene/game/CoolMenu';
import { PlantCdTip } from '../../../scene/game/PlantCdTip';

/** Forgets the stored login record and runs the login scene; the remembered accounts stay. */
export function leaveForLogin(): void {
  LocalStorage.remove('userInfo');
  const login = UtilUi.loginScene();
  if (login) SceneManager.instance.runScene(login);
}

/** The user centre's log out: hides the plot menu and the crop tip, closes the panel, then leaves for the login. */
export function logOut(close: () => void): void {
  CoolMenu.instance.hide();
  PlantCdTip.hide();
  close();
  leaveForLogin();
}
