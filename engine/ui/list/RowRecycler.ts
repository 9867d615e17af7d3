/** What the recycler asks of the list that owns the rows. */
export interface RowHost<R> {
  createRow(): R;
  /** Gives a row the item at an index (called for new rows and for reused ones). */
  bindRow(row: R, index: number): void;
  /** A row no longer shows an item; it waits to be reused. */
  parkRow(row: R): void;
}

/** Keeps one row per shown index and reuses rows that scroll out for indices that scroll in. */
export class RowRecycler<R> {
  private readonly active = new Map<number, R>();
  private readonly free: R[] = [];

  constructor(private readonly host: RowHost<R>) {}

  /** Shows the indices first..last (inclusive) except skipped ones; an empty range when last < first. */
  show(first: number, last: number, skip: (index: number) => boolean = () => false): void {
    for (const [index, row] of [...this.active]) {
      if (index < first || index > last || skip(index)) {
        this.active.delete(index);
        this.free.push(row);
        this.host.parkRow(row);
      }
    }
    for (let index = first; index <= last; index++) {
      if (this.active.has(index) || skip(index)) continue;
      const row = this.free.pop() ?? this.host.createRow();
      this.active.set(index, row);
      this.host.bindRow(row, index);
    }
  }

  /** Drops a row for good (it left the list's display); its index is shown again by a new row. */
  forget(row: R): number | undefined {
    for (const [index, r] of this.active) {
      if (r === row) {
        this.active.delete(index);
        return index;
      }
    }
    const at = this.free.indexOf(row);
    if (at >= 0) this.free.splice(at, 1);
    return undefined;
  }

  rowAt(index: number): R | undefined {
    return this.active.get(index);
  }

  /** Shown rows by index, in index order. */
  shown(): Array<[number, R]> {
    return [...this.active].sort((a, b) => a[0] - b[0]);
  }

  /** Takes every row out of the recycler (shown and waiting), for a change of row class. */
  drain(): R[] {
    const all = [...this.active.values(), ...this.free];
    this.active.clear();
    this.free.length = 0;
    return all;
  }

  get rowCount(): number {
    return this.active.size + this.free.length;
  }
}

/** The range of item indices a window onto a list of equal lines shows. */
export function visibleRange(
  scroll: number,
  viewport: number,
  lineSize: number,
  paddingStart: number,
  itemsPerLine: number,
  count: number,
): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  if (!(lineSize > 0) || !Number.isFinite(viewport)) return { first: 0, last: count - 1 };
  const firstLine = Math.max(0, Math.floor((scroll - paddingStart) / lineSize));
  const lastLine = Math.max(firstLine, Math.floor((scroll + viewport - paddingStart - 0.001) / lineSize));
  return {
    first: Math.min(count - 1, firstLine * itemsPerLine),
    last: Math.min(count - 1, (lastLine + 1) * itemsPerLine - 1),
  };
}
