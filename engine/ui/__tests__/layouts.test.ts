/*
 * Runs the layouts on plain objects that implement the element interface, so no stage or component
 * is involved. Each test either measures a set of boxes or updates them and reads back the
 * position and size the layout wrote. The expected numbers follow from the box sizes, margins,
 * gaps and padding given.
 */
import { describe, expect, it } from 'vitest';
import { BasicLayout } from '../layout/BasicLayout.js';
import { HorizontalLayout } from '../layout/HorizontalLayout.js';
import type { LayoutElement } from '../layout/LayoutElement.js';
import { TileLayout } from '../layout/TileLayout.js';
import { VerticalLayout } from '../layout/VerticalLayout.js';

/**
 * x, y, w and h expose what the layout last set, for the assertions to read.
 */
type Box = LayoutElement & { x: number; y: number; w: number; h: number };

/**
 * The parameters w and h stay the preferred size for good, while b.w and b.h hold the size in
 * effect.
 */
function box(w: number, h: number, c: Partial<Omit<LayoutElement, 'includeInLayout'>> & { x?: number; y?: number; include?: boolean } = {}): Box {
  const b = {
    includeInLayout: c.include ?? true,
    left: c.left, right: c.right, top: c.top, bottom: c.bottom,
    horizontalCenter: c.horizontalCenter, verticalCenter: c.verticalCenter,
    percentWidth: c.percentWidth, percentHeight: c.percentHeight,
    x: c.x ?? 0, y: c.y ?? 0, w, h,
    preferredWidth: () => w,
    preferredHeight: () => h,
    // An undefined axis falls back to the preferred size, so an earlier stretch does not stick.
    setLayoutSize(nw: number | undefined, nh: number | undefined) { b.w = nw ?? w; b.h = nh ?? h; },
    layoutWidth: () => b.w,
    layoutHeight: () => b.h,
    layoutX: () => b.x,
    layoutY: () => b.y,
    setLayoutPosition(nx: number, ny: number) { b.x = nx; b.y = ny; },
  };
  return b;
}

describe('BasicLayout constraints', () => {
  it.each([
    ['top 0, horizontal centre 0', { top: 0, horizontalCenter: 0 }, [270, 0, 100, 50]],
    ['left and bottom 0', { left: 0, bottom: 0 }, [0, 910, 100, 50]],
    ['right and bottom margins', { right: 10, bottom: -50 }, [530, 960, 100, 50]],
    ['125 right of centre, 568 above the bottom', { horizontalCenter: 125, bottom: 568 }, [395, 342, 100, 50]],
    ['left and right stretch', { left: 20, right: 30 }, [20, 0, 590, 50]],
    ['percent sizes', { percentWidth: 50, percentHeight: 10 }, [0, 0, 320, 96]],
    ['centred both ways', { horizontalCenter: 0, verticalCenter: 0 }, [270, 455, 100, 50]],
  ])('%s on a 640 x 960 stage', (_name, constraints, expected) => {
    const b = box(100, 50, constraints);
    // For a centre offset of 125, x = (640 - 100) / 2 + 125 = 395; for bottom 568, y = 960 - 50 -
    // 568 = 342. A negative margin pushes outwards: bottom -50 gives y = 960, just below the
    // stage.
    new BasicLayout().update([b], 640, 960);
    expect([b.x, b.y, b.w, b.h]).toEqual(expected);
  });

  it('follows a resize and a margin changed at run time', () => {
    const b = box(100, 50, { horizontalCenter: 0, bottom: 20 });
    const layout = new BasicLayout();
    layout.update([b], 640, 960);
    // y = 960 - 50 - 20 = 890, and with a height of 1136 the same margin gives 1066.
    expect([b.x, b.y]).toEqual([270, 890]);
    layout.update([b], 640, 1136);
    expect([b.x, b.y]).toEqual([270, 1066]);
    // Margins are read on each update, so the new one counts without telling the layout: 1136 - 50
    // = 1086.
    (b as { bottom: number | undefined }).bottom = 0;
    layout.update([b], 640, 1136);
    expect(b.y).toBe(1086);
  });

  it('keeps unconstrained elements where they are and measures their extent', () => {
    const free = box(100, 50, { x: 30, y: 40 });
    const margined = box(10, 10, { right: 5, bottom: 200 });
    const layout = new BasicLayout();
    // The free box reaches 30 + 100 = 130 across, and the margined one needs 10 + 200 = 210 down;
    // the larger extent wins on each axis. The excluded 999 box adds nothing.
    expect(layout.measure([free, margined, box(999, 999, { include: false })])).toEqual({ width: 130, height: 210 });
    layout.update([free], 640, 960);
    expect([free.x, free.y]).toEqual([30, 40]);
  });
});

describe('sequential and tile layouts', () => {
  it('stacks rows with no gap and 8 px padding above the first and below the last', () => {
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.paddingTop = 8;
    layout.paddingBottom = 8;
    const rows = [box(306, 56), box(306, 56), box(306, 56)];
    // 8 + 3 * 56 + 8 = 184.
    expect(layout.measure(rows)).toEqual({ width: 306, height: 184 });
    layout.update(rows, 306, 184);
    expect(rows.map((r) => r.y)).toEqual([8, 64, 120]);
  });

  it('places side by side with a gap and centres across', () => {
    const layout = new HorizontalLayout();
    layout.gap = 5;
    layout.align = 'center';
    const items = [box(40, 10), box(60, 30), box(20, 20, { include: false })];
    // 40 + 5 + 60 = 105: the excluded item brings neither its width nor a second gap.
    expect(layout.measure(items)).toEqual({ width: 105, height: 30 });
    layout.update(items, 200, 30);
    // The lower item is centred in the height of 30, so its y is (30 - 10) / 2 = 10.
    expect(items.slice(0, 2).map((r) => [r.x, r.y])).toEqual([[0, 10], [45, 0]]);
  });

  it('fills a four-column grid row by row', () => {
    const layout = new TileLayout();
    layout.columns = 4;
    layout.horizontalGap = 10;
    layout.verticalGap = 4;
    const cells = Array.from({ length: 6 }, () => box(100, 40));
    // Four columns and three gaps give 4 * 100 + 3 * 10 = 430; six cells need two rows, so 2 * 40
    // + 4 = 84.
    expect(layout.measure(cells)).toEqual({ width: 430, height: 84 });
    layout.update(cells);
    expect(cells.map((c) => [c.x, c.y])).toEqual([[0, 0], [110, 0], [220, 0], [330, 0], [0, 44], [110, 44]]);
  });
});
