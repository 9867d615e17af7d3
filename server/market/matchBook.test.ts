/*
 * Runs the matching pass over small hand-written order books and compares the fills it returns.
 * Short rows of numbers are turned into orders, and a window gives the recent volume, value and
 * fallback price from which the protective prices and the threshold follow. The table of cases
 * settles who trades with whom, at what price and in what sequence. The separate tests cover what
 * changes within a pass: the protective prices and the split of a buy's diamonds.
 */
import { describe, expect, it } from 'vitest';
import { matchBook, type BookOrder, type Window } from './matchBook.js';

// [id, side, price (thousandths), quantity, time]
type Row = [number, number, number, number, number];
const book = (rows: Row[]): BookOrder[] => rows.map(([id, side, priceMilli, num, createdAt]) => ({ id, side, priceMilli, num, remaining: num, createdAt }));
/**
 * Made anew for each test, because matchBook adds its fills to the window it is given; a shared
 * object would carry volume into the next case.
 */
const calm = (): Window => ({ volume: 0, value: 0, fallbackMilli: 125 });

describe('a matching pass', () => {
  // A fill is written as buy id, sell id, price in thousandths and quantity.
  const cases: { name: string; rows: Row[]; window?: Window; fills: [number, number, number, number][] }[] = [
    { name: 'no cross, no trade', rows: [[1, 0, 120, 100, 1], [2, 1, 130, 100, 1]], fills: [] },
    { name: 'higher buy price first, at the buyer\'s price', rows: [[1, 0, 125, 100, 1], [2, 0, 130, 100, 2], [3, 1, 120, 100, 3]], fills: [[2, 3, 130, 100]] },
    { name: 'equal prices: the earlier order first', rows: [[1, 0, 125, 100, 5], [2, 0, 125, 100, 3], [3, 1, 125, 100, 9]], fills: [[2, 3, 125, 100]] },
    { name: 'lower sell price first', rows: [[1, 1, 125, 100, 1], [2, 1, 120, 100, 2], [3, 0, 130, 100, 3]], fills: [[3, 2, 130, 100]] },
    { name: 'partial fills across the book', rows: [[1, 0, 130, 250, 1], [2, 1, 120, 100, 2], [3, 1, 125, 200, 3]], fills: [[1, 2, 130, 100], [1, 3, 130, 150]] },
    { name: 'a buy above the protective buy price sits out', rows: [[1, 0, 200, 100, 1], [2, 0, 130, 100, 2], [3, 1, 120, 100, 3]], fills: [[2, 3, 130, 100]] },
    { name: 'a sell below the protective sell price sits out', rows: [[1, 1, 100, 100, 1], [2, 1, 120, 100, 2], [3, 0, 125, 300, 3]], fills: [[3, 2, 125, 100]] },
    { name: 'an order over the quantity threshold sits out', rows: [[1, 0, 130, 1_000_100, 1], [2, 0, 125, 100, 2], [3, 1, 120, 100, 3]], fills: [[2, 3, 125, 100]] },
    {
      name: 'the threshold grows with the 24-hour volume',
      rows: [[1, 0, 130, 1_000_100, 1], [3, 1, 120, 100, 3]],
      window: { volume: 200_000, value: 200_000 * 125, fallbackMilli: 125 },
      fills: [[1, 3, 130, 100]],
    },
    {
      name: 'the protective prices follow the VWAP',
      rows: [[1, 0, 1100, 100, 1], [2, 1, 950, 100, 2]],
      window: { volume: 1000, value: 1000 * 1000, fallbackMilli: 125 },
      fills: [[1, 2, 1100, 100]],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const fills = matchBook(book(c.rows), c.window ?? calm());
      expect(fills.map((f) => [f.buyId, f.sellId, f.priceMilli, f.num])).toEqual(c.fills);
    });
  }

  it('recomputes the protective prices after every fill', () => {
    // From a VWAP of 125 the band is [113, 138]; after 100 at 138 it is [124, 152], so the sell at 120 sits out.
    const fills = matchBook(book([[1, 0, 138, 100, 1], [2, 0, 138, 100, 2], [3, 1, 113, 100, 3], [4, 1, 120, 100, 4]]), calm());
    // Buy 2 still has 100 open, but skipping sell 4 leaves no sells, so the pass ends after one
    // fill.
    expect(fills.map((f) => [f.buyId, f.sellId, f.priceMilli])).toEqual([[1, 3, 138]]);
  });

  it('charges a buy exactly its reservation over its partial fills', () => {
    const orders = book([[1, 0, 333, 300, 1], [2, 1, 300, 100, 2], [3, 1, 300, 100, 3], [4, 1, 300, 100, 4]]);
    // With the fallback equal to the buy price, the VWAP stays 333 after each fill and the
    // protective prices do not move.
    const fills = matchBook(orders, { volume: 0, value: 0, fallbackMilli: 333 });
    // Each fill pays the rise in the rounded-up running cost: 99.9, 199.8 and 299.7
    // thousandths-times-units are not rounded apart; the totals 33.3, 66.6 and 99.9 become 34, 67
    // and 100, so the shares are 34, 33 and 33. Rounding each fill alone would charge 102.
    expect(fills.map((f) => f.diamonds)).toEqual([34, 33, 33]);
    expect(fills.reduce((s, f) => s + f.diamonds, 0)).toBe(Math.ceil((300 * 333) / 1000));
    expect(orders.map((o) => o.remaining)).toEqual([0, 0, 0, 0]);
  });
});
