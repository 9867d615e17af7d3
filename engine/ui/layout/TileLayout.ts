/*
 * Arranges elements in a fixed number of columns, wrapping to a new row when one is full.
 * Measuring and updating both derive the shared cell from the largest preferred width and height,
 * which may come from different elements. The group's given size plays no part in placement.
 */
import { laidOut, type Layout } from './Layout.js';
import type { LayoutElement, Padding, Size } from './LayoutElement.js';

/** A grid of equal cells, filled row by row; the cell is as large as the largest element. */
export class TileLayout implements Layout, Padding {
  columns = 1;
  horizontalGap = 6;
  verticalGap = 6;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  set padding(value: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = value;
  }

  measure(elements: readonly LayoutElement[]): Size {
    const list = laidOut(elements);
    const cell = cellSize(list);
    // Columns beyond the element count take no width: three elements with columns set to 5 measure
    // as three cells.
    const cols = Math.max(1, Math.min(this.columns, list.length));
    const rows = Math.ceil(list.length / Math.max(1, this.columns));
    return {
      width: this.paddingLeft + this.paddingRight + (list.length ? cols * cell.width + (cols - 1) * this.horizontalGap : 0),
      height: this.paddingTop + this.paddingBottom + (rows ? rows * cell.height + (rows - 1) * this.verticalGap : 0),
    };
  }

  update(elements: readonly LayoutElement[]): void {
    const list = laidOut(elements);
    const cell = cellSize(list);
    const cols = Math.max(1, Math.floor(this.columns));
    list.forEach((e, i) => {
      // Elements keep their preferred size and sit at the cell's top left corner rather than
      // stretching to fill it.
      e.setLayoutSize(undefined, undefined);
      // With 3 columns, index 7 lands in column 1 of row 2, both counted from 0.
      const col = i % cols;
      const row = Math.floor(i / cols);
      e.setLayoutPosition(
        this.paddingLeft + col * (cell.width + this.horizontalGap),
        this.paddingTop + row * (cell.height + this.verticalGap),
      );
    });
  }
}

function cellSize(list: readonly LayoutElement[]): Size {
  let width = 0;
  let height = 0;
  for (const e of list) {
    width = Math.max(width, e.preferredWidth());
    height = Math.max(height, e.preferredHeight());
  }
  return { width, height };
}
