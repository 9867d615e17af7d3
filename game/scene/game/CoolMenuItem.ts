import { Bitmap, StageEvent, TouchEvent } from '../../../engine';
import { UIUtils } from '../../core/ui/UIUtils';
import { LandActions } from './LandActions';

/** One button of the plot menu: its picture is named after its action key. */
export class CoolMenuItem extends Bitmap {
  readonly type: string;

  /** `done` runs after the action (the menu closes itself there). */
  constructor(type: string, private readonly done: () => void) {
    super(`menu_p_${type}_png`);
    this.type = type;
    this.name = `menu_${type}`;
    this.anchorOffsetX = 46;
    this.anchorOffsetY = 44;
    this.touchEnabled = true;
    UIUtils.addButtonScaleEffects(this, true);
    this.listen(TouchEvent.TOUCH_TAP, this.onTap, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
  }

  /** Runs the button's action on the plot tapped last. */
  execute(): void {
    LandActions.execute(this.type);
  }

  private onTap(e: TouchEvent): void {
    e.stopPropagation();
    this.execute();
    this.done();
  }

  private onRemoved(): void {
    UIUtils.removeButtonScaleEffects(this, true);
    this.unlisten(TouchEvent.TOUCH_TAP, this.onTap, { owner: this });
    this.unlisten(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
  }
}
