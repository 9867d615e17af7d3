/*
 * Tests how the page query becomes the poster's link, texts and head picture number, and which
 * numbers yield a picture path. The values are compared as raw text, since no step here encodes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { headPicture, inviteLink, shareState } from './shareState';

describe('the poster page state', () => {
  it.each([
    ['https://s.test/invite', '88123', 'https://s.test/invite?inviteCode=88123'],
    ['https://s.test/invite?ch=2', '88123', 'https://s.test/invite?ch=2?inviteCode=88123'],
    ['https://s.test/a b', 'x&y', 'https://s.test/a b?inviteCode=x&y'],
    ['', '', '?inviteCode='],
  ])('joins %j and %j as they are', (shareurl, spread, link) => {
    expect(inviteLink(shareurl, spread)).toBe(link);
  });

  it('takes the link, code and name from the query; the copy, the QR code and the record share one link text', () => {
    const s = shareState({ avatar: '4', nickname: '<b>麦</b>&a', userId: '9', shareurl: 'https://s.test/invite', spread: '501' });
    // An exact comparison: `userId` is in the query but must not appear in the state.
    expect(s).toEqual({
      linkUrl: 'https://s.test/invite?inviteCode=501',
      invite_info: { invite_code: '501', nick_name: '<b>麦</b>&a', invite_url: 'https://s.test/invite?inviteCode=501' },
      avatarNum: '4',
    });
  });

  it('keeps head number 1 until the query sets one', () => {
    expect(shareState({}).avatarNum).toBe(1);
    expect(headPicture(shareState({}).avatarNum)).toBe('/static/img/avatar1.png');
  });

  it.each([1, 2, 3, 4, 5, 6, '1', '6'])('shows the head picture of %j', (n) => {
    expect(headPicture(n)).toBe(`/static/img/avatar${n}.png`);
  });

  // The number is matched as text against a single digit from 1 to 6, so '01' and '3.0' fail
  // although they equal valid numbers, and '../bg' cannot form a path.
  it.each([0, 7, 9, -1, 1.5, '', '01', '3.0', ' 3', '1.png', '../bg', '3?x'])('shows no head picture for %j', (n) => {
    expect(headPicture(n)).toBeNull();
  });
});
