/*
 * Hands out the dialog singletons and leads a player whose login is lost back to the login scene.
 * That prompt compares the current scene with the class registered as LoginScene: a match gets a
 * toast, anything else a dialog whose two callbacks are the same function.
 */
import { Page } from '../../../engine';
import { Alert } from '../../layer/popup/Alert';
import { Message } from '../../layer/popup/Message';
import { UpdateAlert } from '../../layer/popup/UpdateAlert';
import { ClassRegistry } from '../app/ClassRegistry';
import { GameLayerManager } from './GameLayerManager';
import { SceneManager, type SceneClass } from './SceneManager';
import { UIManager } from './UIManager';

/** The dialog side of Util: dialogs, toasts and the lost-login prompt (the plain helpers are in format/formats.ts). */
export class UtilUi {
  static alert(): Alert {
    return Alert.instance;
  }

  static message(): Message {
    return Message.instance;
  }

  static updateAlert(): UpdateAlert {
    return UpdateAlert.instance;
  }

  static loginScene(): SceneClass | undefined {
    return ClassRegistry.get<SceneClass>('LoginScene');
  }

  static confirmGotoLogin(text: string): void {
    const login = UtilUi.loginScene();
    const current = SceneManager.instance.getCurrentScene();
    if (login && current instanceof login) {
      Message.instance.show(text);
      return;
    }
    GameLayerManager.instance.endVisit();
    const go = (): void => {
      GameLayerManager.instance.popLayer.removeChildren();
      // Emptied in place because `panels` is readonly; entries left here would make isPanelShow
      // report panels that are no longer on the layer.
      UIManager.instance.panels.length = 0;
      // Looked up again at the press; with no class registered, no scene is run.
      const scene = UtilUi.loginScene();
      if (scene) SceneManager.instance.runScene(scene);
    };
    Alert.instance.show(`${text},请重新登录`, null, go, go);
  }

  static copyToClipboard(text: string): boolean {
    return Page.copyToClipboard(text);
  }
}
