import type { DisplayObject, TouchEvent } from '../../engine';
import type { Button, Label, List } from '../../engine/ui';
import { PanelBase } from '../core/ui/PanelBase';
import { PageTurner } from './PageTurner';

/** A popup panel whose list is paged by its back and forward buttons and by a swipe across the list. */
export abstract class PagedPanel extends PanelBase {
  list!: List;
  btnPrev!: Button;
  btnNext!: Button;
  labelPage!: Label;
  pages!: PageTurner;
  private stopSwipe: (() => void) | null = null;

  /** Loads a page into the list; gives whether it came. */
  abstract loadPage(page: number): Promise<boolean>;

  /** Starts paging with an empty list; loading the first page is the panel's. */
  protected setUpPaging(): void {
    this.pages = new PageTurner(this.labelPage, (page) => this.loadPage(page));
    this.list.dataProvider = [];
    this.stopSwipe = this.pages.watchSwipe(this.list, () => this.stage as DisplayObject | null);
  }

  /** A page back (-1) or forward (1) by a button. */
  step(d: -1 | 1): void {
    this.pages.step(d);
  }

  override refreshAnyTime(): void {
    void this.pages.go(this.pages.pageIndex);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnPrev) this.step(-1);
    else if (e.target === this.btnNext) this.step(1);
  }

  protected override destroyPanel(): void {
    super.destroyPanel();
    this.stopSwipe?.();
  }
}
