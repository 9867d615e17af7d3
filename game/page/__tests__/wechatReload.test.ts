/*
 * Checks that only a WeChat user agent without a ver parameter gets a reload address, joined with
 * ? or & as the query needs, and that a /server/ address gets none.
 */
import { describe, expect, it } from 'vitest';
import { VER, wechatReloadTarget } from '../wechatReload';

const WX = 'Mozilla/5.0 MicroMessenger/8.0';

describe('wechatReloadTarget', () => {
  it.each([
    [WX, 'http://h/game/', '', `http://h/game/?ver=${VER}`],
    [WX, 'http://h/game/?a=1', '?a=1', `http://h/game/?a=1&ver=${VER}`],
    [WX, 'http://h/game/?a=1&ver=2017060101', '?a=1&ver=2017060101', null],
    [WX, 'http://h/server/?a=1', '?a=1', null],
    ['Mozilla/5.0 Chrome', 'http://h/game/', '', null],
  ])('%s %s → %s', (ua, href, search, target) => expect(wechatReloadTarget(ua, href, search)).toBe(target));
});
