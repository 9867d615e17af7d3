import { openPanel } from '../../../core/ui/openPanel';
import { Util } from '../../../core/ui/Util';

/** The exchange centre's diamonds tab. */
const TAB_DIAMONS = 2;

/** The "钻石不足" dialog; OK opens the exchange centre on its diamonds tab. */
export function showDiamondShortage(): void {
  Util.alert.show('钻石不足', '你的钻石不够了,是否去兑换中心兑换？', () => openPanel('ExchangePanel', TAB_DIAMONS), true);
}
