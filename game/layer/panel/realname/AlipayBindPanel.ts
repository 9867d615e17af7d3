/*
 * Specialises the payout form for an Alipay account and fills two labels with the real name from
 * `user/getAuthInfo`; prefilling, checking and saving the account are inherited from
 * `PayAccountPanel`.
 */
import type { Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PayAccountPanel } from './PayAccountPanel';

/** Binds the Alipay account that trade proceeds are paid to. */
export class AlipayBindPanel extends PayAccountPanel {
  alipayName!: Label;
  alipayName1!: Label;

  constructor() {
    super('AlipayBindPanelSkin', { player: 'pay_account', field: 'account', emptyText: '支付宝账号为空！' });
  }

  protected override createChildren(): void {
    super.createChildren();
    request('user/getAuthInfo', {}, (reply) => {
      // A reply without data or without a name leaves both labels empty.
      const name = reply.data?.real_name ?? '';
      this.alipayName.text = name;
      this.alipayName1.text = name;
    });
  }
}

ClassRegistry.register('AlipayBindPanel', AlipayBindPanel);
