/*
 * Shows a prepared transfer and sends it on OK. `TransferPanel` and `TraderTransferPanel` both end
 * here, and the data they pass decides the fee line and the route. The balance is checked once
 * more before sending, and a successful reply updates it and closes the panel.
 */
import { clock, type TouchEvent } from '../../../../engine';
import type { Button, Group, Label } from '../../../../engine/ui';
import type { PanelNames } from '../../../core/ui/PanelName';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { showDiamondShortage } from './diamondShortage';
import { feeLineText, transferNeeds } from './transferRules';

const GROUP_DELAY_MS = 100;
const GROUP_EXTRA = 100;

type Confirmation = PanelNames['TransferConfirmPanel'];

/** The transfer's confirmation: receiver, amount and fee; OK sends it by the player's route. */
export class TransferConfirmPanel extends PanelBase {
  nickname!: Label;
  num!: Label;
  groupNum!: Group;
  desc!: Label;
  cancelBtn!: Button;
  okBtn!: Button;

  constructor() {
    super();
    this.skinName = 'TransferConfirmSkin';
    this.isFullScreen = true;
  }

  get confirmation(): Confirmation {
    return this.data as Confirmation;
  }

  protected override createChildren(): void {
    super.createChildren();
    const c = this.confirmation;
    this.nickname.text = c.nickname;
    this.num.text = String(c.num);
    // The group is fitted to the number's measured width, read 100 ms after the text is set: a
    // width of 40 gives a group of 140.
    clock.setTimeout(() => { this.groupNum.width = this.num.textWidth + GROUP_EXTRA; }, GROUP_DELAY_MS);
    this.desc.text = feeLineText(c.num, c.fee);
  }

  send(): void {
    const c = this.confirmation;
    // The balance must cover what `transferNeeds` makes of amount and fee, not merely the amount
    // the form has checked. A balance equal to the need passes.
    if (Player.instance.diamond < transferNeeds(Number(c.num), c.fee)) {
      showDiamondShortage();
      return;
    }
    const fields = { to_user_id: Number(c.uid), number: Number(c.num) };
    // Type 1 takes the ordinary route and any other value the farm-owner route. Both get the same
    // two fields.
    const key = c.type === 1 ? 'transfer/transfer' : 'TopMerchant/transfer';
    request(key, fields, (reply) => {
      // The balance is set from the reply before the panel closes, so the amount is not also
      // subtracted on the page.
      Player.instance.diamond = Number(reply.udata?.diamonds);
      this.onHide();
      Util.message.show(reply.msg);
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.cancelBtn) this.onHide();
    else if (e.target === this.okBtn) this.send();
  }
}

ClassRegistry.register('TransferConfirmPanel', TransferConfirmPanel);
