import { ClassRegistry } from '../app/ClassRegistry';
import type { PanelName, PanelNames } from './PanelName';
import { UIManager, type PanelClass } from './UIManager';

/** Pops the panel registered under the name, with its data; nothing while no feature has registered it. */
export function openPanel<N extends PanelName>(name: N, data?: PanelNames[N]): void {
  const panel = ClassRegistry.get<PanelClass>(name);
  if (panel) UIManager.instance.popPanel(panel, data);
}
