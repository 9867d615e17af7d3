import { ClassRegistry } from '../../../core/ClassRegistry';
import type { ServerReply } from '../../../../protocol/ServerReply';
import type { TouchEvent } from '../../../../engine/input/TouchEvent';
import type { Button } from '../../../../engine/ui/components/Button';
import type { TextInput } from '../../../../engine/ui/components/TextInput';
import { HttpClient } from '../../../core/HttpClient';
import { PanelBase } from '../../../core/PanelBase';
import { Util } from '../../../core/Util';
import { Player } from '../../../common/Player';

/** Binds the WeChat contact (nothing in the client opens it). */
export class WechatBindPanel extends PanelBase {
  account!: TextInput;
  btnSave!: Button;
  readonly messageY = 100;

  constructor() {
    super();
    this.skinName = 'WechatBindPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    const held = Player.instance.wechat;
    if (typeof held === 'string' && held !== '') this.account.text = held;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.btnSave) return;
    const wechat = this.account.text;
    if (wechat === '') {
      Util.message.show('微信号不能为空！', null, this.messageY);
      return;
    }
    HttpClient.instance.post('API_URL', { c: 'user', a: 'bindPayAccount', wechat }).then(
      () => {
        this.onHide();
        Util.message.show('保存成功', null, this.messageY);
        Player.instance.wechat = wechat;
      },
      (reply: ServerReply) => Util.message.show(reply.msg),
    );
  }
}

ClassRegistry.register('WechatBindPanel', WechatBindPanel);
