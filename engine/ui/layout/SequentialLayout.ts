/*
 * Stacks elements along one axis and aligns them across the other, with the subclass's vertical
 * flag choosing which axis is which. Measuring sums preferred sizes and gaps along the stack and
 * takes the largest size across it, then adds the paddings. Updating walks the elements in order,
 * sizing each one, reading back the result and advancing a running position.
 */
import type { Layout } from './Layout.js';
import { laidOut } from './Layout.js';
import type { LayoutElement, Padding, Size } from './LayoutElement.js';

export type Align = 'start' | 'center' | 'end' | 'justify';

/** Elements one after another along one axis, with a gap and paddings, aligned across the other axis. */
export abstract class SequentialLayout implements Layout, Padding {
  gap = 6;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  align: Align = 'start';

  protected abstract readonly vertical: boolean;

  set padding(value: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = value;
  }

  measure(elements: readonly LayoutElement[]): Size {
    const list = laidOut(elements);
    let along = 0;
    let across = 0;
    for (const e of list) {
      along += this.vertical ? e.preferredHeight() : e.preferredWidth();
      across = Math.max(across, this.vertical ? e.preferredWidth() : e.preferredHeight());
    }
    // Gaps lie only between elements, so three elements add two gaps; the lower bound of 0 keeps
    // an empty list from adding a negative gap.
    along += Math.max(0, list.length - 1) * this.gap;
    const padX = this.paddingLeft + this.paddingRight;
    const padY = this.paddingTop + this.paddingBottom;
    return this.vertical ? { width: across + padX, height: along + padY } : { width: along + padX, height: across + padY };
  }

  update(elements: readonly LayoutElement[], width: number, height: number): void {
    const innerW = Math.max(0, width - this.paddingLeft - this.paddingRight);
    const innerH = Math.max(0, height - this.paddingTop - this.paddingBottom);
    const acrossTotal = this.vertical ? innerW : innerH;
    let pos = this.vertical ? this.paddingTop : this.paddingLeft;
    for (const e of laidOut(elements)) {
      const pAcross = this.vertical ? e.percentWidth : e.percentHeight;
      const pAlong = this.vertical ? e.percentHeight : e.percentWidth;
      const alongTotal = this.vertical ? innerH : innerW;
      // Justify overrides an element's own percentage across the stack. Percentages are capped at
      // 100 and taken of the space inside the paddings: 50 percent of 200 with paddings of 10 on
      // both sides gives 90.
      const acrossSize = this.align === 'justify' ? acrossTotal : pAcross !== undefined ? Math.round((acrossTotal * Math.min(pAcross, 100)) / 100) : undefined;
      const alongSize = pAlong !== undefined ? Math.round((alongTotal * Math.min(pAlong, 100)) / 100) : undefined;
      if (this.vertical) e.setLayoutSize(acrossSize, alongSize);
      else e.setLayoutSize(alongSize, acrossSize);
      // Read after sizing, since an undefined size keeps the preferred one and the offset and next
      // position depend on the actual result.
      const w = e.layoutWidth();
      const h = e.layoutHeight();
      const acrossSizeNow = this.vertical ? w : h;
      // Start and justify both give 0; an element larger than the inner space gets a negative
      // offset under center or end.
      const offset = this.align === 'center' ? (acrossTotal - acrossSizeNow) / 2 : this.align === 'end' ? acrossTotal - acrossSizeNow : 0;
      if (this.vertical) e.setLayoutPosition(this.paddingLeft + offset, pos);
      else e.setLayoutPosition(pos, this.paddingTop + offset);
      pos += (this.vertical ? h : w) + this.gap;
    }
  }
}
