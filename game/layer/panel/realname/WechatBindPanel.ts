import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PayAccountPanel } from './PayAccountPanel';

/** Binds the WeChat contact (nothing in the client opens it). */
export class WechatBindPanel extends PayAccountPanel {
  constructor() {
    super('WechatBindPanelSkin', { player: 'wechat', field: 'wechat', emptyText: '微信号不能为空！', savedText: '保存成功' });
  }
}

ClassRegistry.register('WechatBindPanel', WechatBindPanel);
