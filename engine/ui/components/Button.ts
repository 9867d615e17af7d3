import { StageEvent } from '../../display/DisplayObject.js';
import type { DisplayObject } from '../../display/DisplayObject.js';
import { TouchEvent } from '../../input/TouchEvent.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import { Component } from './Component.js';
import { Image, type ImageSource } from './Image.js';
import { Label } from './Label.js';

/**
 * A button: takes the taps of everything inside it (it is their target), shows the skin states "up", "down"
 * (while pressed) and "disabled" (while not `enabled`). Its optional parts `labelDisplay` (a label) and
 * `iconDisplay` (an image) show `label` and `icon`.
 */
export class Button extends Component {
  static override readonly skinProperties: PropertyTable = {
    ...Component.skinProperties,
    label: 'string',
    icon: 'string',
  };

  labelDisplay: Label | undefined;
  iconDisplay: Image | undefined;
  private labelText = '';
  private iconSource: ImageSource = null;
  private pressed = false;
  private pressStage: DisplayObject | null = null;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.listen(TouchEvent.TOUCH_BEGIN, this.onPressBegin, { owner: this });
    this.listen(TouchEvent.TOUCH_TAP, this.onButtonTap, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.releasePress, { owner: this });
  }

  /** The caption (it takes the place of Pixi's own `label`; the object's name is `name`). */
  override get label(): string {
    return this.labelText;
  }
  override set label(v: string) {
    this.labelText = v === undefined || v === null ? '' : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this.labelText;
  }

  get icon(): ImageSource {
    return this.iconSource;
  }
  set icon(v: ImageSource) {
    this.iconSource = v;
    if (this.iconDisplay) this.iconDisplay.source = v;
  }

  /** Whether a touch that began on the button is still down. */
  get isPressed(): boolean {
    return this.pressed;
  }

  protected override partAdded(partName: string, instance: DisplayObject): void {
    super.partAdded(partName, instance);
    if (partName === 'labelDisplay' && instance instanceof Label) instance.text = this.labelText;
    else if (partName === 'iconDisplay' && instance instanceof Image && this.iconSource !== null) instance.source = this.iconSource;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return 'disabled';
    return this.pressed ? 'down' : 'up';
  }

  /** A tap on the button (subclasses toggle on it). */
  protected buttonReleased(): void {
    // hook
  }

  private onPressBegin(): void {
    const stage = this.stage as DisplayObject | null;
    if (!stage || this.pressed) return;
    this.pressed = true;
    this.pressStage = stage;
    stage.listen(TouchEvent.TOUCH_END, this.releasePress, { owner: this });
    this.invalidateState();
  }

  private releasePress(): void {
    if (this.pressStage) this.pressStage.unlisten(TouchEvent.TOUCH_END, this.releasePress, { owner: this });
    this.pressStage = null;
    if (!this.pressed) return;
    this.pressed = false;
    this.invalidateState();
  }

  private onButtonTap(): void {
    if (this.enabled) this.buttonReleased();
  }
}
