import { ClassRegistry } from '../../../core/ClassRegistry';
import type { ServerReply } from '../../../../protocol/ServerReply';
import type { Label } from '../../../../engine/ui/components/Label';
import { HttpClient } from '../../../core/HttpClient';
import { Util } from '../../../core/Util';
import { PayAccountPanel } from './PayAccountPanel';
import type { AuthInfo } from './RealNamePanel';

/** Binds the Alipay account that trade proceeds are paid to. */
export class AlipayBindPanel extends PayAccountPanel {
  alipayName!: Label;
  alipayName1!: Label;

  constructor() {
    super('AlipayBindPanelSkin', { player: 'pay_account', field: 'account', emptyText: '支付宝账号为空！' });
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
  }
}

ClassRegistry.register('AlipayBindPanel', AlipayBindPanel);
