/*
 * Renames the player. A tap on the button submits the text; an empty one is turned away with a
 * message. The form closes and the player's name changes only in the request's callback, after the
 * server has answered.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { FORM_MESSAGE_Y, USER_CENTER_TEXT } from './userCenterRules';

/** The rename form: the text goes to the server as typed; the heads-up title follows at once. */
export class NicknameSetting extends PanelBase {
  nickname!: TextInput;
  okBtn!: Button;
  readonly messageY = FORM_MESSAGE_Y;

  constructor() {
    super();
    this.skinName = 'NicknameSettingSkin';
    this.isFullScreen = true;
  }

  submit(): void {
    const nickname = this.nickname.text;
    if (nickname === '') {
      Util.message.show(USER_CENTER_TEXT.nicknameEmpty, null, this.messageY);
      return;
    }
    // `nickname` was read before the request, so later typing cannot make the stored name differ
    // from the one sent.
    request('player/nicknameSet', { nickname }, () => {
      this.onHide();
      Util.message.show(USER_CENTER_TEXT.renamed, null, this.messageY);
      // Set before the event goes out, so listeners that read the name from Player find the new
      // one.
      Player.instance.name = nickname;
      EventManager.instance.dispatch(EventName.NICKNAME_UPDATE);
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.okBtn) this.submit();
  }
}

ClassRegistry.register('NicknameSetting', NicknameSetting);
