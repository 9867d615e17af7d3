/*
 * Checks the API host worked out from the page's address, and the table of server error texts. The
 * address is faked by stubbing `location`, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../Const';
import { GameConfig } from '../GameConfig';

afterEach(() => vi.unstubAllGlobals());

function at(hostname: string, port = ''): void {
  const host = port ? `${hostname}:${port}` : hostname;
  vi.stubGlobal('location', { hostname, host, origin: `https://${host}`, search: '' });
}

describe('API host', () => {
  // The second host shows that the mark may stand anywhere in the name, not just at its start.
  it.each(['192.168.1.20', 'x192.168.example'])('a page host containing 192.168 (%s) talks plain HTTP to itself under /wapi', (host) => {
    at(host, '8080');
    expect(Const.isDebug).toBe(true);
    // The path is appended here because Const.API_URL was fixed at import, before the stub, while
    // API_HOST is worked out at each read.
    expect(`${Const.API_HOST}/game.api`).toBe(`http://${host}:8080/wapi/game.api`);
  });

  it.each(['10.0.0.5', 'farm.example.org'])('any other host (%s) uses the build origin, else its own', (host) => {
    at(host);
    expect(Const.isDebug).toBe(false);
    // No bundler runs here, so the build origin is empty and the page's own is used.
    expect(Const.API_HOST).toBe(`https://${host}`);
  });
});

describe('GameConfig.ServerCode', () => {
  it('holds 95 codes, none for -1, 301 and 403', () => {
    const codes = GameConfig.ServerCode;
    expect(codes.size).toBe(95);
    expect([codes.has(-1), codes.has(301), codes.has(403)]).toEqual([false, false, false]);
    expect(codes.get(1035)).toBe('操作太快');
    expect([codes.get(12), codes.get(13), codes.get(15)]).toEqual(['帐号或者密码错误', '帐号或者密码错误', '帐号或者密码错误']);
  });
});
