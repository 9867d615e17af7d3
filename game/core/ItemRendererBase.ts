import { StageEvent } from '../../engine/display/DisplayObject';
import { TouchEvent } from '../../engine/input/TouchEvent';
import { ItemRenderer } from '../../engine/ui/components/ItemRenderer';
import { UIUtils } from './UIUtils';

/** Base of every list row: a tap hook and the press effect on its buttons. */
export class ItemRendererBase extends ItemRenderer {
  constructor() {
    super();
    this.listen(TouchEvent.TOUCH_TAP, this.onTouchTap, { owner: this });
    this.listen(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
  }

  protected override createChildren(): void {
    super.createChildren();
    UIUtils.addButtonScaleEffects(this);
  }

  protected onAdded(): void {
    this.unlisten(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
  }

  /** A row that has left the stage takes no more taps. */
  protected onRemoved(): void {
    this.unlisten(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
    this.unlisten(TouchEvent.TOUCH_TAP, this.onTouchTap, { owner: this });
    UIUtils.removeButtonScaleEffects(this);
  }

  protected onTouchTap(_e: TouchEvent): void {
    // hook
  }
}
