/*
 * Edits two contact strings as one unit. The inputs start from the player record, `submit` checks
 * both, and one `user/socialInfoSet` request carries them. The shared player record changes only
 * in the success callback, so it never holds contacts that were not accepted.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { FORM_MESSAGE_Y, USER_CENTER_TEXT } from './userCenterRules';

/**
 * Null, undefined and the empty string all fail here, so a contact the player lacks leaves its
 * input untouched.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The social contacts form: WeChat and QQ, prefilled from the player record. */
export class SocializeSetting extends PanelBase {
  wx!: TextInput;
  qq!: TextInput;
  okBtn!: Button;
  readonly messageY = FORM_MESSAGE_Y;

  constructor() {
    super();
    this.skinName = 'SocializeSettingSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const player = Player.instance;
    if (filled(player.wechat)) this.wx.text = player.wechat;
    if (filled(player.tencent)) this.qq.text = player.tencent;
  }

  submit(): void {
    const wechat = this.wx.text;
    const tencent = this.qq.text;
    // The checks run in order and stop at the first failure: with both inputs empty, only the
    // WeChat message shows.
    if (wechat === '') return Util.message.show(USER_CENTER_TEXT.wechatEmpty, null, this.messageY);
    if (tencent === '') return Util.message.show(USER_CENTER_TEXT.qqEmpty, null, this.messageY);
    request('user/socialInfoSet', { wechat, tencent }, () => {
      this.onHide();
      Util.message.show(USER_CENTER_TEXT.saved, null, this.messageY);
      // These are the strings read before the request went out, so typing during the wait cannot
      // change what is stored.
      Player.instance.wechat = wechat;
      Player.instance.tencent = tencent;
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.okBtn) this.submit();
  }
}

ClassRegistry.register('SocializeSetting', SocializeSetting);
