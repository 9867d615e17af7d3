/** What a layout reads and sets on each element it places. Sizes and positions are in the parent's units. */
export interface LayoutElement {
  readonly includeInLayout: boolean;
  readonly left: number | undefined;
  readonly right: number | undefined;
  readonly top: number | undefined;
  readonly bottom: number | undefined;
  readonly horizontalCenter: number | undefined;
  readonly verticalCenter: number | undefined;
  readonly percentWidth: number | undefined;
  readonly percentHeight: number | undefined;
  /** The element's own size: explicit, else measured. */
  preferredWidth(): number;
  preferredHeight(): number;
  /** Sets the size the layout gives; undefined keeps the preferred size on that axis. */
  setLayoutSize(width: number | undefined, height: number | undefined): void;
  layoutWidth(): number;
  layoutHeight(): number;
  layoutX(): number;
  layoutY(): number;
  setLayoutPosition(x: number, y: number): void;
}

export interface Size {
  width: number;
  height: number;
}

/** Paddings shared by the sequential layouts. */
export interface Padding {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
}
