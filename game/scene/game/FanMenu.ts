import { type DisplayObject, Ease, TouchEvent, Tween } from '../../../engine';
import { type Button, Component, type Group } from '../../../engine/ui';
import { AudioManager } from '../../core/audio/AudioManager';
import { AudioTag } from '../../core/audio/AudioTag';

export const FAN_SWING_MS = 250;

/**
 * A fan menu in a bottom corner: a tap on the home button swings the quarter circle of buttons up from
 * below the screen edge, another swings it back; a button's tap closes the fan and runs its action.
 * Touches on the group's empty parts pass through; a closed group takes none.
 */
export abstract class FanMenu extends Component {
  btnHome!: Button;
  btnGroup!: Group;
  isOpen = false;

  /** The group's angle when closed (below the screen edge). */
  protected abstract readonly closedAngle: number;
  /** Pins the fan to its corner. */
  protected abstract pin(): void;
  /** The action of a fan button, or undefined for anything else. */
  protected abstract actionOf(target: DisplayObject): (() => void) | undefined;

  protected override createChildren(): void {
    super.createChildren();
    this.btnHome.name = `${this.name}Home`;
    this.btnGroup.name = `${this.name}Group`;
    this.btnGroup.angle = this.closedAngle;
    this.btnGroup.touchThrough = true;
    this.btnGroup.touchChildren = false;
    this.isOpen = false;
    this.pin();
    this.btnHome.listen(TouchEvent.TOUCH_TAP, () => this.toggle(), { owner: this });
    this.btnGroup.listen(TouchEvent.TOUCH_TAP, (e: TouchEvent) => this.onButton(e), { owner: this });
  }

  /** The home button's tap: open a closed fan, close an open one. */
  toggle(): void {
    AudioManager.instance.playEffect(AudioTag.BUTTON);
    const home = this.btnHome;
    Tween.removeTweens(home);
    home.scaleX = home.scaleY = 0.9;
    Tween.get(home).to({ scaleX: 1, scaleY: 1 }, FAN_SWING_MS, Ease.circIn);
    const group = this.btnGroup;
    Tween.removeTweens(group);
    if (this.isOpen) {
      group.touchChildren = false;
      this.isOpen = false;
      group.angle = 0;
      Tween.get(group).to({ angle: this.closedAngle }, FAN_SWING_MS, Ease.linear);
    } else {
      group.touchChildren = true;
      this.isOpen = true;
      group.angle = this.closedAngle;
      Tween.get(group).to({ angle: 0 }, FAN_SWING_MS, Ease.circOut);
    }
  }

  private onButton(e: TouchEvent): void {
    const target = e.target as DisplayObject | null;
    const action = target ? this.actionOf(target) : undefined;
    if (!action) return;
    this.toggle();
    action();
  }
}
