/*
 * Checks two rules of the mini-game page as tables: which posted messages close it and which
 * addresses it may show. Both are functions of plain values, so no page or web view is created.
 */
import { describe, expect, it } from 'vitest';
import { closesMiniGame } from './game1';
import { allowedMiniGameUrl } from './miniGameAddress';

describe('the mini-game page', () => {
  it.each<[string, unknown[], boolean]>([
    ['"exit" closes it', [{ type: 'exit' }], true],
    ['"close" does nothing', [{ type: 'close' }], false],
    ['only the first payload counts', [{ type: 'close' }, { type: 'exit' }], false],
    ['"exit" first, whatever follows', [{ type: 'exit' }, { type: 'close' }], true],
    ['a bare text does nothing', ['exit'], false],
    ['an empty list does nothing', [], false],
    ['the type must be exactly "exit"', [{ type: 'EXIT' }], false],
  ])('%s', (_what, data, closes) => {
    expect(closesMiniGame({ detail: { data } })).toBe(closes);
  });

  // Addresses are compared by origin, so /other passes while port 8443 does not. The last two rows
  // reach null differently: '?userToken=abc' makes `new URL` throw, whereas an empty game1Url
  // returns before anything is parsed.
  it.each<[string, string, string, boolean]>([
    ['the mini-game with its own query', 'https://mini.test/v/?userToken=abc', 'https://mini.test/v/', true],
    ['another path on the same origin', 'https://mini.test/other?userToken=abc', 'https://mini.test/v/', true],
    ['another host', 'https://evil.test/v/?userToken=abc', 'https://mini.test/v/', false],
    ['another port', 'https://mini.test:8443/v/', 'https://mini.test/v/', false],
    ['another scheme', 'http://mini.test/v/', 'https://mini.test/v/', false],
    ['a script address', 'javascript:alert(1)//https://mini.test/v/', 'https://mini.test/v/', false],
    ['a relative address', '?userToken=abc', 'https://mini.test/v/', false],
    ['no mini-game configured', 'https://mini.test/v/', '', false],
  ])('opens %s: %s', (_what, gameUrl, game1Url, allowed) => {
    // An allowed address must come back as the same string, not in a normalised form.
    expect(allowedMiniGameUrl(gameUrl, game1Url)).toBe(allowed ? gameUrl : null);
  });
});
