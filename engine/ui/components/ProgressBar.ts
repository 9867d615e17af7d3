/*
 * Turns a number kept within a range into the width of one skin part and a line of text. Setters
 * store the number and mark the display invalid; the parts change later, in updateDisplayList, so
 * several changes before a validation cost one update. A part that arrives late marks the display
 * invalid too, and so picks up the current state.
 */
import type { DisplayObject } from '../../display/DisplayObject.js';
import { UIComponent } from '../core/UIComponent.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import { Component } from './Component.js';
import { Label } from './Label.js';

/**
 * A progress bar: `value` between `minimum` (0) and `maximum` (100). The skin's `thumb` (the fill, required) is
 * sized to that share of the `track` part's width (or the bar's width without a track); an optional
 * `labelDisplay` shows the value as "value/maximum".
 */
export class ProgressBar extends Component {
  static override readonly skinProperties: PropertyTable = {
    ...Component.skinProperties,
    value: 'number',
    minimum: 'number',
    maximum: 'number',
  };

  thumb: UIComponent | undefined;
  track: UIComponent | undefined;
  labelDisplay: Label | undefined;
  private current = 0;
  private min = 0;
  private max = 100;

  get value(): number {
    return this.current;
  }
  set value(v: number) {
    const n = Number(v);
    // Non-finite input becomes the minimum. The range in force now applies: under the default
    // maximum, setting 150 and then raising the maximum to 200 leaves 100, so set the range first.
    const clamped = Number.isFinite(n) ? Math.min(this.max, Math.max(this.min, n)) : this.min;
    if (clamped === this.current) return;
    this.current = clamped;
    this.invalidateDisplayList();
  }

  get minimum(): number {
    return this.min;
  }
  set minimum(v: number) {
    this.min = v;
    this.value = this.current;
    // Needed even when the value stays put, because the fill's share also depends on the range.
    this.invalidateDisplayList();
  }

  get maximum(): number {
    return this.max;
  }
  set maximum(v: number) {
    this.max = v;
    this.value = this.current;
    this.invalidateDisplayList();
  }

  protected override requiredParts(): readonly string[] {
    return ['thumb'];
  }

  protected override partAdded(partName: string, instance: DisplayObject): void {
    super.partAdded(partName, instance);
    if (partName === 'thumb' && !(instance instanceof UIComponent)) throw new Error('the thumb of a progress bar must be a kit component');
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const range = this.max - this.min;
    // For a range of 20 to 120 and a value of 45 the share is 0.25, so a track 200 wide gives a
    // thumb 50 wide. An empty or reversed range gives 0.
    const share = range > 0 ? (this.current - this.min) / range : 0;
    if (this.thumb) this.thumb.width = (this.track ? this.track.width : width) * share;
    if (this.labelDisplay) this.labelDisplay.text = `${this.current}/${this.max}`;
  }
}
