/*
 * Carries messages both ways between the game and the app shell. Outgoing codes become a typed
 * record passed to the page's uniMessage; incoming text is parsed, logged with its code masked,
 * and handed to AlipayTool when it is a successful authorisation.
 */
import { pageFunctions } from './PageFunctions';
import { Player } from '../../common/Player';
import { AlipayTool, type AuthorizeAnswer } from './AlipayTool';
import type { BridgeMessage } from './BridgeMessage';
import { NativeId } from './NativeId';

/** Speaks the message protocol with the app shell. */
export class NativeSavant {
  private static _instance: NativeSavant | undefined;

  static getInstance(): NativeSavant {
    NativeSavant._instance ??= new NativeSavant();
    return NativeSavant._instance;
  }

  sendToNative(code: number, value?: unknown): void {
    let message: BridgeMessage;
    if (code === NativeId.APK_ALIPAY_AUTHORIZE) {
      console.log('实名');
      message = { type: 'authorize', data: {} };
    } else if (code === NativeId.SHARE_HAIBAO) {
      console.log('海报');
      const p = Player.instance;
      message = {
        type: 'shareHaiBao',
        data: { avatar: p.avatar, nickname: p.name, userId: p.userId, shareurl: p.shareUrl, spread: p.spread },
      };
    } else if (code === NativeId.GAME_VOSTREL) {
      console.log('游戏1');
      message = { type: 'vostrel', data: { gameUrl: value } };
    } else {
      // An unknown code posts nothing.
      return;
    }
    // Without a uniMessage on the page, the optional call drops the message silently.
    pageFunctions().uniMessage?.('postMessage', message.type, message.data);
  }

  /** The shell's answer; the authorisation code itself never reaches the console ("***" in its place). */
  static onNative(code: number, value: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      // Text that does not parse cannot be masked, so the log leaves the value out.
      console.log(`NativeSavant js接收native==> code:${code}, value:(not JSON)`);
      return;
    }
    console.log(`NativeSavant js接收native==> code:${code}, value:${JSON.stringify(masked(parsed))}`);
    // The null test is needed because typeof null is also 'object', and reading answer.code would
    // then throw.
    if (code !== NativeId.APK_ALIPAY_AUTHORIZE || parsed === null || typeof parsed !== 'object') return;
    const answer = parsed as AuthorizeAnswer;
    console.log('支付宝授权=======', masked(answer));
    if (answer.code === 1) AlipayTool.getInstance().authorizeComplete(answer);
  }
}

/** The answer with its authorisation code written as "***". */
function masked(value: unknown): unknown {
  // The in operator throws on primitives, so they are returned first.
  if (value === null || typeof value !== 'object' || !('auth_code' in value)) return value;
  // A copy is masked, so authorizeComplete still receives the real code.
  return { ...(value as Record<string, unknown>), auth_code: '***' };
}
