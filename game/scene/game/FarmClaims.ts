import { clock, type DisplayObject } from '../../../engine';
import type { PackBalance } from '../../../protocol/economy';
import type { Lenient } from '../../../protocol/Lenient';
import { AdTool } from '../../core/platform/AdTool';
import { Const } from '../../core/app/Const';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { HttpClient } from '../../core/net/HttpClient';
import { request } from '../../core/net/request';
import { SignTool } from '../../core/net/SignTool';
import { UIManager } from '../../core/ui/UIManager';
import { Util } from '../../core/ui/Util';
import { Player } from '../../common/Player';
import { RealNameGate } from '../../layer/panel/realname/RealNameGate';
import { AlertOpen } from '../../layer/popup/AlertOpen';

// The five claims of the farm scene and the heads-up layer: each asks the server, applies the totals it
// returns, hides its button and shows the server's message.

/** New totals of a pack (`diamond`) or of the sign-in (`diamonds`). */
type Balance = Lenient<Omit<PackBalance, 'diamond'>> & { diamond?: unknown; diamonds?: unknown };

const IOS_NOTICE = 'ios目前测试阶段！领种子、签到、 二个功能暂不可用，请通过安卓客户端完成实名后在使用ios客户端体验。';
const SIGN_LOCK_MS = 10_000;
const SEED_LOCK_MS = 1000;
/** The rewarded video of the seed reward and of the sign-in. */
const AD_SEED = 1;
const AD_SIGN = 2;

/** Wood, stone and steel first ("user_res_change"), then the diamonds ("user_diamond_change"). */
export function applyBalance(record: Balance | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  const p = Player.instance;
  p.wood = Number(record.wood);
  p.stone = Number(record.stone);
  p.steel = Number(record.steel);
  EventManager.instance.dispatch(EventName.USER_RES_CHANGE);
  p.diamond = Number(record.diamond ?? record.diamonds);
}

function lock(button: DisplayObject & { enabled: boolean }, ms: number): void {
  button.enabled = false;
  clock.setTimeout(() => (button.enabled = true), ms);
}

function pack(types: 'newGiftPack' | 'reg' | 'give', button: DisplayObject, done: () => void): void {
  request('home/packageInfo', { types }, (reply) => {
    applyBalance(reply.data as Balance | null);
    button.visible = false;
    done();
    Util.message.show(reply.msg);
  });
}

export const FarmClaims = {
  /** The new-player pack, behind the identity gate. */
  newGift(button: DisplayObject): void {
    if (!RealNameGate.pass()) return;
    pack('newGiftPack', button, () => (Player.instance.hasNewGift = false));
  },

  /** The registration pack, after its confirmation. */
  gift(button: DisplayObject): void {
    Util.alert.show('确认领取礼包？', '领取大礼包后，需将您的农场升级到4块土地，方可在Velkaris出售种子和果实。\n同时，4块土地后方能赠送和打赏作物。', () => pack('reg', button, () => (Player.instance.hasGift = false)), true);
  },

  /** The update pack, after its confirmation. */
  indemnify(button: DisplayObject): void {
    Util.alert.show('更新礼包', '点击确定领取更新礼包', () => pack('give', button, () => (Player.instance.hasIndemnify = false)), true);
  },

  /** The daily sign-in after the sign-in video. */
  dailySign(button: DisplayObject & { enabled: boolean }): void {
    if (Const.isPfIos) {
      UIManager.instance.popPanel(AlertOpen, IOS_NOTICE);
      return;
    }
    lock(button, SIGN_LOCK_MS);
    AdTool.getInstance().showAd(AD_SIGN, () => {
      request('sign/sign', {}, (reply) => {
        applyBalance(reply.data?.userInfo as Balance | undefined);
        button.visible = false;
        Player.instance.needSign = false;
        Util.message.show(reply.msg);
      });
    });
  },

  /** The fixed-seed reward after a seed video; its text shows whatever the answer. */
  receiveSeed(button: DisplayObject & { enabled: boolean }): void {
    if (Const.isPfIos) {
      UIManager.instance.popPanel(AlertOpen, IOS_NOTICE);
      return;
    }
    lock(button, SEED_LOCK_MS);
    AdTool.getInstance().showAd(AD_SEED, () => {
      SignTool.sign(Player.instance.userId ?? '', (mgt, sgt) => {
        HttpClient.instance.post('user/addFixedSeed', { mgt, sgt }, true).then((reply) => Util.message.show(reply.msg), () => undefined);
      });
    });
  },
};
