import type { Image } from '../../../../engine/ui';
import type { TradeOrder as TradeOrderRecord } from '../../../../protocol/k_trade';
import type { Lenient } from '../../../../protocol/Lenient';
import { Texture } from 'pixi.js';
import { request, toastReply } from '../../../core/net/request';
import { Res } from '../../../core/res/Res';
import { openPanel } from '../../../core/ui/openPanel';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { orderScreen } from './tradeRules';

/** A trade order as the page reads it. */
export type TradeOrder = Lenient<TradeOrderRecord>;

const FAIL_Y = 300;

/** The trade hall's calls and rules that every screen of it shares. */
export class TradeNet {
  /** Fetches order `id` and opens the screen of its side and status (on top of what is open). */
  static viewOrderDetail(id: unknown): void {
    request('k_trade/tradeOrderDetail', { id: Number(id) }, (reply) => {
      const order = reply.data as TradeOrder;
      const screen = orderScreen(order.type, order.status);
      if (screen) openPanel(screen, order);
    }, toastReply({ y: FAIL_Y }));
  }

  /** Re-reads the diamonds into the player record (which announces them). */
  static synDiamond(): void {
    request('user/diamond', {}, (reply) => {
      Player.instance.diamond = Math.floor(Number(reply.data));
    });
  }

  /** Puts `text` on the clipboard; "复制成功！" when it worked, nothing when it did not. */
  static copy(text: unknown): void {
    if (Util.copyToClipboard(String(text ?? ''))) Util.message.show('复制成功！', null, FAIL_Y);
  }

  /** Shows the picture at `url` in `image`; a picture that fails leaves it empty. */
  static showPicture(image: Image, url: unknown): void {
    if (typeof url !== 'string' || url === '') return;
    void Res.getResByUrl(url, 'image').then((t) => {
      if (t instanceof Texture && !image.destroyed) image.source = t;
    });
  }
}
