/**
 * The mini-game address to show, when `gameUrl` is an absolute http(s) address on the origin of the
 * configured mini-game (`game1Url`); otherwise null. The address is kept exactly as given.
 */
export function allowedMiniGameUrl(gameUrl: string, game1Url: string): string | null {
  if (game1Url === '') return null;
  try {
    const url = new URL(gameUrl);
    const expected = new URL(game1Url);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin === expected.origin ? gameUrl : null;
  } catch {
    return null;
  }
}
