import { StageEvent, type DisplayObject } from '../../display/DisplayObject.js';
import type { Stage } from '../../display/Stage.js';

/** What can be sized to the stage. */
export interface StageSized extends DisplayObject {
  width: number;
  height: number;
}

/**
 * Keeps `target` as large as the stage while it is on it, also after a resize: from each time it reaches a
 * stage on which `when()` holds until it leaves it.
 */
export function followStageSize(target: StageSized, when: () => boolean = () => true): void {
  let watched: Stage | null = null;
  const fit = (): void => {
    if (!watched) return;
    target.width = watched.stageWidth;
    target.height = watched.stageHeight;
  };
  target.listen(StageEvent.ADDED_TO_STAGE, () => {
    const stage = target.stage as Stage | null;
    if (!stage || !when()) return;
    watched = stage;
    stage.listen(StageEvent.RESIZE, fit, { owner: target });
    fit();
  }, { owner: target });
  target.listen(StageEvent.REMOVED_FROM_STAGE, () => {
    watched?.unlisten(StageEvent.RESIZE, fit, { owner: target });
    watched = null;
  }, { owner: target });
}
