/*
 * Wraps a drawn rectangle in a component so that it takes part in layout and touch. The look has
 * no copy here: its accessors read and write the inner view directly, with no invalidation. The
 * size alone waits for validation, which hands it to the view in updateDisplayList.
 */
import { SolidRect as RectView } from '../../display/SolidRect.js';
import { UIComponent } from '../core/UIComponent.js';
import type { PropertyTable } from '../skin/PropertyKind.js';

/** A filled rectangle, optionally rounded and outlined; it takes taps over its whole area at any fill alpha. */
export class Rect extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    fillColor: 'color',
    fillAlpha: 'number',
    radius: 'number',
    strokeWeight: 'number',
    strokeColor: 'color',
  };

  private readonly view = new RectView();

  constructor(width?: number, height?: number, fillColor = 0x000000, fillAlpha = 1) {
    super();
    this.touchEnabled = true;
    // The component answers touches itself, through hitContent, so the view must not take them.
    this.view.touchEnabled = false;
    this.view.fillColor = fillColor;
    this.view.fillAlpha = fillAlpha;
    this.addChild(this.view);
    // An omitted size stays unset and is left to the parent's layout; without one it is 0, as
    // nothing here measures.
    if (width !== undefined) this.width = width;
    if (height !== undefined) this.height = height;
  }

  get fillColor(): number {
    return this.view.fillColor;
  }
  set fillColor(v: number) {
    this.view.fillColor = v;
  }

  get fillAlpha(): number {
    return this.view.fillAlpha;
  }
  set fillAlpha(v: number) {
    this.view.fillAlpha = v;
  }

  /** Corner radius; 0 gives square corners. */
  get radius(): number {
    return this.view.radius;
  }
  set radius(v: number) {
    this.view.radius = v;
  }

  get strokeWeight(): number {
    return this.view.strokeWeight;
  }
  set strokeWeight(v: number) {
    this.view.strokeWeight = v;
  }

  get strokeColor(): number {
    return this.view.strokeColor;
  }
  set strokeColor(v: number) {
    this.view.strokeColor = v;
  }

  override hitContent(localX: number, localY: number): boolean {
    // Right and bottom edges are outside: at width 10, x = 9.9 hits and x = 10 misses. The width
    // getter is avoided because reading it can start a validation.
    return localX >= 0 && localY >= 0 && localX < this.currentWidth && localY < this.currentHeight;
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.view.width = width;
    this.view.height = height;
  }
}
