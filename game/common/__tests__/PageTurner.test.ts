/*
 * Checks the swipe threshold and the page limits of PageTurner, with a loader that notes the pages
 * asked for and succeeds.
 */
import { Label } from '../../../engine/ui';
import { describe, expect, it } from 'vitest';
import { PageTurner, swipeStep } from '../PageTurner';
import { flush } from '../../core/testing/FakeApi';

describe('paged lists', () => {
  // The distance must exceed 150: 300 to 149 is -151 and turns forward, 300 to 150 does not.
  it.each([
    [0, 151, -1],
    [0, 150, 0],
    [300, 149, 1],
    [300, 150, 0],
    [0, 0, 0],
  ])('a swipe from %d to %d steps %d', (from, to, step) => {
    expect(swipeStep(from, to)).toBe(step);
  });

  it('ignores steps beyond the first and the last page, and reads a page count of 0 as 1/0', async () => {
    const label = new Label();
    const asked: number[] = [];
    const pages = new PageTurner(label, async (page) => {
      asked.push(page);
      return true;
    });
    // Rounds up to 3 pages, so two forward steps pass and the third is refused.
    pages.setPageMax(2.5);
    expect(pages.step(-1)).toBe(false);
    expect(pages.step(1)).toBe(true);
    await flush();
    expect(pages.step(1)).toBe(true);
    await flush();
    expect(pages.step(1)).toBe(false);
    expect([asked, label.text]).toEqual([[2, 3], '3/3']);
    pages.reset();
    pages.setPageMax(0);
    expect([pages.step(1), pages.step(-1), label.text]).toEqual([false, false, '1/0']);
  });
});
