/*
 * Runs one shared quantity dialog: a `FastInput` keeps the count within its bounds and redraws the
 * text at a change. `show` must come first, as it sets the callbacks, the bounds and the layer. A
 * tap on OK or cancel only stores what to run and starts hiding; `onHideAnimateOver` runs it, and
 * the count is read at that moment.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label, TextInput } from '../../../../engine/ui';
import { FontUtil } from '../../../core/res/FontUtil';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { PanelBase } from '../../../core/ui/PanelBase';
import { FastInput } from '../../../common/FastInput';

/** The reused quantity dialog: a count between a least and a greatest, a text for the count, OK and cancel. */
export class CountAlert extends PanelBase {
  private static _instance: CountAlert | undefined;
  labelTxt!: Label;
  inpNum!: TextInput;
  btnAdd!: Button;
  btnSub!: Button;
  btnOk!: Button;
  btnNo!: Button;
  fastInput: FastInput | null = null;
  private textOf: (count: number) => string = String;
  private okFun: ((count: number) => void) | null = null;
  private noFun: (() => void) | null = null;
  private pending: (() => void) | null = null;

  static get instance(): CountAlert {
    CountAlert._instance ??= new CountAlert();
    return CountAlert._instance;
  }

  constructor() {
    super();
    this.skinName = 'CountAlertSkin';
    this.isFullScreen = true;
    this.isDelayDestroy = true;
  }

  show(least: number, greatest: number, text: (count: number) => string, ok: (count: number) => void, cancel?: () => void): void {
    this.textOf = text;
    this.okFun = ok;
    this.noFun = cancel ?? null;
    this.pending = null;
    GameLayerManager.instance.popLayer.addChild(this);
    this.btnOk.enabled = true;
    this.btnNo.enabled = true;
    // The same input and buttons serve each opening, so the previous `FastInput` is destroyed
    // before a new one takes them over.
    this.fastInput?.destroy();
    this.fastInput = new FastInput(this.inpNum, this.btnAdd, this.btnSub, least, greatest, (v) => this.drawText(v));
    this.drawText(least);
  }

  /**
   * Before the first `show` there is no input helper and the count is 0.
   */
  get count(): number {
    return this.fastInput?.value ?? 0;
  }

  private drawText(count: number): void {
    this.labelTxt.textFlow = FontUtil.html(this.textOf(count));
  }

  protected override onTouchTap(e: TouchEvent): void {
    if (e.target === this.btnOk) this.close(() => this.okFun?.(this.count));
    else if (e.target === this.btnNo) this.close(() => this.noFun?.());
  }

  private close(then: () => void): void {
    // Both buttons go dead while the dialog hides, so a second tap can't replace the stored
    // choice; `show` enables them again.
    this.btnOk.enabled = false;
    this.btnNo.enabled = false;
    this.pending = then;
    this.onHide();
  }

  protected override onHideAnimateOver(): void {
    const run = this.pending;
    // Cleared before the call, so one tap runs its callback once.
    this.pending = null;
    run?.();
  }

  protected override onRemoved(): void {
    this.fastInput?.destroy();
    super.onRemoved();
    this.isDelayDestroy = true;
  }
}
