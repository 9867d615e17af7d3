/*
 * Shows the id of an AccountVo given as row data and, on a tap, sends that same record out with
 * ACCOUNT_SELECT, so the row needs no reference to its listener.
 */
import { registerClass, type TouchEvent } from '../../../engine';
import type { Label } from '../../../engine/ui';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { ItemRendererBase } from '../../core/ui/ItemRendererBase';
import { AccountVo } from './AccountVo';

/** One row of the remembered-accounts drop-down: the mobile number; a tap chooses the account. */
export class AccountItem extends ItemRendererBase {
  labelId!: Label;

  constructor() {
    super();
    this.skinName = 'AccountItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Data of another kind blanks the label, so the row does not keep the previous number.
    this.labelId.text = this.data instanceof AccountVo ? this.data.id : '';
  }

  protected override onTouchTap(_e: TouchEvent): void {
    if (this.data instanceof AccountVo) EventManager.instance.dispatch(EventName.ACCOUNT_SELECT, this.data);
  }
}

registerClass('AccountItem', AccountItem);
