import type { LayoutElement, Size } from './LayoutElement.js';

/** Sizes and places the elements of a group. */
export interface Layout {
  /** The size the elements need when the group has no size of its own. */
  measure(elements: readonly LayoutElement[]): Size;
  /** Sizes and places the elements inside a group of the given size. */
  update(elements: readonly LayoutElement[], width: number, height: number): void;
}

export function laidOut(elements: readonly LayoutElement[]): LayoutElement[] {
  return elements.filter((e) => e.includeInLayout);
}
