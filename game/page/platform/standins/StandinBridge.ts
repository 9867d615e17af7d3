import { BRIDGE_ENVELOPE, type BridgeEnvelope } from '../../../../protocol/webViewBridge';
import type { WebViewBridgePlatform } from '../Platform';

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
    const envelope: BridgeEnvelope = { type: BRIDGE_ENVELOPE, data: [payload.data] };
    window.parent.postMessage(envelope, window.location.origin);
  },
};
