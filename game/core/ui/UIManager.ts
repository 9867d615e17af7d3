import type { Point } from '../app/Const';
import { GameLayerManager } from './GameLayerManager';
import type { PanelBase, PanelHost } from './PanelBase';
import { Message } from '../../layer/popup/Message';

export type PanelClass<P extends PanelBase = PanelBase> = new () => P;

/** The registry of open panels on the pop layer. */
export class UIManager implements PanelHost {
  private static _instance: UIManager | undefined;
  /** Open panels in the order they were opened. */
  readonly panels: PanelBase[] = [];
  /** The panel opened last through `popPanel`; it stays set after that panel closes. */
  currPanel: PanelBase | undefined;

  static get instance(): UIManager {
    UIManager._instance ??= new UIManager();
    return UIManager._instance;
  }

  /** Opens a panel (a class is instantiated) with its data and optional zoom start point. */
  popPanel<P extends PanelBase>(panel: PanelClass<P> | P, data?: unknown, startPos?: Point | null): P {
    let instance: P;
    if (typeof panel === 'function') instance = new panel();
    else if (panel !== null && typeof panel === 'object') instance = panel;
    else throw new Error('显示面板传参错误');
    instance.data = data ?? null;
    instance.host = this;
    instance.animate_startPos = startPos ?? null;
    this.panels.push(instance);
    this.currPanel = instance;
    GameLayerManager.instance.popLayer.addChild(instance);
    return instance;
  }

  /** Hides the first open panel of the class, or opens one when none is open. */
  popOrHidePanel<P extends PanelBase>(panel: PanelClass<P>, data?: unknown, startPos?: Point | null): void {
    const open = this.panels.find((p) => p instanceof panel);
    if (open) open.hide();
    else this.popPanel(panel, data, startPos);
  }

  isPanelShow(panel: PanelClass): boolean {
    return this.panels.some((p) => p instanceof panel);
  }

  hidePanel(panel: PanelBase | undefined = this.currPanel): void {
    if (!panel) return;
    const i = this.panels.indexOf(panel);
    if (i >= 0) this.panels.splice(i, 1);
  }

  /** Keeps the last popped panel whole for reuse and hides it. */
  closeLastPanel(): void {
    if (!this.currPanel) return;
    this.currPanel.isDelayDestroy = true;
    this.currPanel.hide();
  }

  /** A toast held for `ms`, or by default for 1000 × length / 13 ms but at least 600 ms. */
  popTip(text: string, ms = 0): void {
    const hold = ms || Math.max(600, (1000 * text.length) / 13);
    Message.instance.show(text, null, null, hold);
  }

  popSimpleTip(text: string, _unused?: unknown, _unused2?: unknown, height = 16): void {
    Message.instance.show(text, null, height);
  }
}
