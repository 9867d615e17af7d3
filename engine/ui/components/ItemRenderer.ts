import type { PropertyTable } from '../skin/PropertyKind.js';
import { Component } from './Component.js';

/**
 * A row of a list (or a cell used on its own). `data` may be set before the row reaches the stage: the
 * data-changed hook then runs right after the children are created, and from then on at every `data` set,
 * also when a list reuses the row for another item.
 */
export class ItemRenderer extends Component {
  static override readonly skinProperties: PropertyTable = { ...Component.skinProperties };

  /** Index of the shown item in its list (-1 outside a list). */
  itemIndex = -1;
  private item: unknown = undefined;
  private pending = false;

  get data(): unknown {
    return this.item;
  }
  set data(value: unknown) {
    this.item = value;
    if (this.initialized) this.dataChanged();
    else this.pending = true;
  }

  /** Fills the row from `data`. */
  protected dataChanged(): void {
    // hook
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.pending) {
      this.pending = false;
      this.dataChanged();
    }
  }
}
