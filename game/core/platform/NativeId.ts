/** Codes of the messages between the game and the app shell. */
export class NativeId {
  static readonly APK_ALIPAY_AUTHORIZE = 1001;
  static readonly SHARE_HAIBAO = 1002;
  static readonly GAME_VOSTREL = 1003;
}
