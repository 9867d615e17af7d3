import { Ease, TouchEvent, Tween } from '../../../engine';
import { Component, followStageSize, type Rect } from '../../../engine/ui';
import type { Point } from '../app/Const';
import { Const } from '../app/Const';
import { PanelCommon } from './PanelCommon';
import './PanelFrame';
import { StageHooks } from './StageHooks';
import { UIUtils } from './UIUtils';

/** Base of every popup panel: input `data`, the open and close zoom, the dimming mask, the close buttons. */
/** What keeps a list of open panels (the UIManager): told when a panel it opened hides. */
export interface PanelHost {
  hidePanel(panel: PanelBase): void;
}

export class PanelBase extends Component {
  static readonly ZOOM_MS = 250;
  static readonly MASK_FADE_MS = 100;
  /** The panel's input, set by `popPanel` before the panel reaches the stage. */
  data: unknown = null;
  /** The manager that opened this panel, if any. */
  host: PanelHost | null = null;
  isVisibleAnimate = true;
  isFullScreen = false;
  isDelayDestroy = false;
  commonPanel: PanelCommon | undefined;
  bgMask: Rect | undefined;
  closeBtn: object | undefined;
  btnClose: object | undefined;
  panelCommon: Component | undefined;
  /** A resource group the panel owns (released when it is destroyed). */
  resGroup = '';
  protected isCreated = false;
  private startPos: Point | null = null;
  private showOnAdd = false;
  private readonly stageHooks: StageHooks;

  constructor() {
    super();
    this.touchEnabled = true;
    this.stageHooks = new StageHooks(this, this.onTouchTap, this.onAdded, this.onRemoved);
    // A full-screen panel covers the whole stage at any height; its skin centres the frame in it.
    followStageSize(this, () => this.isFullScreen);
  }

  /** Where the zoom starts and ends instead of the stage centre; an empty value is ignored. */
  set animate_startPos(p: Point | null | undefined) {
    if (p) this.startPos = p;
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.panelCommon) this.commonPanel = new PanelCommon(this.panelCommon);
    if (this.isFullScreen) {
      this.width = Const.stageW;
      this.height = Const.stageH;
    }
    UIUtils.addButtonScaleEffects(this);
    this.isCreated = true;
    this.showOnAdd = !this.onStage;
    this.onShow();
  }

  protected onAdded(): void {
    if (!this.isCreated) return;
    if (!this.showOnAdd) {
      this.showOnAdd = true;
      return;
    }
    this.onShow();
  }

  protected onRemoved(): void {
    if (this.isDelayDestroy) {
      this.isDelayDestroy = false;
      return;
    }
    this.stageHooks.stop();
    this.stageHooks.stopAdded();
    this.destroyPanel();
  }

  /** Releases the panel's own resources; subclasses drop what they hold, base first. */
  protected destroyPanel(): void {
    // panels of this client own no resource group
  }

  refreshAnyTime(): void {
    // hook for reloading the shown content
  }

  protected onTouchTap(e: TouchEvent): void {
    const t = e.target;
    if (!t) return;
    if (t === this.closeBtn || t === this.btnClose || t === this.commonPanel?.btnClose) this.onHide();
  }

  protected onShow(): void {
    if (this.bgMask) this.bgMask.alpha = 0;
    if (!this.isVisibleAnimate) {
      this.onShowAnimateOver();
      return;
    }
    const start = this.zoomPoint();
    Tween.removeTweens(this);
    this.x = start.x;
    this.y = start.y;
    this.scaleX = this.scaleY = 0;
    const endX = (Const.stageW - this.width) / 2;
    const endY = (Const.stageH - this.height) / 2;
    Tween.get(this)
      .to({ x: endX, y: endY, scaleX: 1, scaleY: 1 }, PanelBase.ZOOM_MS, Ease.backOut)
      .call(() => this.onShowAnimateOver());
  }

  protected onShowAnimateOver(): void {
    if (!this.bgMask) return;
    Tween.get(this.bgMask).to({ alpha: 1 }, PanelBase.MASK_FADE_MS, Ease.linear);
  }

  protected onHideAnimateOver(): void {
    // hook
  }

  onHide(): void {
    if (this.bgMask) {
      Tween.removeTweens(this.bgMask);
      this.bgMask.alpha = 0;
    }
    this.host?.hidePanel(this);
    if (!this.isVisibleAnimate) {
      this.onHideAnimateOver();
      this.removeFromParent();
      return;
    }
    const end = this.zoomPoint();
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ x: end.x, y: end.y, scaleX: 0, scaleY: 0 }, PanelBase.ZOOM_MS, Ease.backIn)
      .call(() => {
        this.onHideAnimateOver();
        this.removeFromParent();
      });
  }

  hide(): void {
    this.onHide();
  }

  private zoomPoint(): Point {
    return this.startPos ?? { x: Const.stageW / 2, y: Const.stageH / 2 };
  }
}
