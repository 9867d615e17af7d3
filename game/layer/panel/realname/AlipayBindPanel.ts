import { ClassRegistry } from '../../../core/ClassRegistry';
import type { ServerReply } from '../../../../protocol/ServerReply';
import type { TouchEvent } from '../../../../engine/input/TouchEvent';
import type { Button } from '../../../../engine/ui/components/Button';
import type { Label } from '../../../../engine/ui/components/Label';
import type { TextInput } from '../../../../engine/ui/components/TextInput';
import { HttpClient } from '../../../core/HttpClient';
import { PanelBase } from '../../../core/PanelBase';
import { Util } from '../../../core/Util';
import { Player } from '../../../common/Player';
import type { AuthInfo } from './RealNamePanel';

/** Binds the Alipay account that trade proceeds are paid to. */
export class AlipayBindPanel extends PanelBase {
  alipayName!: Label;
  alipayName1!: Label;
  account!: TextInput;
  btnSave!: Button;
  readonly messageY = 100;

  constructor() {
    super();
    this.skinName = 'AlipayBindPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    HttpClient.instance.post<AuthInfo | null>('API_URL', { c: 'user', a: 'getAuthInfo' }).then(
      (reply) => {
        const name = reply.data?.real_name ?? '';
        this.alipayName.text = name;
        this.alipayName1.text = name;
      },
      (reply: ServerReply) => Util.message.show(reply.msg),
    );
    const held = Player.instance.pay_account;
    if (typeof held === 'string' && held !== '') this.account.text = held;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.btnSave) return;
    const account = this.account.text;
    if (account === '') {
      Util.message.show('支付宝账号为空！', null, this.messageY);
      return;
    }
    HttpClient.instance.post('API_URL', { c: 'user', a: 'bindPayAccount', account }).then(
      () => {
        this.onHide();
        Player.instance.pay_account = account;
      },
      (reply: ServerReply) => Util.message.show(reply.msg),
    );
  }
}

ClassRegistry.register('AlipayBindPanel', AlipayBindPanel);
