/*
 * Sends game messages to handleHostMessage with recording actions and checks which one each leads
 * to: a page address, the authorisation or nothing. Addresses are taken apart again with splitUrl
 * and parseQuery, so the tests pin the values a page receives and not how they were encoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseQuery, splitUrl } from '../../query';
import { handleHostMessage, type HostActions } from './hostMessage';

const MINI = 'https://mini.test/vostrel/';

/**
 * The address rule here is a plain prefix test; like allowedMiniGameUrl it gives back the address
 * itself or null, though that one compares origins.
 */
function actions() {
  return {
    navigateTo: vi.fn<(url: string) => void>(),
    authorize: vi.fn<() => void>(),
    miniGameUrl: (url: string) => (url.startsWith(MINI) ? url : null),
  } satisfies HostActions;
}

/**
 * Makes new mocks for each call, so call counts belong to one message alone.
 */
function send(...payloads: unknown[]): ReturnType<typeof actions> {
  const a = actions();
  handleHostMessage({ detail: { data: payloads } }, a);
  return a;
}

/**
 * The nickname holds `&`, a space, `=`, `?` and `#`, which would break up or cut short a query if
 * written unencoded.
 */
const share = { avatar: 3, nickname: '麦&a =?#', userId: 42, shareurl: 'https://s.test/invite', spread: '88123' };

describe('the host page and the game messages', () => {
  it('opens the poster page with the five fields in order, each value whole', () => {
    const a = send({ type: 'shareHaiBao', data: share });
    expect(a.navigateTo).toHaveBeenCalledTimes(1);
    const { route, query } = splitUrl(a.navigateTo.mock.calls[0][0] as string);
    expect(route).toBe('pages/share/index');
    // A raw `&` from the nickname would add a sixth part.
    expect(query.split('&')).toHaveLength(5);
    // Comparing entries instead of objects also fixes the order; numbers arrive as text, so userId
    // 42 is expected as "42".
    expect(Object.entries(parseQuery(query))).toEqual(Object.entries(share).map(([k, v]) => [k, String(v)]));
  });

  it('opens the mini-game page with one parameter holding the whole address, its own query included', () => {
    // The address has its own query and fragment; unencoded, `&c=d` would be read as a second
    // parameter beside gameUrl.
    const gameUrl = `${MINI}?userToken=ab&c=d#x`;
    const a = send({ type: 'vostrel', data: { gameUrl } });
    const { route, query } = splitUrl(a.navigateTo.mock.calls[0][0] as string);
    expect(route).toBe('pages/game1/game1');
    expect(parseQuery(query)).toEqual({ gameUrl });
  });

  it('acts on the first payload only', () => {
    expect(send({ type: 'other' }, { type: 'shareHaiBao', data: share }).navigateTo).not.toHaveBeenCalled();
    const a = send({ type: 'shareHaiBao', data: share }, { type: 'vostrel', data: { gameUrl: MINI } }, { type: 'authorize', data: {} });
    expect(a.navigateTo).toHaveBeenCalledTimes(1);
    expect(a.navigateTo.mock.calls[0][0]).toMatch(/^\/pages\/share\/index\?/);
    expect(a.authorize).not.toHaveBeenCalled();
  });

  // Two rows would throw if their values were used unchecked: String() fails on a record whose
  // toString is the text 'x', and the number 7 has no startsWith for the address rule to call.
  it.each<[string, unknown[]]>([
    ['no payload', []],
    ['an unknown type', [{ type: 'exit', data: {} }]],
    ['a payload that is not a record', ['shareHaiBao']],
    ['data that is not a record', [{ type: 'shareHaiBao', data: 'avatar=1' }]],
    ['data holding a nested record', [{ type: 'shareHaiBao', data: { ...share, nickname: { toString: 'x' } } }]],
    ['a mini-game address that may not be opened', [{ type: 'vostrel', data: { gameUrl: 'https://evil.test/?userToken=t' } }]],
    ['a mini-game address that is not a text', [{ type: 'vostrel', data: { gameUrl: 7 } }]],
  ])('does nothing for %s', (_what, payloads) => {
    const a = send(...payloads);
    expect(a.navigateTo).not.toHaveBeenCalled();
    expect(a.authorize).not.toHaveBeenCalled();
  });

  it('runs the authorisation for "authorize"', () => {
    expect(send({ type: 'authorize', data: {} }).authorize).toHaveBeenCalledTimes(1);
  });
});
