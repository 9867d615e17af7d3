/*
 * Turns a collection into positioned rows while keeping the number of row objects small. A change
 * of data or row class only marks the group invalid; validation then measures the content by
 * arithmetic from one typical row, and updateRows picks the index range, lets the recycler bind or
 * park rows, and places them. Scrolling goes straight to updateRows. Rows that leave by themselves
 * are remembered by index, so the removals the group makes itself have to be told apart from
 * theirs.
 */
import type { Container, DestroyOptions } from 'pixi.js';
import { getClass } from '../ClassRegistry.js';
import { HorizontalLayout } from '../layout/HorizontalLayout.js';
import { TileLayout } from '../layout/TileLayout.js';
import { VerticalLayout } from '../layout/VerticalLayout.js';
import { RowRecycler, visibleRange } from '../list/RowRecycler.js';
import type { ChildRule, PropertyTable } from '../skin/PropertyKind.js';
import { UIEvent } from '../UIEvent.js';
import { ArrayCollection } from './ArrayCollection.js';
import { Group } from './Group.js';
import { ItemRenderer } from './ItemRenderer.js';

export type RowClass = new () => ItemRenderer;

/**
 * The arithmetic of one layout: lineSize includes the gap after a line, start is the padding
 * before the first line, and axis "none" means that no range can be worked out from scrolling.
 */
interface Geometry {
  readonly axis: 'x' | 'y' | 'none';
  readonly perLine: number;
  readonly lineSize: number;
  readonly start: number;
  position(index: number): [number, number];
  contentSize(count: number): [number, number];
}

/**
 * Shows a data collection (or a plain array; items may be plain numbers) through rows of a row class, laid out
 * vertically (default), horizontally, in tiles, or all at their own place ("absolute"). As a scroller's viewport
 * it makes rows only for what is in view and reuses rows that scroll out for items that scroll in; every row has
 * the size of the first one. Setting another row class or row skin replaces every row. A row that removes itself
 * from the display stays away until the data is replaced.
 */
export class DataGroup extends Group {
  static override readonly skinProperties: PropertyTable = {
    ...Group.skinProperties,
    itemRenderer: 'class',
    itemRendererSkinName: 'skin',
    useVirtualLayout: 'boolean',
  };
  static override readonly skinChildren: ChildRule = 'none';

  /** Makes rows only for the items in view when clipped by a scroller. */
  useVirtualLayout = true;
  private provider: ArrayCollection | null = null;
  private rowClass: RowClass = ItemRenderer;
  private rowSkin: string | undefined;
  /**
   * Size of the first measured row, kept until the rows are discarded; replacing the data does not
   * measure it again.
   */
  private typical: [number, number] | undefined;
  /**
   * Indexes of items whose row removed itself; they get no new row until the data is replaced.
   */
  private readonly hidden = new Set<number>();
  /**
   * Set when the data changed, so that rows whose index stays the same are bound again too.
   */
  private rebind = false;
  private ownChange = false;
  private readonly recycler = new RowRecycler<ItemRenderer>({
    createRow: () => this.makeRow(),
    bindRow: (row, index) => {
      row.visible = true;
      row.itemIndex = index;
      row.data = this.provider?.getItemAt(index);
    },
    // A parked row stays a child and is just made invisible, so parking does not look like a row
    // leaving.
    parkRow: (row) => {
      row.visible = false;
      row.itemIndex = -1;
    },
  });

  constructor() {
    super();
    this.layout = 'vertical';
    this.gap = 0;
    this.on('childRemoved', this.rowLeft, this);
  }

  get dataProvider(): ArrayCollection | null {
    return this.provider;
  }
  /** The items to show; a plain array is wrapped in a collection. */
  set dataProvider(value: ArrayCollection | readonly unknown[] | null) {
    // The old collection is let go first; otherwise its changes would still reset this group.
    this.provider?.unlisten(UIEvent.CHANGE, this.dataReplaced, { owner: this });
    this.provider = value === null ? null : value instanceof ArrayCollection ? value : new ArrayCollection(value);
    this.provider?.listen(UIEvent.CHANGE, this.dataReplaced, { owner: this });
    this.dataReplaced();
  }

  get itemRenderer(): RowClass {
    return this.rowClass;
  }
  /** The row class, or its registered name; a change replaces every row. */
  set itemRenderer(value: RowClass | string) {
    const cls = typeof value === 'string' ? getClass(value) : value;
    // The prototype test is false for ItemRenderer itself, hence the second comparison; an
    // unregistered name gives no class and is refused.
    if (!cls || !(cls.prototype instanceof ItemRenderer || cls === ItemRenderer)) {
      throw new Error(`itemRenderer: ${String(typeof value === 'string' ? value : value.name)} is not a registered row class`);
    }
    if (cls === this.rowClass) return;
    this.rowClass = cls as RowClass;
    this.discardRows();
  }

  get itemRendererSkinName(): string | undefined {
    return this.rowSkin;
  }
  set itemRendererSkinName(value: string | undefined) {
    if (value === this.rowSkin) return;
    this.rowSkin = value;
    this.discardRows();
  }

  override destroy(options?: DestroyOptions): void {
    // The collection may be shared and outlive the group, so the listener has to be taken off
    // here.
    this.provider?.unlisten(UIEvent.CHANGE, this.dataReplaced, { owner: this });
    this.provider = null;
    super.destroy(options);
  }

  /** Rows that show an item now, in item order. */
  get shownRows(): ItemRenderer[] {
    return this.recycler.shown().map(([, row]) => row);
  }

  /** Every row the group keeps (shown and waiting for reuse). */
  get rowCount(): number {
    return this.recycler.rowCount;
  }

  protected override scrollChanged(): void {
    super.scrollChanged();
    // Without virtual layout the rows for the whole collection exist already, and scrolling
    // changes none of them.
    if (this.isVirtual()) this.updateRows(this.currentWidth, this.currentHeight);
  }

  protected override measure(): void {
    const [w, h] = this.geometry().contentSize(this.count());
    this.setMeasuredSize(w, h);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.updateRows(width, height);
    super.updateDisplayList(width, height);
  }

  /**
   * Gives the inherited layout nothing to place, because updateRows positions the rows itself.
   */
  protected override layoutElements(): never[] {
    return [];
  }

  protected override setContentSize(): void {
    const [w, h] = this.geometry().contentSize(this.count());
    this.setContentSizeTo(w, h);
  }

  private count(): number {
    return this.provider?.length ?? 0;
  }

  private isVirtual(): boolean {
    return this.useVirtualLayout && this.clipContent;
  }

  private updateRows(width: number, height: number): void {
    const count = this.count();
    const g = this.geometry();
    let first = 0;
    // An empty collection gives the range 0 to -1, which shows no rows.
    let last = count - 1;
    if (this.isVirtual() && g.axis !== 'none') {
      const scroll = g.axis === 'y' ? this.scrollV : this.scrollH;
      const viewport = g.axis === 'y' ? height : width;
      ({ first, last } = visibleRange(scroll, viewport, g.lineSize, g.start, g.perLine, count));
    }
    if (this.rebind) {
      this.rebind = false;
      // Showing an empty range first takes the rows off their items, so the next call binds them
      // to the new data.
      this.recycler.show(0, -1);
    }
    const skip = (i: number): boolean => this.hidden.has(i);
    this.recycler.show(first, last, skip);
    for (const [index, row] of this.recycler.shown()) {
      const [x, y] = g.position(index);
      // The anchor offset, scaled, is added so that the row's corner stays in its slot: an offset
      // of 20 at scale 0.5 moves it by 10.
      row.x = x + row.anchorOffsetX * row.scale.x;
      row.y = y + row.anchorOffsetY * row.scale.y;
      const layout = this.layout;
      if ((layout instanceof VerticalLayout || layout instanceof HorizontalLayout) && layout.align === 'justify') {
        // Justified rows are stretched across the scroll direction: a width of 640 with paddings
        // of 10 leaves 620.
        if (layout instanceof VerticalLayout) row.width = width - layout.paddingLeft - layout.paddingRight;
        else row.height = height - layout.paddingTop - layout.paddingBottom;
      }
    }
  }

  private geometry(): Geometry {
    const [rowW, rowH] = this.typicalSize();
    const l = this.layout;
    if (l instanceof VerticalLayout || l instanceof HorizontalLayout) {
      const vertical = l instanceof VerticalLayout;
      const line = (vertical ? rowH : rowW) + l.gap;
      return {
        axis: vertical ? 'y' : 'x',
        perLine: 1,
        lineSize: line,
        start: vertical ? l.paddingTop : l.paddingLeft,
        position: (i) => (vertical ? [l.paddingLeft, l.paddingTop + i * line] : [l.paddingLeft + i * line, l.paddingTop]),
        contentSize: (n) => {
          // The last row has no gap after it: three rows of 56 with a gap of 4 take 3 * 60 - 4 =
          // 176.
          const along = n > 0 ? n * line - l.gap : 0;
          return vertical
            ? [rowW + l.paddingLeft + l.paddingRight, along + l.paddingTop + l.paddingBottom]
            : [along + l.paddingLeft + l.paddingRight, rowH + l.paddingTop + l.paddingBottom];
        },
      };
    }
    if (l instanceof TileLayout) {
      // At least one column is kept, since the count is used as a divisor below; 2.7 columns count
      // as 2.
      const cols = Math.max(1, Math.floor(l.columns));
      const lineY = rowH + l.verticalGap;
      return {
        axis: 'y',
        perLine: cols,
        lineSize: lineY,
        start: l.paddingTop,
        // With 4 columns, index 5 lands in column 1 of row 1; tiles of 100 by 40 with gaps 10 and
        // 5 put it at (110, 45) plus padding.
        position: (i) => [l.paddingLeft + (i % cols) * (rowW + l.horizontalGap), l.paddingTop + Math.floor(i / cols) * lineY],
        contentSize: (n) => {
          // Fewer items than columns make the content narrower: two tiles of 100 with a gap of 10
          // take 210.
          const c = Math.min(cols, n);
          const rows = Math.ceil(n / cols);
          return [
            (c > 0 ? c * rowW + (c - 1) * l.horizontalGap : 0) + l.paddingLeft + l.paddingRight,
            (rows > 0 ? rows * lineY - l.verticalGap : 0) + l.paddingTop + l.paddingBottom,
          ];
        },
      };
    }
    return { axis: 'none', perLine: 1, lineSize: 0, start: 0, position: () => [0, 0], contentSize: (n) => (n > 0 ? [rowW, rowH] : [0, 0]) };
  }

  private typicalSize(): [number, number] {
    if (this.typical) return this.typical;
    if (this.count() === 0) return [0, 0];
    let row: ItemRenderer | undefined = this.recycler.rowAt(0) ?? this.recycler.shown()[0]?.[1];
    if (!row) {
      // No row exists yet, so one is made for item 0 just to be measured; the next updateRows sets
      // the real range.
      this.recycler.show(0, 0, (i) => this.hidden.has(i));
      row = this.recycler.rowAt(0);
    }
    // Happens when item 0 is hidden; the zero size is not stored, so a later call tries again.
    if (!row) return [0, 0];
    // The row needs its children, and with them its skin, before its preferred size means
    // anything.
    row.initialize();
    this.typical = [row.preferredWidth(), row.preferredHeight()];
    return this.typical;
  }

  private makeRow(): ItemRenderer {
    const row = new this.rowClass();
    // Set before the row is added, because the addition can already create its children and attach
    // a skin.
    if (this.rowSkin !== undefined) row.skinName = this.rowSkin;
    this.addChild(row);
    return row;
  }

  private dataReplaced(): void {
    // The hidden indexes referred to the old items and mean nothing for the new ones.
    this.hidden.clear();
    this.rebind = true;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private discardRows(): void {
    // Makes rowLeft ignore the removals below; the finally block resets it even if destroying a
    // row throws, or later departures would go unnoticed.
    this.ownChange = true;
    try {
      for (const row of this.recycler.drain()) {
        if (row.parent === this) this.removeChild(row);
        row.destroy({ children: true });
      }
    } finally {
      this.ownChange = false;
    }
    this.typical = undefined;
    this.rebind = false;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private rowLeft(child: Container): void {
    if (this.ownChange || !(child instanceof ItemRenderer)) return;
    const index = this.recycler.forget(child);
    // The other rows keep their places, since positions follow the item index, so the departed row
    // leaves an empty slot.
    if (index !== undefined) this.hidden.add(index);
  }
}
