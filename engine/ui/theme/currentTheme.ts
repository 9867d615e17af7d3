import type { SkinDefinition } from '../skin/SkinDefinition.js';

/** What components need of the theme in force: skins by class name and default skins by component. */
export interface SkinSource {
  getDefinition(className: string): SkinDefinition | undefined;
  defaultSkinFor(component: object): string | undefined;
}

let current: SkinSource | undefined;

export function setCurrentTheme(theme: SkinSource | undefined): void {
  current = theme;
}

export function getCurrentTheme(): SkinSource | undefined {
  return current;
}
