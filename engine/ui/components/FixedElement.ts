/*
 * Adapts a pixi `Container` to the calls a layout makes: sizes are computed from its bounds at
 * each call, with nothing cached, and a position is written back to its `x` and `y`.
 */
import type { Container } from 'pixi.js';
import type { LayoutElement } from '../layout/LayoutElement.js';

/** A plain display object in a group: laid out by its drawn bounds, never resized. */
export class FixedElement implements LayoutElement {
  readonly includeInLayout = true;
  readonly left = undefined;
  readonly right = undefined;
  readonly top = undefined;
  readonly bottom = undefined;
  readonly horizontalCenter = undefined;
  readonly verticalCenter = undefined;
  readonly percentWidth = undefined;
  readonly percentHeight = undefined;

  constructor(private readonly view: Container) {}

  preferredWidth(): number {
    // A mirrored object has a negative scale, so the sign is dropped: bounds 50 wide at scale -2
    // give 100.
    return this.view.getLocalBounds().width * Math.abs(this.view.scale.x);
  }

  preferredHeight(): number {
    return this.view.getLocalBounds().height * Math.abs(this.view.scale.y);
  }

  setLayoutSize(): void {
    // plain objects keep their size
  }

  layoutWidth(): number {
    return this.preferredWidth();
  }

  layoutHeight(): number {
    return this.preferredHeight();
  }

  layoutX(): number {
    return this.view.x - this.view.pivot.x * this.view.scale.x;
  }

  layoutY(): number {
    return this.view.y - this.view.pivot.y * this.view.scale.y;
  }

  /**
   * Inverse of `layoutX` and `layoutY`: with pivot 10 and scale 2, asking for x 100 stores 120,
   * which reads back as 100.
   */
  setLayoutPosition(x: number, y: number): void {
    this.view.x = x + this.view.pivot.x * this.view.scale.x;
    this.view.y = y + this.view.pivot.y * this.view.scale.y;
  }
}
