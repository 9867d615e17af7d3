import { HttpClient } from '../../../core/net/HttpClient';
import { NativeId } from '../../../core/platform/NativeId';
import { NativeSavant } from '../../../core/platform/NativeSavant';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';

/** The token an address carries when there is no stored login record (the server never accepts it). */
export const FALLBACK_USER_TOKEN = 'quorblenat';

/** The mini-game address: `game1Url`, "?userToken=" and the token, joined as they are. */
export function miniGameAddress(game1Url: string | null, token: string): string {
  return `${String(game1Url)}?userToken=${token}`;
}

function storedLoginToken(): string | null {
  const record = LocalStorage.get('userInfo');
  const token = record && typeof record === 'object' ? (record as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Opens the first mini-game in the shell. The address never carries the login token, which must not go to
 * an outside host: a signed-in player's address carries a mini-game token the server hands out for it.
 */
export function openMiniGame(): void {
  const send = (token: string): void => NativeSavant.getInstance().sendToNative(NativeId.GAME_VOSTREL, miniGameAddress(Player.instance.game1Url, token));
  if (storedLoginToken() === null) {
    send(FALLBACK_USER_TOKEN);
    return;
  }
  HttpClient.instance.post('user/gameToken', {}).then(
    (reply) => send(String(reply.data?.userToken ?? '')),
    (reply) => Util.message.show(String(reply.msg ?? '')),
  );
}
