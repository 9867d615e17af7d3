/*
 * Tests both directions of the shell protocol. Outgoing messages are caught by a fake uniMessage
 * that appends to posted, emptied before each test; incoming answers are judged by their effect on
 * the AlipayTool singleton, whose code and callback outlive a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../../../common/Player';
import type { PageFunctions } from '../PageFunctions';
import { AlipayTool } from '../AlipayTool';
import { NativeSavant } from '../NativeSavant';

const posted: Array<[string, string, Record<string, unknown>]> = [];

beforeEach(() => {
  posted.length = 0;
  (globalThis as unknown as Partial<PageFunctions>).uniMessage = (name, type, data) => void posted.push([name, type, data]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('NativeSavant.sendToNative', () => {
  it('posts shareHaiBao with the five player fields in order, whatever value is passed', () => {
    const p = Player.instance;
    p.serverInit({ userId: 9, nickName: '阿农', avatar: 3, spread: 'AB12' });
    p.shareUrl = 'https://s.example/share';
    // Only code 1003 uses the value, so this text must not show up in the data.
    NativeSavant.getInstance().sendToNative(1002, 'ignored');
    expect(posted).toHaveLength(1);
    const [name, type, data] = posted[0];
    expect([name, type]).toEqual(['postMessage', 'shareHaiBao']);
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(data)).toEqual(['avatar', 'nickname', 'userId', 'shareurl', 'spread']);
    expect(data).toEqual({ avatar: 3, nickname: '阿农', userId: 9, shareurl: 'https://s.example/share', spread: 'AB12' });
  });

  it('posts vostrel with the address and authorize with an empty record; other codes post nothing', () => {
    const n = NativeSavant.getInstance();
    n.sendToNative(1003, 'https://g.example/?userToken=t');
    n.sendToNative(1001);
    n.sendToNative(1004);
    n.sendToNative(1000);
    // Four sends leave two entries, since 1004 and 1000 match no known code and return early.
    expect(posted.map((m) => [m[1], m[2]])).toEqual([
      ['vostrel', { gameUrl: 'https://g.example/?userToken=t' }],
      ['authorize', {}],
    ]);
  });
});

describe('NativeSavant.onNative', () => {
  it('keeps the code of an answer with code 1, runs the pending callback once, and never logs the code', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    AlipayTool.getInstance().onceAuthorized(cb);
    NativeSavant.onNative(1001, JSON.stringify({ code: 1, auth_code: 'SECRET-CODE' }));
    expect(AlipayTool.getInstance().authCode).toBe('SECRET-CODE');
    expect(cb).toHaveBeenCalledOnce();
    NativeSavant.onNative(1001, JSON.stringify({ code: 1, auth_code: 'NEXT' }));
    // The callback was cleared by the first answer, so the second one only replaces the stored
    // code.
    expect(cb).toHaveBeenCalledOnce();
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
  });

  it.each([
    ['code 0', JSON.stringify({ code: 0, auth_code: 'X' })],
    ['not JSON', '{nope'],
  ])('drops an answer with %s', (_n, value) => {
    // A good answer comes first, so that KEEP can prove the next one changed nothing.
    NativeSavant.onNative(1001, JSON.stringify({ code: 1, auth_code: 'KEEP' }));
    // Code 0 parses but fails the success check, while '{nope' stops at JSON.parse.
    NativeSavant.onNative(1001, value);
    expect(AlipayTool.getInstance().authCode).toBe('KEEP');
  });
});
