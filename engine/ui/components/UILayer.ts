import { Group } from './Group.js';
import { followStageSize } from './followStageSize.js';

/**
 * The root group of the kit on the stage: always as large as the stage, also after a resize. Its empty area lets
 * touches through to the stage.
 */
export class UILayer extends Group {
  constructor() {
    super();
    this.touchThrough = true;
    followStageSize(this);
  }
}
