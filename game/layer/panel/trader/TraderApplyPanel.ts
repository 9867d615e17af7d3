/*
 * Collects an invitation code, phone, name and identity number and sends them as one application.
 * A successful reply closes the form, announces the change and toasts the server's message.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';

/** The merchant application (no control opens it): the four texts go to the server as typed. */
export class TraderApplyPanel extends PanelBase {
  code!: TextInput;
  phone!: TextInput;
  realname!: TextInput;
  idcard!: TextInput;
  submitBtn!: Button;

  constructor() {
    super();
    this.skinName = 'TraderApplyPanelSkin';
    this.isFullScreen = true;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.submitBtn) return;
    // The keys are the server's field names, so they must stay as they are even if the inputs are
    // renamed; `invitation_code` is already called `code` here.
    const fields = { invitation_code: this.code.text, phone: this.phone.text, realname: this.realname.text, idcard: this.idcard.text };
    request('TopMerchant/apply', fields, (reply) => {
      this.onHide();
      // `TraderPanel` listens for this event while it is on the stage and fetches
      // `TopMerchant/info` again, which updates its application and invitation buttons.
      EventManager.instance.dispatch(EventName.TRADER_APPLY_CHANGE);
      Util.message.show(reply.msg);
    });
  }
}

ClassRegistry.register('TraderApplyPanel', TraderApplyPanel);
