import type { PanelName } from '../ui/PanelName';

/** The names classes register under: the panels (ui/PanelName.ts) and these. Add a name here. */
export type ClassName = PanelName | 'CreateRoleScene' | 'ForgetScene' | 'GameScene' | 'GodDataManager' | 'LoginScene' | 'Pet' | 'RegScene';

/** Client classes registered under their own names, so that far-apart features reach one another by name. */
type AnyClass = abstract new (...args: never[]) => unknown;

const classes = new Map<string, AnyClass>();

export class ClassRegistry {
  static register(name: ClassName, cls: AnyClass): void {
    classes.set(name, cls);
  }

  static get<T extends AnyClass>(name: ClassName): T | undefined {
    return classes.get(name) as T | undefined;
  }
}
