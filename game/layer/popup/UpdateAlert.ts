/*
 * Opens a dialog that wraps a form built by a factory set from elsewhere. The constructor puts
 * that form into the skin's group, show labels it and zooms the box in, OK submits it, and hide
 * puts it away before the zoom-out ends with the chosen action. Without a form the dialog still
 * opens and closes, since the calls to the form are guarded.
 */
import { Ease, TouchEvent, Tween } from '../../../engine';
import { type Button, Component, Group, type Rect } from '../../../engine/ui';
import { Const } from '../../core/app/Const';
import { GameLayerManager } from '../../core/ui/GameLayerManager';
import type { AlertCancel } from './Alert';

/** What the dialog needs of the password and account form it holds. */
export interface UpdateAlertForm {
  setLabel(kind: string, phone: string): void;
  submit(): void;
  hide(): void;
}

/**
 * Looks at submit alone; setLabel and hide are taken for granted once it is there.
 */
function isForm(part: unknown): part is UpdateAlertForm {
  return part !== null && typeof part === 'object' && typeof (part as UpdateAlertForm).submit === 'function';
}

/** A dialog around the password and account form; behaves as the confirm dialog otherwise. */
export class UpdateAlert extends Component {
  private static _instance: UpdateAlert | undefined;
  /** Makes the form the dialog holds; the form's feature sets it when it loads. */
  static formFactory: (() => UpdateAlertForm & Component) | null = null;
  okFun: (() => void) | undefined;
  noFun: AlertCancel;
  lock = false;
  bgMask!: Rect;
  groupPanel!: Group;
  btnOk!: Button;
  btnNo!: Button;
  /**
   * Holds the skin's Group at first and the form once the constructor has swapped it in, hence the
   * unknown type and the checks before use.
   */
  updatePassword!: unknown;

  static get instance(): UpdateAlert {
    UpdateAlert._instance ??= new UpdateAlert();
    return UpdateAlert._instance;
  }

  constructor() {
    super();
    this.skinName = 'UpdateAlertSkin';
    this.width = Const.stageW;
    this.height = Const.stageH;
    this.touchEnabled = true;
    this.listen(TouchEvent.TOUCH_TAP, this.onTap, { owner: this });
    this.initialize();
    // Asked once, when the instance is first made; a factory set after that has no effect on it.
    const form = UpdateAlert.formFactory?.();
    if (form && this.updatePassword instanceof Group) {
      this.updatePassword.addChild(form);
      this.updatePassword = form;
    }
  }

  show(kind: string, phone: string, ok?: (() => void) | null, cancel?: AlertCancel): void {
    this.lock = false;
    GameLayerManager.instance.popLayer.addChild(this);
    if (isForm(this.updatePassword)) this.updatePassword.setLabel(kind, phone);
    this.okFun = ok ?? undefined;
    // True is kept as it is: it shows the cancel button but gives no action to run. Empty values
    // become undefined, which lets a tap on the mask close the dialog.
    this.noFun = cancel || undefined;
    this.btnNo.visible = Boolean(cancel);
    Tween.removeTweens(this.groupPanel);
    this.groupPanel.scaleX = this.groupPanel.scaleY = 0;
    Tween.get(this.groupPanel).to({ scaleX: 1, scaleY: 1 }, 250, Ease.backOut);
  }

  hide(action?: AlertCancel): void {
    if (isForm(this.updatePassword)) this.updatePassword.hide();
    Tween.removeTweens(this.groupPanel);
    Tween.get(this.groupPanel)
      .to({ scaleX: 0, scaleY: 0 }, 250, Ease.backIn)
      .call(() => {
        if (!this.lock) {
          this.lock = true;
          if (typeof action === 'function') action();
        }
        this.removeFromParent();
      });
  }

  private onTap(e: TouchEvent): void {
    const target = e.target;
    if (target === this.bgMask || target === this.groupPanel) {
      if (!this.noFun) this.hide();
    } else if (target === this.btnOk) {
      // The form is submitted at the tap, while okFun waits for the 250 ms zoom and gets no result
      // of the submit.
      if (isForm(this.updatePassword)) this.updatePassword.submit();
      this.hide(this.okFun);
    } else if (target === this.btnNo) {
      this.hide(this.noFun);
    }
  }
}
