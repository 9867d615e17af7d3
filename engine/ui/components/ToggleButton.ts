import type { PropertyTable } from '../skin/PropertyKind.js';
import { UIEvent } from '../UIEvent.js';
import { Button } from './Button.js';

/**
 * A button that flips `selected` on each tap and then sends `change`. Its skin states are those of a button,
 * and "upAndSelected", "downAndSelected", "disabledAndSelected" while selected (a skin without them shows
 * the plain state).
 */
export class ToggleButton extends Button {
  static override readonly skinProperties: PropertyTable = {
    ...Button.skinProperties,
    selected: 'boolean',
  };

  private isSelected = false;

  get selected(): boolean {
    return this.isSelected;
  }
  set selected(v: boolean) {
    if (v === this.isSelected) return;
    this.isSelected = v;
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const state = super.getCurrentState();
    return this.isSelected ? `${state}AndSelected` : state;
  }

  protected override buttonReleased(): void {
    super.buttonReleased();
    this.selected = !this.selected;
    this.dispatchEventWith(UIEvent.CHANGE, this.selected);
  }
}
