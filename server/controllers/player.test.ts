/*
 * Tests friend requests, player lookup and the rankings through the API. Players are created per
 * test, but the app, its database and its clock are shared, so rankings also contain players left
 * by earlier tests. Requests are sent and answered through the player actions and checked in the
 * lists of both sides; states that would take many calls, such as a full friend list or a
 * recruit's referrer, are written straight to the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { befriend, hails } from '../social/testing/socialFixtures.js';
import { FRIEND_MAX, FRIEND_PAGE_SIZE } from '../rules/friends.js';
import type { PlayerRankRecord, RankData } from '../../protocol/community.js';

let t: TestApp;
beforeAll(async () => {
  // Low limits so that a test can reach them: five lookups or three friend requests in 600
  // seconds. No test may send more than three requests from one player unless it moves the clock.
  t = await createTestApp({ LIMIT_FIND_PLAYER: '5/600', LIMIT_ADD_PLAYER: '3/600' });
}, 60_000);
afterAll(async () => t.close());

const add = (from: TestPlayer, to: number) => t.call('player', 'addPlayer', { uid: to }, { token: from.token });
const answer = (p: TestPlayer, id: number, type: string) => t.call('player', 'saveHail', { id, type }, { token: p.token });

describe('friend requests', () => {
  it('go from request to friends, both ways listed, and refuse a second request', async () => {
    const [a, b] = [await t.player(), await t.player()];
    expect(await add(a, b.id)).toMatchObject({ code: 0, msg: '好友请求已发送' });
    expect(await add(a, b.id)).toMatchObject({ code: 1, msg: '已经发送过好友请求，请等待对方回应' });
    // An outgoing request is not the sender's to answer, and not in the sender's list.
    expect((await hails(t, a)).list).toEqual([]);
    // The entry's id is the request's id, which `saveHail` needs, so the tests read the receiver's
    // list before answering.
    const [entry] = (await hails(t, b)).list;
    expect(entry).toEqual({ id: entry.id, uid: a.id, userName: `农夫${a.id}`, grade: 3, diamonds: 0, status: 0 });
    expect(await answer(a, entry.id, 'add')).toMatchObject({ code: 1, msg: '好友请求不存在或已处理' });
    expect(await answer(b, entry.id, 'add')).toMatchObject({ code: 0, msg: '已添加好友' });
    // An answered request is no longer open, so repeating the answer gets the same refusal as a
    // request that does not exist.
    expect(await answer(b, entry.id, 'add')).toMatchObject({ code: 1, msg: '好友请求不存在或已处理' });
    expect((await hails(t, a)).list).toMatchObject([{ uid: b.id, status: 1 }]);
    expect((await hails(t, b)).list).toMatchObject([{ uid: a.id, status: 1 }]);
    expect(await add(b, a.id)).toMatchObject({ code: 1, msg: '你们已经是好友了' });
  });

  it('make friends at once when the other asked first', async () => {
    const [a, b] = [await t.player(), await t.player()];
    expect((await add(a, b.id)).code).toBe(0);
    // The second request meets an open one from the other side and counts as its acceptance, hence
    // the different message and no entry left to answer.
    expect(await add(b, a.id)).toMatchObject({ code: 0, msg: '你们已经成为好友了' });
    expect((await hails(t, a)).list).toMatchObject([{ uid: b.id, status: 1 }]);
  });

  it('of two crossing requests at once leave one friendship', async () => {
    const [a, b] = [await t.player(), await t.player()];
    // Neither call waits for the other, so both may look for an existing request before either has
    // stored one.
    await Promise.all([add(a, b.id), add(b, a.id)]);
    // Both players are new, so the lower of the two ids is enough to find every row of this pair.
    const rows = await t.db.selectFrom('friendship').selectAll().where('low_id', '=', Math.min(a.id, b.id)).execute();
    expect(rows).toHaveLength(1);
  });

  it('can be rejected only by the player asked, and then sent again', async () => {
    const [a, b, c] = [await t.player(), await t.player(), await t.player()];
    expect((await add(a, b.id)).code).toBe(0);
    const [entry] = (await hails(t, b)).list;
    // The sender and an outsider both know the id here, and neither may use it. The request must
    // survive these four attempts for the rejection below to succeed.
    for (const p of [a, c]) {
      expect(await answer(p, entry.id, 'reject')).toMatchObject({ code: 1, msg: '好友请求不存在或已处理' });
      expect(await answer(p, entry.id, 'add')).toMatchObject({ code: 1 });
    }
    expect(await answer(b, entry.id, 'reject')).toMatchObject({ code: 0, msg: '已拒绝好友请求' });
    expect((await hails(t, b)).list).toEqual([]);
    // A rejection leaves nothing that blocks the pair: the same sender may ask again.
    expect((await add(a, b.id)).code).toBe(0);
  });

  it.each([
    ['oneself', 'self', '不能添加自己为好友'],
    ['an unknown id', 'unknown', '用户不存在'],
    ['a player without a role', 'roleless', '用户不存在'],
  ])('refuse %s', async (_name, who, msg) => {
    const a = await t.player();
    // A null nickname makes a player without a role, who has an id in the table but must look like
    // an unknown one.
    const roleless = await t.player({ nickname: null });
    const uid = who === 'self' ? a.id : who === 'roleless' ? roleless.id : 999_999;
    expect(await add(a, uid)).toMatchObject({ code: 1, msg });
  });

  it('are rate-limited per sender', async () => {
    const sender = await t.player();
    const targets = [await t.player(), await t.player(), await t.player(), await t.player()];
    const codes = [];
    for (const target of targets) codes.push((await add(sender, target.id)).code);
    // The fourth request exceeds 3 per 600 seconds. The targets differ, so the count belongs to
    // the sender and not to the pair.
    expect(codes).toEqual([0, 0, 0, 1]);
    expect((await hails(t, targets[3])).list).toEqual([]);
  });

  it('stop at the friend limit on either side', async () => {
    const [full, a, b] = [await t.player(), await t.player(), await t.player()];
    // Sets the counter without creating any friendships, so the limit is judged by `friend_count`
    // and not by counting rows.
    await t.db.insertInto('friend_count').values({ player_id: full.id, friends: FRIEND_MAX }).execute();
    expect(await add(full, a.id)).toMatchObject({ code: 1, msg: '你的好友数量已达上限' });
    // A full player can still be asked; the limit stops the acceptance, not the incoming request.
    expect((await add(b, full.id)).code).toBe(0);
    const [entry] = (await hails(t, full)).list;
    expect(await answer(full, entry.id, 'add')).toMatchObject({ code: 1, msg: '你的好友数量已达上限' });
    // The refused acceptance leaves the request open with status 0, so it can be answered again
    // later.
    expect((await hails(t, full)).list).toMatchObject([{ status: 0 }]);
    expect((await add(a, b.id)).code).toBe(0);
    // The sender fills up after asking, so the limit has to be checked again at acceptance, for
    // both sides. The message names the other side this time.
    await t.db.insertInto('friend_count').values({ player_id: a.id, friends: FRIEND_MAX }).execute();
    const [toB] = (await hails(t, b)).list;
    expect(await answer(b, toB.id, 'add')).toMatchObject({ code: 1, msg: '对方的好友数量已达上限' });
  });

  it('list requests first, page by page', async () => {
    const me = await t.player();
    const friends: TestPlayer[] = [];
    for (let i = 0; i < FRIEND_PAGE_SIZE; i++) {
      const f = await t.player();
      await befriend(t, f, me);
      friends.push(f);
      // One second between friendships gives each its own time, which makes the order of the list
      // predictable.
      t.clock.advance(1);
    }
    const asking = await t.player();
    expect((await add(asking, me.id)).code).toBe(0);
    const first = await hails(t, me);
    expect(first.totalPage).toBe(2);
    expect(first.list[0]).toMatchObject({ uid: asking.id, status: 0 });
    // The request takes the first place, leaving `FRIEND_PAGE_SIZE` - 1 places for friends, newest
    // first. The oldest, `friends[0]`, is pushed to page 2.
    expect(first.list.slice(1).map((e) => e.uid)).toEqual(friends.slice(1).reverse().map((f) => f.id));
    expect((await hails(t, me, 2)).list.map((e) => e.uid)).toEqual([friends[0].id]);
    // An empty list still counts as one page, not zero.
    expect(await hails(t, await t.player())).toEqual({ totalPage: 1, list: [] });
  });
});

describe('finding a player', () => {
  it('answers the public record, null for nobody, and is rate-limited', async () => {
    const [me, other] = [await t.player(), await t.player()];
    await t.setBalance(other.id, 'diamonds', 12);
    const found = await t.call('player', 'findPlayer', { uid: other.id }, { token: me.token });
    expect(found.code).toBe(0);
    // Comparing the whole set of keys makes the test fail when a further column of the player
    // slips into the public record.
    expect(Object.keys(found.data as object).sort()).toEqual(['diamonds', 'level', 'rank', 'uid', 'userName']);
    expect(found.data).toMatchObject({ uid: other.id, userName: `农夫${other.id}`, level: 3, diamonds: 12 });
    expect(await t.call('player', 'findPlayer', { uid: 999_999 }, { token: me.token })).toMatchObject({ code: 0, data: null });
    // With the two lookups above these three make five, the whole allowance; the unknown id
    // counted too. The sixth call is refused until 600 seconds have passed.
    for (let i = 0; i < 3; i++) expect((await t.call('player', 'findPlayer', { uid: other.id }, { token: me.token })).code).toBe(0);
    expect(await t.call('player', 'findPlayer', { uid: other.id }, { token: me.token })).toMatchObject({ code: 1, msg: '操作太快，请稍后再试' });
    t.clock.advance(600);
    expect((await t.call('player', 'findPlayer', { uid: other.id }, { token: me.token })).code).toBe(0);
  });
});

describe('rankings', () => {
  const rank = async (p: TestPlayer, a: string, page = 1) => (await t.call('ranking', a, { page }, { token: p.token })).data as RankData<PlayerRankRecord>;

  it('rank the player and friends by diamonds with the own place', async () => {
    const [me, rich, poor, stranger] = [await t.player(), await t.player(), await t.player(), await t.player()];
    // The stranger has the most diamonds but is no friend, so he must be missing from the friend
    // ranking and lead the overall one.
    for (const [p, d] of [[me, 50], [rich, 900], [poor, 5], [stranger, 10_000]] as const) await t.setBalance(p.id, 'diamonds', d);
    // The two friendships are made in opposite directions, so the ranking has to find friends on
    // either side of the pair.
    await befriend(t, rich, me);
    await befriend(t, me, poor);
    const r = await rank(me, 'rankFriend');
    expect(r.totalPage).toBe(1);
    expect(r.rank).toBe(2);
    expect(r.list).toEqual([
      { uid: rich.id, rank: 1, userName: `农夫${rich.id}`, level: 3, diamonds: 900 },
      { uid: me.id, rank: 2, userName: `农夫${me.id}`, level: 3, diamonds: 50 },
      { uid: poor.id, rank: 3, userName: `农夫${poor.id}`, level: 3, diamonds: 5 },
    ]);
    // Without friends the ranking holds the player alone, in place 1.
    expect((await rank(stranger, 'rankFriend')).rank).toBe(1);
    const top = await rank(me, 'rankPlayer');
    expect(top.list[0]).toMatchObject({ uid: stranger.id, rank: 1 });
  });

  it('rank promoters by valid direct recruits, with titles and the own place', async () => {
    const [boss, second] = [await t.player(), await t.player()];
    // Links a new player to a recruiter directly in the table; only a verified recruit is meant to
    // count as valid.
    const recruit = async (by: TestPlayer, verified: boolean) => {
      const p = await t.player();
      await t.db.updateTable('player').set({ referrer_id: by.id, is_real: verified ? 1 : 0 }).where('id', '=', p.id).execute();
      return p;
    };
    const first = await recruit(boss, true);
    await recruit(boss, true);
    await recruit(boss, false);
    await recruit(second, true);
    // A recruit of a recruit: it counts as direct for `first` and only in the team of `boss`, who
    // ends with 2 direct and 2 + 1 = 3 in the team. The unverified recruit adds to neither.
    await recruit(first, true);
    const r = (await t.call('ranking', 'rankTeam', { page: 1 }, { token: second.token })).data as RankData<{ nickname: string; effective_direct: number; effective_team: number; extend_level: number; ranking: number }>;
    // Players of other tests may stand in the ranking too, so the rows are picked by nickname and
    // their places are not fixed.
    const mine = r.list.filter((row) => [`农夫${boss.id}`, `农夫${second.id}`, `农夫${first.id}`].includes(row.nickname));
    expect(mine).toEqual([
      { ranking: expect.any(Number), nickname: `农夫${boss.id}`, effective_direct: 2, effective_team: 3, extend_level: 1 },
      { ranking: expect.any(Number), nickname: `农夫${second.id}`, effective_direct: 1, effective_team: 1, extend_level: 1 },
      { ranking: expect.any(Number), nickname: `农夫${first.id}`, effective_direct: 1, effective_team: 1, extend_level: 1 },
    ]);
    // `second` made the call, so the own place must match the number in his row.
    expect(r.rank).toBe(mine[1].ranking);
    // A player without recruits has no place, shown as 0.
    expect((await t.call('ranking', 'rankTeam', { page: 1 }, { token: (await t.player()).token })).data).toMatchObject({ rank: 0 });
  });
});
