/** Phases of a propagating event, as in the DOM. */
export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;
export type EventPhaseValue = (typeof EventPhase)[keyof typeof EventPhase];

/** Base event of the engine: a type, an optional payload and propagation control. */
export class EngineEvent<D = unknown> {
  readonly type: string;
  readonly bubbles: boolean;
  data: D | undefined;
  target: object | null = null;
  currentTarget: object | null = null;
  eventPhase: EventPhaseValue = EventPhase.NONE;
  private propagationStopped = false;
  private immediateStopped = false;

  constructor(type: string, options: { bubbles?: boolean; data?: D } = {}) {
    this.type = type;
    this.bubbles = options.bubbles ?? false;
    this.data = options.data;
  }

  /** The remaining listeners of the current object still run; no further object hears the event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** No further listener hears the event, on this object or any other. */
  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.propagationStopped;
  }

  get isImmediatePropagationStopped(): boolean {
    return this.immediateStopped;
  }
}
