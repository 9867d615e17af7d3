/*
 * Drives a recycler through three recording callbacks, so the test can compare which rows were
 * made, bound and parked as the shown range moves. The range arithmetic that would feed it is
 * checked on its own with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { RowRecycler, visibleRange } from '../list/RowRecycler.js';

describe('RowRecycler', () => {
  it('reuses rows that scroll out for the rows that scroll in', () => {
    let made = 0;
    const bound: Array<[number, number]> = [];
    const parked: number[] = [];
    const recycler = new RowRecycler<{ id: number }>({
      createRow: () => ({ id: made++ }),
      bindRow: (row, index) => bound.push([row.id, index]),
      parkRow: (row) => parked.push(row.id),
    });
    recycler.show(0, 4);
    expect(made).toBe(5);
    recycler.show(2, 6);
    // Going from 0-4 to 2-6 frees two rows and needs two, so nothing new is made.
    expect(made).toBe(5);
    expect(parked).toEqual([0, 1]);
    // The row parked last is taken first: row 1 goes to index 5 and row 0 to index 6.
    expect(bound.slice(5)).toEqual([[1, 5], [0, 6]]);
    expect(recycler.shown().map(([i, r]) => [i, r.id])).toEqual([[2, 2], [3, 3], [4, 4], [5, 1], [6, 0]]);
    expect(recycler.drain()).toHaveLength(5);
    expect(recycler.rowCount).toBe(0);
  });

  it.each([
    ['top of a long list', 0, 300, 100, 0, 1, 100, [0, 2]],
    ['scrolled part-way', 150, 300, 100, 0, 1, 100, [1, 4]],
    ['with top padding', 0, 300, 100, 8, 1, 100, [0, 2]],
    ['short list', 0, 300, 100, 0, 1, 2, [0, 1]],
    ['four per line', 100, 200, 100, 0, 4, 30, [4, 11]],
    ['no viewport size', 0, Infinity, 100, 0, 1, 7, [0, 6]],
    ['empty', 0, 300, 100, 0, 1, 0, [0, -1]],
  ])('visible range: %s', (_n, scroll, viewport, line, pad, perLine, count, expected) => {
    const r = visibleRange(scroll, viewport, line, pad, perLine, count);
    expect([r.first, r.last]).toEqual(expected);
  });
});
