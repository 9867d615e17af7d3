import type { EngineEvent } from './EngineEvent.js';

export type Listener<E extends EngineEvent = EngineEvent> = (event: E) => void;

export interface ListenOptions {
  /** `this` of the listener; part of the listener's identity. */
  owner?: object;
  /** Heard in the capture phase (and first at the target). */
  capture?: boolean;
  /** Higher runs first; equal priorities run in the order of registration. Default 0. */
  priority?: number;
  /** Removed after its first call. */
  once?: boolean;
}

interface Entry {
  listener: Listener<never>;
  owner: object | undefined;
  capture: boolean;
  priority: number;
  once: boolean;
  removed: boolean;
}

/**
 * Listener lists by event type. Identity is (type, function, owner, capture): the same one registers once.
 * Dispatch walks a snapshot: listeners added meanwhile wait for the next event, removed ones are skipped.
 */
export class ListenerStore {
  private readonly byType = new Map<string, Entry[]>();

  add(type: string, listener: Listener<never>, options: ListenOptions = {}): void {
    const capture = options.capture ?? false;
    const list = this.byType.get(type) ?? [];
    if (list.some((e) => e.listener === listener && e.owner === options.owner && e.capture === capture)) return;
    const entry: Entry = { listener, owner: options.owner, capture, priority: options.priority ?? 0, once: options.once ?? false, removed: false };
    let at = list.length;
    while (at > 0 && list[at - 1].priority < entry.priority) at--;
    const next = list.slice();
    next.splice(at, 0, entry);
    this.byType.set(type, next);
  }

  remove(type: string, listener: Listener<never>, options: { owner?: object; capture?: boolean } = {}): void {
    const list = this.byType.get(type);
    if (!list) return;
    const capture = options.capture ?? false;
    const index = list.findIndex((e) => e.listener === listener && e.owner === options.owner && e.capture === capture);
    if (index < 0) return;
    list[index].removed = true;
    const next = list.slice();
    next.splice(index, 1);
    if (next.length === 0) this.byType.delete(type);
    else this.byType.set(type, next);
  }

  removeAll(type?: string): void {
    const lists = type === undefined ? [...this.byType.values()] : [this.byType.get(type) ?? []];
    for (const list of lists) for (const e of list) e.removed = true;
    if (type === undefined) this.byType.clear();
    else this.byType.delete(type);
  }

  has(type: string, capture?: boolean): boolean {
    const list = this.byType.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  /** Calls the listeners of one phase on one object; returns false once immediate propagation stopped. */
  notify(event: EngineEvent, phase: 'capture' | 'bubble' | 'target'): boolean {
    const list = this.byType.get(event.type);
    if (!list) return !event.isImmediatePropagationStopped;
    const run = (wantCapture: boolean): boolean => {
      for (const e of list) {
        if (e.removed || e.capture !== wantCapture) continue;
        if (e.once) this.remove(event.type, e.listener, { owner: e.owner, capture: e.capture });
        (e.listener as Listener<EngineEvent>).call(e.owner, event);
        if (event.isImmediatePropagationStopped) return false;
      }
      return true;
    };
    if (phase === 'capture') return run(true);
    if (phase === 'bubble') return run(false);
    return run(true) && run(false);
  }
}

