import { StageEvent } from '../../display/DisplayObject.js';
import type { Stage } from '../../display/Stage.js';
import { Group } from './Group.js';

/**
 * The root group of the kit on the stage: always as large as the stage, also after a resize. Its empty area lets
 * touches through to the stage.
 */
export class UILayer extends Group {
  private watched: Stage | null = null;

  constructor() {
    super();
    this.touchThrough = true;
    this.listen(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
  }

  private onAdded(): void {
    const stage = this.stage as Stage | null;
    if (!stage) return;
    this.watched = stage;
    stage.listen(StageEvent.RESIZE, this.fit, { owner: this });
    this.fit();
  }

  private onRemoved(): void {
    this.watched?.unlisten(StageEvent.RESIZE, this.fit, { owner: this });
    this.watched = null;
  }

  private fit(): void {
    if (!this.watched) return;
    this.width = this.watched.stageWidth;
    this.height = this.watched.stageHeight;
  }
}
