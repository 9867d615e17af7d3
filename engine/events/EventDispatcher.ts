/*
 * Gives objects outside the display tree the same listening interface as display objects. Calls
 * are passed to one private ListenerStore, which owns ordering, identity and removal during a
 * dispatch.
 */
import type { EngineEvent } from './EngineEvent.js';
import { EventPhase } from './EngineEvent.js';
import { ListenerStore, type Listener, type ListenOptions } from './ListenerStore.js';

/** Interface of everything that takes listeners: display objects, timers, the resource manager, requests. */
export interface Listenable {
  listen<E extends EngineEvent>(type: string, listener: Listener<E>, options?: ListenOptions): void;
  unlisten<E extends EngineEvent>(type: string, listener: Listener<E>, options?: { owner?: object; capture?: boolean }): void;
  hasListener(type: string): boolean;
}

/** A plain event dispatcher: synchronous, in priority then registration order, no bubbling. */
export class EventDispatcher implements Listenable {
  private readonly listeners = new ListenerStore();

  listen<E extends EngineEvent>(type: string, listener: Listener<E>, options?: ListenOptions): void {
    this.listeners.add(type, listener as Listener<never>, options);
  }

  /**
   * Owner and capture must match those given to listen; otherwise nothing is removed and no error
   * is raised.
   */
  unlisten<E extends EngineEvent>(type: string, listener: Listener<E>, options?: { owner?: object; capture?: boolean }): void {
    this.listeners.remove(type, listener as Listener<never>, options);
  }

  hasListener(type: string): boolean {
    return this.listeners.has(type);
  }

  unlistenAll(type?: string): void {
    this.listeners.removeAll(type);
  }

  /**
   * The event's stop flags are not reset here, so a stopped event stays stopped if dispatched
   * again.
   */
  dispatch(event: EngineEvent): void {
    event.target = this;
    event.currentTarget = this;
    event.eventPhase = EventPhase.AT_TARGET;
    // At the target, capture listeners run before the others, so priority orders listeners only
    // within each of those two groups.
    this.listeners.notify(event, 'target');
  }
}
