/*
 * Lays out text tabs in a row, keeps one selected and passes its index to the panel's callback.
 * Taps and calls from outside both go through `setSelectIndex`, which restyles and places the tabs
 * again before it reports.
 */
import { clock, TouchEvent } from '../../engine';
import { Group } from '../../engine/ui';
import { AudioManager } from '../core/audio/AudioManager';
import { AudioTag } from '../core/audio/AudioTag';
import { TabItem } from './TabItem';

/** A row of text tabs; exactly one is selected and the panel is told which. */
export class Tab extends Group {
  readonly dataArr: string[];
  readonly itemArr: TabItem[] = [];
  itemClickCallback: (index: number) => void;
  protected _selectIndex = -1;

  constructor(labels: string[], onSelect: (index: number) => void) {
    super();
    this.dataArr = labels;
    this.itemClickCallback = onSelect;
    this.touchEnabled = true;
    this.initItems();
    this.listen(TouchEvent.TOUCH_TAP, this.onTap, { owner: this });
  }

  /**
   * Runs while the base constructor is still at work, so an override cannot rely on its subclass's
   * own fields.
   */
  protected createItem(label: string): TabItem {
    return new TabItem(label);
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  private initItems(): void {
    this.dataArr.forEach((label, i) => {
      const item = this.createItem(label);
      item.x = 90 * i;
      item.bottom = -1;
      this.itemArr.push(item);
      this.addChild(item);
    });
    // Put off so that the owner can select another tab first; the default applies just while the
    // index is still -1.
    clock.callLater(() => {
      if (this._selectIndex === -1) this.setSelectIndex(0, true);
    });
  }

  setSelectIndex(index: number, notify = true): void {
    let x = 0;
    this.itemArr.forEach((item, i) => {
      const selected = i === index;
      item.select(selected);
      item.bottom = selected ? -4 : -2;
      // Placed after `select`, which sets the width: a selected tab 105 wide puts the next one at
      // 110.
      item.x = x;
      x += item.width + 5;
    });
    // During the callback `selectIndex` still gives the old tab. Selecting the current tab again
    // reports nothing.
    if (notify && index !== this._selectIndex) this.itemClickCallback(index);
    this._selectIndex = index;
  }

  /**
   * Shows at the next `select`, where the height is read.
   */
  setItemBaseHeight(height: number): void {
    for (const item of this.itemArr) item.baseHeight = height;
  }

  private onTap(e: TouchEvent): void {
    const index = this.itemArr.indexOf(e.target as TabItem);
    if (index < 0) return;
    this.setSelectIndex(index, true);
    AudioManager.instance.playEffect(AudioTag.BUTTON);
  }
}
