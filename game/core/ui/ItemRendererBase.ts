import type { TouchEvent } from '../../../engine';
import { ItemRenderer } from '../../../engine/ui';
import { StageHooks } from './StageHooks';
import { UIUtils } from './UIUtils';

/** Base of every list row: a tap hook and the press effect on its buttons. */
export class ItemRendererBase extends ItemRenderer {
  private readonly stageHooks: StageHooks;

  constructor() {
    super();
    this.stageHooks = new StageHooks(this, this.onTouchTap, this.onAdded, this.onRemoved);
  }

  protected override createChildren(): void {
    super.createChildren();
    UIUtils.addButtonScaleEffects(this);
  }

  protected onAdded(): void {
    this.stageHooks.stopAdded();
  }

  /** A row that has left the stage takes no more taps. */
  protected onRemoved(): void {
    this.stageHooks.stop();
  }

  protected onTouchTap(_e: TouchEvent): void {
    // hook
  }
}
