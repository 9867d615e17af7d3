import { UIManager } from '../../../core/ui/UIManager';
import { Util } from '../../../core/ui/Util';
import { ExchangePanel } from './ExchangePanel';

/** The shortage alert every diamond price shows; OK opens the exchange centre on the diamond list. */
export function askForDiamonds(): void {
  Util.alert.show('钻石不足', '你的钻石不够了,是否去兑换中心兑换？', () => UIManager.instance.popPanel(ExchangePanel, ExchangePanel.TAB_DIAMONS), true);
}
