import { type DisplayObject, StageEvent, TouchEvent } from '../../../engine';
import { UIUtils } from './UIUtils';

/** The tap, added and removed hooks of a scene, panel or list row, each called on the host. */
export class StageHooks {
  constructor(
    private readonly host: DisplayObject,
    private readonly tap: (e: TouchEvent) => void,
    private readonly added: () => void,
    private readonly removed: () => void,
  ) {
    host.listen(TouchEvent.TOUCH_TAP, tap, { owner: host });
    host.listen(StageEvent.ADDED_TO_STAGE, added, { owner: host });
    host.listen(StageEvent.REMOVED_FROM_STAGE, removed, { owner: host });
  }

  /** The added hook runs no more. */
  stopAdded(): void {
    this.host.unlisten(StageEvent.ADDED_TO_STAGE, this.added, { owner: this.host });
  }

  /** The host takes no more taps, no more removed hook, and its buttons lose the press effect. */
  stop(): void {
    this.host.unlisten(StageEvent.REMOVED_FROM_STAGE, this.removed, { owner: this.host });
    this.host.unlisten(TouchEvent.TOUCH_TAP, this.tap, { owner: this.host });
    UIUtils.removeButtonScaleEffects(this.host);
  }
}
