import type { Kit, ShellPage, WebViewHandle } from '../../kit/Kit';
import { allowedMiniGameUrl } from '../game1/miniGameAddress';
import { runAuthorisation } from './authorize';
import { handleHostMessage } from './hostMessage';

/** Where the server serves the game page (the app's packaged game). */
const GAME_PAGE_PATH = '/game/';

/** The entry page: the game page full-screen in a web view, answering the game's messages. */
export class HostPage implements ShellPage {
  readonly element = document.createElement('div');
  /** The system platform in lower case; empty until the system information has arrived. */
  platform = '';
  private gameView: WebViewHandle | undefined;
  private game1Url = '';

  constructor(
    private readonly kit: Kit,
    private readonly alipayAppId: string,
  ) {
    this.element.className = 'host';
  }

  onLoad(): void {
    this.kit.system.getSystemInfo(
      (info) => {
        this.platform = info.platform.toLowerCase();
        this.render();
      },
      () => this.render(),
    );
    this.kit.settings.load().then(
      (s) => (this.game1Url = s.game1Url),
      (err: unknown) => console.log(`host: no shell settings (${String(err)})`),
    );
  }

  onReady(): void {
    this.kit.update.checkForUpdate();
  }

  /** On Android the page holds exactly the game web view; elsewhere it stays empty. */
  private render(): void {
    if (this.platform !== 'android' || this.gameView) return;
    const src = new URL(GAME_PAGE_PATH, location.href);
    this.gameView = this.kit.webView.create(src.href, src.origin, (event) =>
      handleHostMessage(event, {
        navigateTo: (url) => this.kit.nav.navigateTo(url),
        authorize: () =>
          runAuthorisation(this.kit.plugins, this.alipayAppId, (code, json) => {
            if (!this.gameView?.callPage('NativeSavant', 'onNative', [code, json])) console.log('host: the game page cannot take the answer');
          }),
        miniGameUrl: (gameUrl) => allowedMiniGameUrl(gameUrl, this.game1Url),
      }),
    );
    this.element.append(this.gameView.element);
  }
}
