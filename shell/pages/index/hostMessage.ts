import { buildQuery, type QueryValue } from '../../query';
import type { WebViewMessageEvent } from '../../kit/Kit';

export const SHARE_PAGE = '/pages/share/index';
export const GAME1_PAGE = '/pages/game1/game1';

/** What the host page does for the game's messages. */
export interface HostActions {
  navigateTo(url: string): void;
  authorize(): void;
  /** The address to open for a "vostrel" game address, or null when it may not be opened. */
  miniGameUrl(gameUrl: string): string | null;
}

/** Acts on the first payload of the game's message event; other payloads and other types are ignored. */
export function handleHostMessage(event: WebViewMessageEvent, actions: HostActions): void {
  const payload = event.detail.data[0] as { type?: unknown; data?: unknown } | null | undefined;
  if (payload === null || typeof payload !== 'object') return;
  const data = queryRecord(payload.data);
  if (!data) return;
  if (payload.type === 'authorize') {
    actions.authorize();
  } else if (payload.type === 'shareHaiBao') {
    actions.navigateTo(SHARE_PAGE + buildQuery(data));
  } else if (payload.type === 'vostrel') {
    const gameUrl = typeof data.gameUrl === 'string' ? actions.miniGameUrl(data.gameUrl) : null;
    if (gameUrl !== null) actions.navigateTo(GAME1_PAGE + buildQuery({ ...data, gameUrl }));
  }
}

/** The data record when it is a plain record of plain values (texts, numbers, flags or nothing). */
function queryRecord(data: unknown): Record<string, QueryValue> | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  for (const value of Object.values(data)) {
    if (value !== null && value !== undefined && !['string', 'number', 'boolean'].includes(typeof value)) return null;
  }
  return data as Record<string, QueryValue>;
}
