import { ClassRegistry } from '../app/ClassRegistry';
import { UIManager, type PanelClass } from './UIManager';

/** Pops the panel registered under the name, with its data; nothing while no feature has registered it. */
export function openPanel(name: string, data?: unknown): void {
  const panel = ClassRegistry.get<PanelClass>(name);
  if (panel) UIManager.instance.popPanel(panel, data);
}
