import { type DisplayObject, TouchEvent } from '../../engine';
import type { Label } from '../../engine/ui';

/** A horizontal swipe longer than this turns a page. */
export const SWIPE_MIN = 150;

/** The page step of a swipe from `startX` to `endX`: rightwards back (-1), leftwards forward (1), else 0. */
export function swipeStep(startX: number, endX: number): -1 | 0 | 1 {
  const d = endX - startX;
  if (d > SWIPE_MIN) return -1;
  if (d < -SWIPE_MIN) return 1;
  return 0;
}

/**
 * Page index and count of a paged list, with its "page/count" label. A step beyond the first or the last page
 * does nothing; a direct load goes anywhere. `load` gives whether the page came; a failed load puts the index
 * and the label back, so the next step does not skip a page.
 */
export class PageTurner {
  pageIndex = 1;
  pageMax = 1;

  constructor(
    private readonly label: Label,
    private readonly load: (page: number) => Promise<boolean>,
  ) {}

  /** Moves one page back (-1) or forward (1); false when the step is ignored. */
  step(d: -1 | 1): boolean {
    if (d < 0 && this.pageIndex <= 1) return false;
    if (d > 0 && this.pageIndex >= this.pageMax) return false;
    void this.go(this.pageIndex + d);
    return true;
  }

  /** Loads a page directly. */
  async go(page: number): Promise<boolean> {
    const before = this.pageIndex;
    this.pageIndex = page;
    this.showLabel();
    const ok = await this.load(page);
    if (!ok && this.pageIndex === page) {
      this.pageIndex = before;
      this.showLabel();
    }
    return ok;
  }

  /** Takes the page count of an answer (rounded up). */
  setPageMax(totalPage: unknown): void {
    this.pageMax = Math.ceil(Number(totalPage) || 0);
    this.showLabel();
  }

  /** Back to page 1 of 1 without loading. */
  reset(): void {
    this.pageIndex = 1;
    this.pageMax = 1;
    this.showLabel();
  }

  showLabel(): void {
    this.label.text = `${this.pageIndex}/${this.pageMax}`;
  }

  /**
   * Pages by a swipe: the x at touch begin on `list` is noted, and the next touch end anywhere on the stage
   * decides. Gives the function that stops watching.
   */
  watchSwipe(list: DisplayObject, stage: () => DisplayObject | null): () => void {
    let startX: number | null = null;
    const onEnd = (e: TouchEvent): void => {
      if (startX === null) return;
      const d = swipeStep(startX, e.stageX);
      startX = null;
      if (d !== 0) this.step(d);
    };
    const onBegin = (e: TouchEvent): void => {
      startX = e.stageX;
      stage()?.listen(TouchEvent.TOUCH_END, onEnd, { owner: this, once: true });
    };
    list.listen(TouchEvent.TOUCH_BEGIN, onBegin, { owner: this });
    return () => {
      list.unlisten(TouchEvent.TOUCH_BEGIN, onBegin, { owner: this });
      stage()?.unlisten(TouchEvent.TOUCH_END, onEnd, { owner: this });
    };
  }
}
