/*
 * Carries named events between parts of the game through one shared dispatcher and drops listeners
 * whose display owner has left the stage. `addEvent` registers with the base dispatcher and, on
 * request, also records the listener; a timer started at construction sweeps those records every
 * 2000 ms.
 */
import { DisplayObject, EngineEvent, EventDispatcher, Timer, TimerEvent } from '../../../engine';
import { EventAutoRelease } from './EventAutoRelease';
import type { EventNameText } from './EventName';

/** The event hub. Events carry their payload in `data` and do not bubble. */
export class EventManager extends EventDispatcher {
  private static _instance: EventManager | undefined;
  static readonly SWEEP_MS = 2000;
  readonly autoReleaseArr: EventAutoRelease[] = [];
  private readonly sweepTimer = new Timer(EventManager.SWEEP_MS);

  static get instance(): EventManager {
    EventManager._instance ??= new EventManager();
    return EventManager._instance;
  }

  constructor() {
    super();
    // While the getter builds the first hub the field is still undefined, because `??=` assigns
    // only after the constructor returns.
    if (EventManager._instance) throw new Error('EventManager使用单例 ');
    this.sweepTimer.listen(TimerEvent.TIMER, this.sweep, { owner: this });
    this.sweepTimer.start();
  }

  /** Registers a listener (once per name, function and owner); with `autoRelease` a display owner also gets swept. */
  addEvent<D = unknown>(type: EventNameText, listener: (e: EngineEvent<D>) => void, thisObj?: object, autoRelease = false): void {
    this.listen<EngineEvent<D>>(type, listener, { owner: thisObj });
    if (autoRelease && thisObj instanceof DisplayObject) {
      this.autoReleaseArr.push(new EventAutoRelease(type, listener as (e: EngineEvent) => void, thisObj));
    }
  }

  removeEvent<D = unknown>(type: EventNameText, listener: (e: EngineEvent<D>) => void, thisObj?: object): void {
    this.unlisten<EngineEvent<D>>(type, listener, { owner: thisObj });
  }

  override dispatch(event: EngineEvent): void;
  override dispatch(type: EventNameText, data?: unknown): void;
  override dispatch(eventOrType: EngineEvent | EventNameText, data?: unknown): void {
    // A ready-made event passes through unchanged, and `data` is then ignored.
    const event = typeof eventOrType === 'string' ? new EngineEvent(eventOrType, { data }) : eventOrType;
    super.dispatch(event);
  }

  private sweep(): void {
    // Runs backwards so that `splice` shifts only entries already visited.
    for (let i = this.autoReleaseArr.length - 1; i >= 0; i--) {
      const r = this.autoReleaseArr[i];
      // An owner not yet added to the stage is swept too, so it must be on stage by the next
      // sweep.
      if (r.thisObj.onStage) continue;
      this.unlisten(r.type, r.callback, { owner: r.thisObj });
      this.autoReleaseArr.splice(i, 1);
    }
  }
}
