import { EventDispatcher } from '../../events/EventDispatcher.js';
import { EngineEvent } from '../../events/EngineEvent.js';
import { UIEvent } from '../UIEvent.js';

/** A list of items for a list or data group; replacing or refreshing it tells them to show it again. */
export class ArrayCollection<T = unknown> extends EventDispatcher {
  private items: T[];

  constructor(source: readonly T[] = []) {
    super();
    this.items = [...source];
  }

  get length(): number {
    return this.items.length;
  }

  get source(): readonly T[] {
    return this.items;
  }
  /** Replaces every item. */
  set source(items: readonly T[]) {
    this.items = [...items];
    this.refresh();
  }

  getItemAt(index: number): T | undefined {
    return this.items[index];
  }

  removeAll(): void {
    this.source = [];
  }

  /** Tells the viewers to redraw every shown item (after items were changed in place). */
  refresh(): void {
    this.dispatch(new EngineEvent(UIEvent.CHANGE));
  }
}
