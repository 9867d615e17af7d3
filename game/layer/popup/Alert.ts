/*
 * Runs a single confirm dialog that callers open with show and that closes through hide. A tap
 * leads to hide with the OK action, the cancel action or none, and the action waits until the box
 * has zoomed away. Since the one instance is reused, show first settles a dialog that is still
 * closing, and a running count of shows lets the end of a close see whether a new dialog has been
 * opened meanwhile.
 */
import { Ease, TouchEvent, Tween } from '../../../engine';
import { type Button, Component, type Group, type Label, type Rect } from '../../../engine/ui';
import { Const } from '../../core/app/Const';
import { GameLayerManager } from '../../core/ui/GameLayerManager';

/** A cancel: an action, any other true value (a cancel button without action), or nothing. */
export type AlertCancel = (() => void) | true | undefined | null;

/** The shared confirm dialog: a title, an optional red subtext, OK and an optional cancel. */
export class Alert extends Component {
  private static _instance: Alert | undefined;
  static readonly ZOOM_MS = 250;
  okFun: (() => void) | undefined;
  noFun: AlertCancel;
  lock = false;
  titleY = 0;
  bgMask!: Rect;
  groupPanel!: Group;
  labelTxt!: Label;
  labelTxt2!: Label;
  btnOk!: Button;
  btnNo!: Button;
  /**
   * Set while the closing zoom runs, so that a new show can still run the waiting action. It is
   * wrapped in an object because the action itself may be undefined.
   */
  private closing: { action: AlertCancel } | null = null;
  private shows = 0;

  static get instance(): Alert {
    Alert._instance ??= new Alert();
    return Alert._instance;
  }

  constructor() {
    super();
    this.skinName = 'AlertSkin';
    this.width = Const.stageW;
    this.height = Const.stageH;
    this.touchEnabled = true;
    this.listen(TouchEvent.TOUCH_TAP, this.onTap, { owner: this });
    this.initialize();
    this.titleY = this.labelTxt.y;
  }

  show(title: string, subtext?: string | null, ok?: (() => void) | null, cancel?: AlertCancel): void {
    // Must come before the lock is cleared: running the waiting action sets the lock, and left set
    // it would keep this dialog's own action from running.
    this.finishClosing();
    this.shows++;
    this.lock = false;
    GameLayerManager.instance.popLayer.addChild(this);
    this.labelTxt.text = title;
    if (subtext) {
      this.labelTxt.y = this.titleY;
      this.labelTxt2.text = subtext;
    } else {
      this.labelTxt.y = this.titleY + 40;
      this.labelTxt2.text = '';
    }
    if (cancel) {
      this.btnNo.visible = true;
      this.centreAt(this.btnNo, 411);
      this.centreAt(this.btnOk, 216);
      this.noFun = cancel;
    } else {
      this.btnNo.visible = false;
      this.centreAt(this.btnOk, 318);
      this.noFun = undefined;
    }
    this.okFun = ok ?? undefined;
    Tween.removeTweens(this.groupPanel);
    this.groupPanel.scaleX = this.groupPanel.scaleY = 0;
    Tween.get(this.groupPanel).to({ scaleX: 1, scaleY: 1 }, Alert.ZOOM_MS, Ease.backOut);
  }

  /** Zooms the box away; then the action runs once (unless one already ran) and the dialog leaves. */
  hide(action?: AlertCancel): void {
    const serial = this.shows;
    this.closing = { action };
    Tween.removeTweens(this.groupPanel);
    Tween.get(this.groupPanel)
      .to({ scaleX: 0, scaleY: 0 }, Alert.ZOOM_MS, Ease.backIn)
      .call(() => {
        // Cleared before the action, so a show called by the action finds no close left to finish.
        this.closing = null;
        this.runOnce(action);
        // If show ran since this close began, for instance inside the action, the counts differ
        // (say 3 and 4) and the reopened dialog stays on the layer.
        if (serial === this.shows) this.removeFromParent();
      });
  }

  private finishClosing(): void {
    if (!this.closing) return;
    const { action } = this.closing;
    this.closing = null;
    Tween.removeTweens(this.groupPanel);
    this.runOnce(action);
  }

  private runOnce(action: AlertCancel): void {
    if (this.lock) return;
    this.lock = true;
    if (typeof action === 'function') action();
  }

  private centreAt(button: Button, centreX: number): void {
    button.x = centreX - button.width / 2;
  }

  private onTap(e: TouchEvent): void {
    const target = e.target;
    if (target === this.bgMask || target === this.groupPanel) {
      // With a cancel button the question needs an answer, so a tap beside the buttons does
      // nothing.
      if (!this.noFun) this.hide();
    } else if (target === this.btnOk) {
      this.hide(this.okFun);
    } else if (target === this.btnNo) {
      this.hide(this.noFun);
    }
  }
}
