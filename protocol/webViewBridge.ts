/**
 * Envelope of the messages that a page shown in a web view posts to its host page (the game page and a
 * mini-game to the app shell): `{type: BRIDGE_ENVELOPE, data: [payload, ...]}`, posted with the host's origin.
 */
export const BRIDGE_ENVELOPE = 'velkaris:webview-message';

export interface BridgeEnvelope {
  type: typeof BRIDGE_ENVELOPE;
  data: unknown[];
}
