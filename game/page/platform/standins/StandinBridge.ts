import type { WebViewBridgePlatform } from '../Platform';

/** Envelope type of the messages the game page posts to its hosting shell page. */
export const BRIDGE_ENVELOPE = 'velkaris:webview-message';

/**
 * The web-view bridge shipped with the page: posts to the hosting page (the shell, served from the
 * same origin) with an explicit target origin; a page without a host posts nothing.
 */
export const standinBridge: WebViewBridgePlatform = {
  postMessage(payload) {
    if (window.parent === window) {
      console.log('uniMessage: no hosting page');
      return;
    }
    window.parent.postMessage({ type: BRIDGE_ENVELOPE, data: [payload.data] }, window.location.origin);
  },
};
