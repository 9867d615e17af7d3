/*
 * Makes friendships for tests through the app's own calls, where befriend sends the request as one
 * player and reads the other's list through hails to find the id it must accept.
 */
import { expect } from 'vitest';
import type { FriendListData } from '../../../protocol/community.js';
import type { TestApp, TestPlayer } from '../../testing/testApp.js';

// Friends made the way players make them: a request by id, accepted from the list.

export async function hails(t: TestApp, p: TestPlayer, page = 1): Promise<FriendListData> {
  const r = await t.call('player', 'hailList', { page }, { token: p.token });
  expect(r.code).toBe(0);
  return r.data as FriendListData;
}

export async function befriend(t: TestApp, a: TestPlayer, b: TestPlayer): Promise<void> {
  expect(await t.call('player', 'addPlayer', { uid: b.id }, { token: a.token })).toMatchObject({ code: 0, msg: '好友请求已发送' });
  // Matches the sender and status 0, so an entry already answered is not picked; only the first
  // page is searched.
  const entry = (await hails(t, b)).list.find((e) => e.uid === a.id && e.status === 0);
  expect(entry).toBeDefined();
  expect(await t.call('player', 'saveHail', { id: entry!.id, type: 'add' }, { token: b.token })).toMatchObject({ code: 0 });
}
