/*
 * Prefills one text input from a `Player` field and, on a tap of the save button, sends the text
 * to `user/bindPayAccount`. A subclass passes a `PayAccountKind`, which picks the player field,
 * the request field and the messages. The player field is written only in the success callback, so
 * a refused save keeps the old value.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, TextInput } from '../../../../engine/ui';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';

/** What a payout-contact form saves: the player's field, the request field and its texts. */
export interface PayAccountKind {
  player: 'pay_account' | 'wechat';
  field: 'account' | 'wechat';
  emptyText: string;
  savedText?: string;
}

/** A form that shows the player's payout contact and saves it through `user/bindPayAccount`. */
export abstract class PayAccountPanel extends PanelBase {
  account!: TextInput;
  btnSave!: Button;
  readonly messageY = 100;

  protected constructor(skinName: string, private readonly kind: PayAccountKind) {
    super();
    this.skinName = skinName;
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const held = Player.instance[this.kind.player];
    if (typeof held === 'string' && held !== '') this.account.text = held;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.btnSave) return;
    const value = this.account.text;
    const { player, field, emptyText, savedText } = this.kind;
    // Only the empty string is refused. The text isn't trimmed, so two spaces are sent and stored
    // as typed.
    if (value === '') {
      Util.message.show(emptyText, null, this.messageY);
      return;
    }
    request('user/bindPayAccount', field === 'account' ? { account: value } : { wechat: value }, () => {
      this.onHide();
      // Without a `savedText` the form closes silently.
      if (savedText !== undefined) Util.message.show(savedText, null, this.messageY);
      Player.instance[player] = value;
    });
  }
}
