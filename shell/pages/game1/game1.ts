import { APP_CONFIG } from '../../appConfig';
import type { Kit, ShellPage, WebViewHandle, WebViewMessageEvent } from '../../kit/Kit';
import { showLoadingFor } from '../loading';

/** Whether a mini-game message closes the page: only a first payload of type "exit" does. */
export function closesMiniGame(event: WebViewMessageEvent): boolean {
  const payload = event.detail.data[0] as { type?: unknown } | null | undefined;
  return payload !== null && typeof payload === 'object' && payload.type === 'exit';
}

/** The mini-game page: an outside game full-screen in a web view until it posts "exit". */
export class MiniGamePage implements ShellPage {
  readonly element = document.createElement('div');
  /** The address shown; empty before load. */
  baseUrl = '';
  private view: WebViewHandle | undefined;
  private stopLoading: (() => void) | undefined;

  constructor(private readonly kit: Kit) {
    this.element.className = 'game1';
  }

  onLoad(query: Readonly<Record<string, string>>): void {
    this.baseUrl = query.gameUrl ?? '';
    this.stopLoading = showLoadingFor(this.kit, APP_CONFIG.loading.text, APP_CONFIG.loading.durationMs);
    const origin = originOf(this.baseUrl);
    if (origin === null) return;
    this.view = this.kit.webView.create(this.baseUrl, origin, (event) => {
      if (closesMiniGame(event)) this.kit.nav.navigateBack();
      else console.log('game1: message ignored');
    });
    this.element.append(this.view.element);
  }

  onUnload(): void {
    this.stopLoading?.();
    this.view?.destroy();
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
