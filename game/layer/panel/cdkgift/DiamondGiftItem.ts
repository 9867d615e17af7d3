/*
 * Draws three calendar days per row and sends the request to receive one. The row number gives the
 * days, and the gift model's record gives each day's state, which decides the overlay shown. While
 * on the stage the row listens for the receive event and then redraws the one cell concerned.
 * Nothing is cached here, so a redraw shows what the model holds at that moment.
 */
import { registerClass, type TouchEvent } from '../../../../engine';
import type { Button, Group, Label } from '../../../../engine/ui';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { CdkGiftModel, GiftId } from '../../../common/CdkGiftModel';
import { dayLabel, dayState } from './diamondDays';

/**
 * The skin parts of one day, gathered so that drawing and tap handling can work by index.
 */
interface Cell {
  group: Group;
  label: Label;
  receive: Button;
  done: Group;
  lock: Group;
}

/** A row of the diamond-gift calendar (data = row k): days 3k + 1, 3k + 2, 3k + 3. */
export class DiamondGiftItem extends ItemRendererBase {
  cell0!: Group;
  cell1!: Group;
  cell2!: Group;
  labelDay0!: Label;
  labelDay1!: Label;
  labelDay2!: Label;
  receiveBtn0!: Button;
  receiveBtn1!: Button;
  receiveBtn2!: Button;
  groupDone0!: Group;
  groupDone1!: Group;
  groupDone2!: Group;
  groupLock0!: Group;
  groupLock1!: Group;
  groupLock2!: Group;

  constructor() {
    super();
    this.skinName = 'DiamondGiftItemSkin';
  }

  /**
   * Looks the numbered skin parts up by name, so cell 1 gets cell1, labelDay1, receiveBtn1,
   * groupDone1 and groupLock1. The field names must keep this pattern.
   */
  cells(): Cell[] {
    return [0, 1, 2].map((i) => {
      const part = (name: string) => (this as unknown as Record<string, unknown>)[`${name}${i}`];
      return { group: part('cell') as Group, label: part('labelDay') as Label, receive: part('receiveBtn') as Button, done: part('groupDone') as Group, lock: part('groupLock') as Group };
    });
  }

  /** The day shown by cell i. */
  dayOf(i: number): number {
    // Row 2 starts at day 3 * 2 + 0 + 1 = 7 and ends at day 9.
    return 3 * Number(this.data) + i + 1;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The null test matters because Number(null) is 0, which would draw the first row's days.
    if (!this.cell0 || this.data === null || this.data === undefined) return;
    for (let i = 0; i < 3; i++) this.drawCell(i);
  }

  private drawCell(i: number): void {
    const cell = this.cells()[i];
    const day = this.dayOf(i);
    const s = dayState(CdkGiftModel.instance.diamondGiftData, day);
    // A day the record does not contain hides its whole cell, as happens to days 8 and 9 of a
    // 7-day gift.
    cell.group.visible = s !== null;
    if (s === null) return;
    cell.label.text = dayLabel(day);
    // At most one of the three parts shows; a state above 2 shows none of them.
    cell.receive.visible = s === 1;
    cell.done.visible = s === 2;
    cell.lock.visible = s === 0;
  }

  protected override onAdded(): void {
    super.onAdded();
    // The same event, method and owner are passed again in onRemoved, which ends the subscription.
    EventManager.instance.addEvent(EventName.CDK_GIFT_RECEIVE, this.onReceived, this);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    EventManager.instance.removeEvent(EventName.CDK_GIFT_RECEIVE, this.onReceived, this);
  }

  /** Only the day received redraws. */
  private onReceived(): void {
    // With day 6 received, row 1 (days 4 to 6) finds cell 2; a row without that day finds nothing
    // and stays as it is.
    const i = [0, 1, 2].find((n) => this.dayOf(n) === CdkGiftModel.instance.refreshDay);
    if (i !== undefined) this.drawCell(i);
  }

  protected override onTouchTap(e: TouchEvent): void {
    // A tap outside the three receive buttons gives -1 and sends nothing.
    const i = this.cells().findIndex((c) => c.receive === e.target);
    if (i >= 0) CdkGiftModel.instance.receiveGift(GiftId.DIAMOND, this.dayOf(i));
  }
}

registerClass('DiamondGiftItem', DiamondGiftItem);
