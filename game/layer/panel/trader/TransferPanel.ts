/*
 * Takes a receiver's id and an amount, asks the server who the receiver is, and opens the
 * confirmation with the answer. The panel's data is the fee rate that `TraderPanel` fetched; it is
 * shown on the form and passed along as a number.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { feeRateText, transferRefusal, transferType } from './transferRules';

const HINT_Y = 100;

/** The transfer form: the receiver's id and the amount; the server names the receiver before the confirmation. */
export class TransferPanel extends PanelBase {
  id!: TextInput;
  num!: TextInput;
  fee!: Label;
  cancelBtn!: Button;
  submitBtn!: Button;
  leaveBtn!: Button;

  constructor() {
    super();
    this.skinName = 'TransferPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.fee.text = feeRateText(this.data);
  }

  submit(): void {
    // One call checks both inputs and returns the text to toast, or an empty result when the
    // lookup may start.
    const refusal = transferRefusal(this.id.text, this.num.text);
    if (refusal) {
      Util.message.show(refusal, null, HINT_Y);
      return;
    }
    // Read before the request, so editing the field while the reply is on its way cannot change
    // the amount to be confirmed.
    const num = Number(this.num.text);
    // The confirmation uses the `uid` from this reply, not the typed id, so the name shown and the
    // account paid come from the same answer. The route type is worked out from the player's
    // setting when the reply arrives.
    request('public/puinfo', { to_user_id: this.id.text }, (reply) => {
      openPanel('TransferConfirmPanel', {
        nickname: String(reply.data?.nickname ?? ''),
        uid: reply.data?.uid,
        num,
        fee: Number(this.data),
        type: transferType(Player.instance.UserTansferOpen),
      });
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.cancelBtn || e.target === this.leaveBtn) this.onHide();
    else if (e.target === this.submitBtn) this.submit();
  }
}

ClassRegistry.register('TransferPanel', TransferPanel);
