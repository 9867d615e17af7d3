import type { DisplayObject, EngineEvent } from '../../../engine';

/** One listener that leaves once its owner is off the stage at a sweep. */
export class EventAutoRelease {
  constructor(
    readonly type: string,
    readonly callback: (e: EngineEvent) => void,
    readonly thisObj: DisplayObject,
  ) {}
}
