/*
 * Keeps one number between two bounds and lets a player type it, tap it up or down, or run it by
 * holding a button. Taps, holds and writes to `value` all pass through `changeExNumber`, which
 * clamps, rewrites the text and reports; typed input comes through the handler given to
 * `setInputRang` and is stored and reported there. A hold puts the stepper on the UpdateTicker,
 * which then calls `update` until release, a bound or `destroy`.
 */
import { TouchEvent } from '../../engine';
import type { Button } from '../../engine/ui';
import { UIUtils, type TextInputLike } from '../core/ui/UIUtils';
import { UpdateTicker, type Updatable } from '../core/time/UpdateTicker';
import { Util } from '../core/ui/Util';

/** Turns a text input and plus/minus buttons into a bounded whole-number stepper with long-press repeat. */
export class FastInput implements Updatable {
  exNum: number;
  longTouchAddEx = 0;

  constructor(
    readonly inpNum: TextInputLike,
    readonly btnAdd: Button,
    readonly btnSub: Button,
    readonly minVal: number,
    readonly maxVal: number,
    readonly valueChangeCallback?: ((value: number) => void) | null,
  ) {
    this.exNum = minVal;
    UIUtils.addLongTouch(btnAdd, () => this.startRepeat(1), () => this.stopRepeat());
    UIUtils.addLongTouch(btnSub, () => this.startRepeat(-1), () => this.stopRepeat());
    btnAdd.listen(TouchEvent.TOUCH_TAP, this.onAdd, { owner: this });
    btnSub.listen(TouchEvent.TOUCH_TAP, this.onSub, { owner: this });
    // Written directly, so making a stepper reports nothing; the callback first hears a later
    // change.
    inpNum.text = String(minVal);
    UIUtils.setInputRang(inpNum, minVal, maxVal, (v) => {
      this.exNum = v;
      this.valueChangeCallback?.(v);
    });
  }

  get value(): number {
    return this.exNum;
  }

  set value(v: number) {
    this.changeExNumber(v, true);
  }

  /** Steps by the amount (or sets it when absolute), clamped; the callback hears the result every time. */
  changeExNumber(amount: number, absolute = false): void {
    this.exNum = Util.limit(absolute ? amount : this.exNum + amount, this.minVal, this.maxVal);
    this.inpNum.text = String(this.exNum);
    this.valueChangeCallback?.(this.exNum);
  }

  update(): void {
    this.changeExNumber(this.longTouchAddEx);
    // Tested after the step: with a maximum of 10, the update that goes from 9 to 10 also ends the
    // hold.
    if (this.exNum <= this.minVal || this.exNum >= this.maxVal) this.stopRepeat();
  }

  destroy(): void {
    this.stopRepeat();
    UIUtils.removeLongTouch(this.btnAdd);
    UIUtils.removeLongTouch(this.btnSub);
    this.btnAdd.unlisten(TouchEvent.TOUCH_TAP, this.onAdd, { owner: this });
    this.btnSub.unlisten(TouchEvent.TOUCH_TAP, this.onSub, { owner: this });
    UIUtils.removeInputRang(this.inpNum);
  }

  private onAdd(): void {
    this.changeExNumber(1);
  }

  private onSub(): void {
    this.changeExNumber(-1);
  }

  private startRepeat(step: number): void {
    this.longTouchAddEx = step;
    UpdateTicker.instance.add(this);
  }

  /** Ends a running long press. */
  stopRepeat(): void {
    // With the step at zero, an update that still arrived would leave the number as it is.
    this.longTouchAddEx = 0;
    UpdateTicker.instance.remove(this);
  }
}
