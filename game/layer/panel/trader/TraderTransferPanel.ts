/*
 * Takes an amount for a receiver handed in as the panel's data, checks it on the page and passes
 * it to `TransferConfirmPanel`. Nothing is sent from here; the request belongs to the
 * confirmation.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label, TextInput } from '../../../../engine/ui';
import type { PanelNames } from '../../../core/ui/PanelName';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { isBusinessNumber } from '../../../core/format/formats';
import { openPanel } from '../../../core/ui/openPanel';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { showDiamondShortage } from './diamondShortage';

const HINT_Y = 100;

/**
 * The transfer to a receiver known beforehand (no control opens it). It goes by the farm-owner route, where
 * transfers between an owner and the owner's hired farmers carry no fee, so the confirmation gets rate 0.
 */
export class TraderTransferPanel extends PanelBase {
  nickName!: Label;
  num!: TextInput;
  cancelBtn!: Button;
  submitBtn!: Button;
  leaveBtn!: Button;

  constructor() {
    super();
    this.skinName = 'TraderTransferPanelSkin';
    this.isFullScreen = true;
  }

  /**
   * A typed view of the panel's data; whoever opens the panel must supply the receiver, since it
   * is read while the children are created.
   */
  get receiver(): PanelNames['TraderTransferPanel'] {
    return this.data as PanelNames['TraderTransferPanel'];
  }

  protected override createChildren(): void {
    super.createChildren();
    this.nickName.text = String(this.receiver.nickname ?? '');
  }

  submit(): void {
    // The checks run from form to balance: empty text has its own message, then the text must be a
    // positive whole number, and only then is it compared with the diamonds held. Having 100 and
    // giving 100 passes. The confirmation gets type 2, which makes it use the
    // `TopMerchant/transfer` route.
    const text = this.num.text;
    if (text === '') Util.message.show('受赠数量不能为空！', null, HINT_Y);
    else if (!isBusinessNumber(text)) Util.message.show('请输入正确的受赠数量！', null, HINT_Y);
    else if (Player.instance.diamond < Number(text)) showDiamondShortage();
    else openPanel('TransferConfirmPanel', { nickname: String(this.receiver.nickname ?? ''), uid: this.receiver.uid, num: Number(text), fee: 0, type: 2 });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    // Cancel and leave both just close the form; the typed amount is not kept anywhere.
    if (e.target === this.cancelBtn || e.target === this.leaveBtn) this.onHide();
    else if (e.target === this.submitBtn) this.submit();
  }
}

ClassRegistry.register('TraderTransferPanel', TraderTransferPanel);
