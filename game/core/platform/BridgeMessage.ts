/** A message that the game posts to the app shell. */
export interface BridgeMessage {
  type: 'authorize' | 'shareHaiBao' | 'vostrel';
  data: Record<string, unknown>;
}
