import { getClassByName, registerClass, replaceClass } from '../../../engine/index';
import type { PanelName } from '../ui/PanelName';

/** The names classes register under: the panels (ui/PanelName.ts) and these. Add a name here. */
export type ClassName = PanelName | 'CreateRoleScene' | 'ForgetScene' | 'GameScene' | 'GodDataManager' | 'LoginScene' | 'Pet' | 'RegScene';

type AnyClass = abstract new (...args: never[]) => object;

/**
 * Client classes under their own names, so that far-apart features reach one another by name: the engine's one
 * registry with the names typed. Another class under a taken name is an error.
 */
export class ClassRegistry {
  static register(name: ClassName, cls: AnyClass): void {
    registerClass(name, cls);
  }

  /** A test double under a name, in place of the class registered there (tests only). */
  static standIn(name: ClassName, cls: AnyClass): void {
    replaceClass(name, cls);
  }

  static get<T extends AnyClass>(name: ClassName): T | undefined {
    return getClassByName(name) as T | undefined;
  }
}
