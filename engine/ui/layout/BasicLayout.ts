/*
 * Sizes and places elements independently of one another, from margins, centre offsets and
 * percentages on each axis. Measuring takes the largest extent any laid-out element needs;
 * updating first sets an element's size, then reads it back to work out its position. Both axes
 * share the same three helper functions.
 */
import { laidOut, type Layout } from './Layout.js';
import type { LayoutElement, Size } from './LayoutElement.js';

/** Absolute placement with constraints: margins, centre offsets and percent sizes. */
export class BasicLayout implements Layout {
  measure(elements: readonly LayoutElement[]): Size {
    let width = 0;
    let height = 0;
    for (const e of laidOut(elements)) {
      width = Math.max(width, extent(e.preferredWidth(), e.left, e.right, e.horizontalCenter, e.percentWidth, e.layoutX()));
      height = Math.max(height, extent(e.preferredHeight(), e.top, e.bottom, e.verticalCenter, e.percentHeight, e.layoutY()));
    }
    return { width, height };
  }

  update(elements: readonly LayoutElement[], width: number, height: number): void {
    for (const e of laidOut(elements)) {
      e.setLayoutSize(
        span(width, e.left, e.right, e.percentWidth),
        span(height, e.top, e.bottom, e.percentHeight),
      );
      const w = e.layoutWidth();
      const h = e.layoutHeight();
      e.setLayoutPosition(
        place(width, w, e.left, e.right, e.horizontalCenter, e.layoutX()),
        place(height, h, e.top, e.bottom, e.verticalCenter, e.layoutY()),
      );
    }
  }
}

/**
 * Two opposite margins win over a percentage: total 200 with margins 10 and 30 gives 160. A
 * percentage is capped at 100, and undefined leaves the preferred size in force.
 */
function span(total: number, start: number | undefined, end: number | undefined, percent: number | undefined): number | undefined {
  if (start !== undefined && end !== undefined) return Math.max(0, total - start - end);
  if (percent !== undefined) return Math.round(total * Math.min(percent / 100, 1));
  return undefined;
}

/**
 * The centre offset wins over the start margin, which wins over the end margin: total 200, size
 * 50, centre 10 gives 85.
 */
function place(total: number, size: number, start: number | undefined, end: number | undefined, center: number | undefined, own: number): number {
  if (center !== undefined) return (total - size) / 2 + center;
  if (start !== undefined) return start;
  if (end !== undefined) return total - size - end;
  return own;
}

function extent(size: number, start: number | undefined, end: number | undefined, center: number | undefined, percent: number | undefined, own: number): number {
  if (percent !== undefined && start === undefined && end === undefined) return size;
  // An offset counts twice because the element shifts from the middle: size 50 with offset -10
  // needs 70, which puts its start at exactly 0.
  if (center !== undefined) return size + Math.abs(center) * 2;
  if (start !== undefined || end !== undefined) return size + (start ?? 0) + (end ?? 0);
  return own + size;
}
