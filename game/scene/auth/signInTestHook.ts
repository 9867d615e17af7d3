import { Player } from '../../common/Player';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { SceneManager, type SceneClass } from '../../core/ui/SceneManager';
import { WareHouseDataManager } from '../../layer/panel/warehouse/WareHouseDataManager';
import { Message } from '../../layer/popup/Message';
import { LandDataManager } from '../game/LandDataManager';
import { signInTrace } from './signInTrace';

const SCENES = ['LoginScene', 'RegScene', 'ForgetScene', 'CreateRoleScene', 'GameScene'] as const;

/** What browser tests read of the sign-in (test builds only). */
export interface SignInTestHook {
  /** The registered name of the current scene, or the empty text. */
  sceneName(): string;
  /** Times the farm scene was asked for. */
  farmRequested(): number;
  player(): { userId: unknown; name: string; houseLv: number; avatar: number; diamond: number };
  plotCount(): number;
  warehouseCount(): number;
  /** The text of the toast shown last. */
  toast(): string;
  /** Runs a fresh login scene, as a log-out does. */
  runLogin(): void;
}

declare global {
  interface Window {
    __velkarisSignIn?: SignInTestHook;
  }
}

export function installSignInTestHook(): void {
  if (typeof window === 'undefined' || window.__velkarisSignIn) return;
  window.__velkarisSignIn = {
    sceneName: () => {
      const scene = SceneManager.instance.getCurrentScene();
      return SCENES.find((name) => {
        const cls = ClassRegistry.get<SceneClass>(name);
        return cls !== undefined && scene instanceof cls;
      }) ?? '';
    },
    farmRequested: () => signInTrace.farmRequested,
    player: () => {
      const p = Player.instance;
      return { userId: p.userId, name: p.name, houseLv: p.houseLv, avatar: p.avatar, diamond: p.diamond };
    },
    plotCount: () => LandDataManager.instance.landData.length,
    warehouseCount: () => WareHouseDataManager.instance.allData.length,
    toast: () => Message.instance.msg,
    runLogin: () => {
      const login = ClassRegistry.get<SceneClass>('LoginScene');
      if (login) SceneManager.instance.runScene(login);
    },
  };
}
