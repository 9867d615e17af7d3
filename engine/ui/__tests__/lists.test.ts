/*
 * Drives lists, scrollers and row renderers on a test stage with touches and simulated time. Rows
 * are 100 high in a viewport of 300, so the row indices in view and the largest scroll position
 * can be worked out by hand. A frame is run after data or content changes, because layout and the
 * correction of the scroll position happen there. Setting scrollV, by contrast, shows its rows at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchEvent } from '../../input/TouchEvent.js';
import { TestStage } from '../../testing/index.js';
import { registerClass } from '../ClassRegistry.js';
import { ArrayCollection } from '../components/ArrayCollection.js';
import type { Button } from '../components/Button.js';
import { Group } from '../components/Group.js';
import { ItemRenderer } from '../components/ItemRenderer.js';
import type { Label } from '../components/Label.js';
import { List } from '../components/List.js';
import { Scroller } from '../components/Scroller.js';
import { useSkins } from './fixtures.js';

/**
 * A row that records the data it was given and the taps that reached it, so tests can follow one
 * instance through reuse.
 */
class OfferRow extends ItemRenderer {
  labelName!: Label;
  btnBuy!: Button;
  /**
   * Counts constructions, including those of GodRow, and is reset before each list test.
   */
  static made = 0;
  readonly shown: unknown[] = [];
  taps: Array<{ target: unknown; current: unknown }> = [];

  constructor() {
    super();
    OfferRow.made++;
    this.skinName = 'OfferRowSkin';
    // Listens on the row itself, so a tap on its button bubbles here with the button as target and
    // the row as currentTarget.
    this.listen<TouchEvent>(TouchEvent.TOUCH_TAP, (e) => this.taps.push({ target: e.target, current: e.currentTarget }), { owner: this });
  }

  /**
   * Writes to a part, so the skin must be bound before data arrives.
   */
  protected override dataChanged(): void {
    this.shown.push(this.data);
    this.labelName.text = String(this.data);
  }
}

/**
 * Adds nothing; it is a distinct class so that a change of renderer can be seen.
 */
class GodRow extends OfferRow {}
registerClass('OfferRow', OfferRow);
registerClass('GodRow', GodRow);

const SKINS = {
  'skin.BuySkin': '<Rect width="100%" height="100%" fillColor="0x00AA00"/><Label id="labelDisplay" horizontalCenter="0" verticalCenter="0"/>',
  OfferRowSkin: `<Skin class="OfferRowSkin" width="500" height="100">
      <Label id="labelName" x="10" y="10"/>
      <Button id="btnBuy" label="buy" right="20" verticalCenter="0" width="80" height="60" skinName="skin.BuySkin"/>
    </Skin>`,
  ListPanelSkin: `<Skin class="ListPanelSkin" width="500" height="300">
      <Scroller id="scroller" width="500" height="300" scrollPolicyH="off">
        <List id="list" itemRenderer="OfferRow"/>
      </Scroller>
    </Skin>`,
};

describe('lists', () => {
  let t: TestStage;
  let scroller: Scroller;
  let list: List;

  // The theme goes in force before rows are made, since they name their skin in the constructor.
  // The closing frame lays out the list, so each test starts with rows 0 to 2 shown.
  beforeEach(() => {
    t = new TestStage();
    useSkins(SKINS);
    OfferRow.made = 0;
    scroller = new Scroller();
    scroller.width = 500;
    scroller.height = 300;
    list = new List();
    list.itemRenderer = OfferRow;
    scroller.viewport = list;
    t.stage.addChild(scroller);
    list.dataProvider = new ArrayCollection(Array.from({ length: 100 }, (_, i) => i));
    t.frame();
  });
  afterEach(() => t.destroy());

  // Asks the list again on each call, because the shown rows change as it scrolls.
  const rows = (): OfferRow[] => list.shownRows as OfferRow[];

  it('makes rows only for what is in view and reuses rows that scroll out', () => {
    expect(rows().map((r) => r.data)).toEqual([0, 1, 2]);
    // The button's place comes from its constraints: 500 - 20 - 80 = 400 and (100 - 60) / 2 = 20.
    expect(rows().map((r) => [r.btnBuy.x, r.btnBuy.y])).toEqual([[400, 20], [400, 20], [400, 20]]);
    expect(OfferRow.made).toBe(3);
    expect(list.contentHeight).toBe(10_000);
    const first = rows()[0] as OfferRow;
    list.scrollV = 250;
    // The view from 250 to 550 touches four rows. Row 2 stays, the two that left are reused, and
    // one more has to be made.
    expect(rows().map((r) => r.data)).toEqual([2, 3, 4, 5]);
    expect(OfferRow.made).toBe(4);
    expect(first.visible).toBe(true);
    // The very first row object is now showing a later entry.
    expect(first.shown.slice(-1)[0]).toBeGreaterThan(2);
    expect(rows().map((r) => r.y)).toEqual([200, 300, 400, 500]);
    // This is the end of the list: 100 * 100 - 300 = 9700.
    list.scrollV = 9_700;
    expect(rows().map((r) => r.data)).toEqual([97, 98, 99]);
    expect(OfferRow.made).toBe(4);
    // Three rows are in view but four are held; the spare one is kept for reuse.
    expect(list.rowCount).toBe(4);
  });

  it('scrolls by a drag with momentum, stays in bounds and swallows the tap of a drag', () => {
    t.touchBegin(100, 250);
    // Drags up by 200 in steps of 10. The frame between moves lets time pass, which gives the drag
    // a speed to carry on with after release.
    for (let y = 240; y >= 50; y -= 10) {
      t.frame();
      t.touchMove(100, y);
    }
    const row = rows()[0] as OfferRow;
    t.touchEnd(100, 50);
    expect(row.taps).toEqual([]);
    const afterDrag = list.scrollV;
    expect(afterDrag).toBeGreaterThan(150);
    t.advance(300);
    expect(list.scrollV).toBeGreaterThan(afterDrag);
    expect(scroller.isMoving).toBe(true);
    const moving = rows()[1] as OfferRow;
    // The first tap on a moving list only stops it; the button's row gets the second one.
    t.tapObject(moving.btnBuy);
    expect(moving.taps).toEqual([]);
    expect(scroller.isMoving).toBe(false);
    t.tapObject(moving.btnBuy);
    expect(moving.taps).toHaveLength(1);
    t.advance(5_000);
    expect(list.scrollV).toBeLessThanOrEqual(9_700);
    list.scrollV = 0;
    t.touchBegin(100, 100);
    t.frame();
    // Pulling down at the top goes past the edge into negative scroll, and after the release it
    // springs back to exactly 0.
    t.touchMove(100, 200);
    t.frame();
    expect(list.scrollV).toBeLessThan(0);
    t.touchEnd(100, 200);
    t.advance(2_000);
    expect(list.scrollV).toBe(0);
  });

  it.each([
    [10, 700, [7, 8, 9]],
    [2, 0, [0, 1]],
  ])('scrolled to the end, data shrunk to %i rows pulls the scroll position back to %i', (length, scrollV, shown) => {
    // Starts at the old end, far beyond the new content. Ten rows allow 1000 - 300 = 700; two rows
    // are shorter than the viewport, so the limit is 0.
    list.scrollV = 9_700;
    list.dataProvider = new ArrayCollection(Array.from({ length }, (_, i) => i));
    t.frame();
    expect(list.scrollV).toBe(scrollV);
    expect(rows().map((r) => r.data)).toEqual(shown);
  });

  it('keeps the scroll position when the content grows, and lets a spring under way finish', () => {
    list.scrollV = 500;
    list.dataProvider = new ArrayCollection(Array.from({ length: 200 }, (_, i) => i));
    t.frame();
    expect(list.scrollV).toBe(500);
    list.scrollV = 9_700;
    t.touchBegin(100, 250);
    t.frame();
    t.touchMove(100, 50);
    t.frame();
    // The finger holds the list past its end, which is allowed during a drag.
    expect(list.scrollV).toBeGreaterThan(9_700);
    list.dataProvider = new ArrayCollection(Array.from({ length: 50 }, (_, i) => i));
    t.frame();
    // With 50 rows the limit is 5000 - 300 = 4700. The position is not pulled back to it while the
    // finger is down; the spring does that after release.
    expect(list.scrollV).toBeGreaterThan(4_700);
    t.touchEnd(100, 50);
    t.advance(2_000);
    expect(list.scrollV).toBe(4_700);
  });

  it('does not scroll on an axis that is off', () => {
    scroller.scrollPolicyV = 'off';
    t.touchBegin(100, 250);
    t.frame();
    t.touchMove(100, 100);
    t.touchEnd(100, 100);
    expect(list.scrollV).toBe(0);
  });

  it('delivers a tap on a button in a row to the row with the button as target', () => {
    const row = rows()[1] as OfferRow;
    t.tapObject(row.btnBuy);
    expect(row.taps).toHaveLength(1);
    expect(row.taps[0]?.target).toBe(row.btnBuy);
    expect(row.taps[0]?.current).toBe(row);
  });

  it('replaces every row when the row class changes and keeps rows when the data is replaced', () => {
    const old = rows();
    // A plain array works as data too, and the existing rows are filled again instead of being
    // replaced.
    list.dataProvider = ['a', 'b'];
    t.frame();
    expect(rows().every((r) => old.includes(r))).toBe(true);
    expect(rows().map((r) => r.labelName.text)).toEqual(['a', 'b']);
    // The class is given by its registered name here, not as a constructor.
    list.itemRenderer = 'GodRow';
    t.frame();
    expect(rows().every((r) => r instanceof GodRow)).toBe(true);
    expect(old.every((r) => r.destroyed)).toBe(true);
    // Counts the children to show that no old row was left behind in the list.
    expect(list.children.filter((c) => c instanceof ItemRenderer)).toHaveLength(2);
  });

  it('keeps a row that removed itself away until the data is replaced', () => {
    const row = rows()[1] as OfferRow;
    list.removeChild(row);
    t.frame();
    // Scrolling by 1 brings entry 3 into view and makes the list choose its rows again; entry 1
    // must still stay away.
    list.scrollV = 1;
    expect(rows().map((r) => r.data)).toEqual([0, 2, 3]);
    list.scrollV = 0;
    // New data brings index 1 back, but with another row object: the removed one is not taken up
    // again.
    list.dataProvider = [7, 8, 9];
    t.frame();
    expect(rows().map((r) => r.data)).toEqual([7, 8, 9]);
    expect(rows()).not.toContain(row);
  });
});

describe('a group in a scroller', () => {
  // The limit must follow a group's content size, not just a list's data.
  it('pulls the scroll position back when children leave the scrolled-down content', () => {
    const t = new TestStage();
    const scroller = new Scroller();
    scroller.width = 200;
    scroller.height = 100;
    const group = new Group();
    group.layout = 'vertical';
    group.gap = 0;
    const boxes = Array.from({ length: 5 }, () => {
      const box = new Group();
      box.width = 200;
      box.height = 100;
      group.addChild(box);
      return box;
    });
    scroller.viewport = group;
    t.stage.addChild(scroller);
    t.frame();
    // Five boxes of 100 in a viewport of 100 make 400 the end. Removing three leaves 200 of
    // content, so the limit drops to 100.
    group.scrollV = 400;
    for (const box of boxes.slice(2)) group.removeChild(box);
    t.frame();
    expect(group.scrollV).toBe(100);
    t.destroy();
  });
});

describe('rows outside lists', () => {
  it('fill themselves from data set before they reach the stage', () => {
    const t = new TestStage();
    useSkins(SKINS);
    const holder = new Group();
    t.stage.addChild(holder);
    const made = ['dog', 'cat'].map((pet) => {
      const row = new OfferRow();
      // Set before the row has a parent, and still passed to dataChanged exactly once; joining the
      // stage does not repeat it.
      row.data = pet;
      holder.addChild(row);
      return row;
    });
    expect(made.map((r) => r.labelName.text)).toEqual(['dog', 'cat']);
    expect(made.map((r) => r.shown.length)).toEqual([1, 1]);
    expect(made.map((r) => [r.x, r.y])).toEqual([[0, 0], [0, 0]]);
    t.destroy();
  });
});
