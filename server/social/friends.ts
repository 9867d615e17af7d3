/*
 * Keeps requests and friendships as rows of `friendship`, where the status tells a pending request
 * from a friendship. A request goes in as pending; the other player's acceptance or crossing
 * request then turns it into a friendship through one shared step, which also raises both players'
 * totals in `friend_count`. The status change and both totals belong together, so they run on one
 * transaction. A rejected request is deleted, which frees the pair for a new one.
 */
import { sql } from 'kysely';
import { HAIL_FRIEND, HAIL_PENDING, type FriendEntry, type FriendListData } from '../../protocol/community.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { FRIEND_MAX, FRIEND_PAGE_SIZE, FRIEND_TEXT } from '../rules/friends.js';
import './tables.js';

// Friend requests and friendships: one row per pair of players, so a duplicate or a crossing request
// can never make a second row.

function pair(a: number, b: number): { low_id: number; high_id: number } {
  // The smaller id goes first: (7, 3) and (3, 7) both give low_id 3 and high_id 7. Lookups and
  // inserts by pair depend on this order, because a swapped pair would miss the existing row.
  return a < b ? { low_id: a, high_id: b } : { low_id: b, high_id: a };
}

export async function areFriends(db: Db | Trx, a: number, b: number): Promise<boolean> {
  // A pending request yields false, just like a pair with no row.
  const row = await db.selectFrom('friendship').select('status').where('low_id', '=', pair(a, b).low_id).where('high_id', '=', pair(a, b).high_id).executeTakeFirst();
  return row?.status === HAIL_FRIEND;
}

/** The ids of a player's friends. */
export async function friendIds(db: Db, playerId: number): Promise<number[]> {
  // The player can stand on either side of the pair, so the `case` picks the id on the opposite
  // side.
  const rows = await db
    .selectFrom('friendship')
    .select(sql<number>`case when low_id = ${playerId} then high_id else low_id end`.as('other'))
    .where((eb) => eb.or([eb('low_id', '=', playerId), eb('high_id', '=', playerId)]))
    .where('status', '=', HAIL_FRIEND)
    .execute();
  return rows.map((r) => Number(r.other));
}

async function countFriend(trx: Trx, playerId: number, refusal: string): Promise<void> {
  // A first friend inserts a total of 1; later ones add 1 only while the total is below
  // FRIEND_MAX. At the limit the update matches nothing, no row is reported, and the refusal is
  // thrown. Test and increment are one statement, so two concurrent acceptances cannot both take
  // the last place.
  const done = await trx
    .insertInto('friend_count')
    .values({ player_id: playerId, friends: 1 })
    .onConflict((oc) => oc.column('player_id').doUpdateSet({ friends: sql`friend_count.friends + 1` }).where('friend_count.friends', '<', FRIEND_MAX))
    .executeTakeFirst();
  if (Number(done.numInsertedOrUpdatedRows ?? 0n) !== 1) throw new Refusal(refusal);
}

/** Turns the pending request `id`, sent by the other player to `me`, into a friendship. */
async function accept(trx: Trx, me: number, id: number, now: number): Promise<void> {
  // The conditions do the checking: the request must be pending, involve `me` and come from the
  // other player. Accepting twice finds no pending row the second time, so the totals are not
  // raised again.
  const row = await trx
    .updateTable('friendship')
    .set({ status: HAIL_FRIEND, updated_at: now })
    .where('id', '=', id)
    .where('status', '=', HAIL_PENDING)
    .where('requester_id', '<>', me)
    .where((eb) => eb.or([eb('low_id', '=', me), eb('high_id', '=', me)]))
    .returning(['requester_id'])
    .executeTakeFirst();
  if (!row) throw new Refusal(FRIEND_TEXT.noRequest);
  // The caller's limit is tested first, so that is the refusal given when both players are full.
  // Either refusal comes after the status has changed, so it counts on the transaction being
  // undone.
  await countFriend(trx, me, FRIEND_TEXT.myLimit);
  await countFriend(trx, row.requester_id, FRIEND_TEXT.theirLimit);
}

/** `player/addPlayer`: a request to `target`, or a friendship at once when `target` asked first. */
export async function requestFriend(db: Db, me: number, target: number, now: number): Promise<string> {
  if (target === me) throw new Refusal(FRIEND_TEXT.self);
  return inTransaction(db, async (trx) => {
    // This reserves nothing, as pending requests are not counted; the binding limit test comes on
    // acceptance.
    const mine = await trx.selectFrom('friend_count').select('friends').where('player_id', '=', me).executeTakeFirst();
    if ((mine?.friends ?? 0) >= FRIEND_MAX) throw new Refusal(FRIEND_TEXT.myLimit);
    const inserted = await trx
      .insertInto('friendship')
      .values({ ...pair(me, target), requester_id: me, status: HAIL_PENDING, created_at: now, updated_at: now })
      .onConflict((oc) => oc.columns(['low_id', 'high_id']).doNothing())
      .executeTakeFirst();
    // One inserted row means the pair had none. Otherwise the existing row decides: already
    // friends, the caller's own pending request, or a request from `target`, which is accepted.
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0n) === 1) return FRIEND_TEXT.sent;
    const row = await trx.selectFrom('friendship').select(['id', 'status', 'requester_id']).where('low_id', '=', pair(me, target).low_id).where('high_id', '=', pair(me, target).high_id).executeTakeFirstOrThrow();
    if (row.status === HAIL_FRIEND) throw new Refusal(FRIEND_TEXT.already);
    if (row.requester_id === me) throw new Refusal(FRIEND_TEXT.pending);
    await accept(trx, me, row.id, now);
    return FRIEND_TEXT.becameFriends;
  });
}

/** `player/saveHail`: answers a request addressed to `me` that is still pending. */
export async function answerRequest(db: Db, me: number, id: number, add: boolean, now: number): Promise<string> {
  return inTransaction(db, async (trx) => {
    if (add) {
      await accept(trx, me, id, now);
      return FRIEND_TEXT.accepted;
    }
    // Same conditions as for accepting, so a sender cannot delete their own request here, nor can
    // this end a friendship.
    const done = await trx
      .deleteFrom('friendship')
      .where('id', '=', id)
      .where('status', '=', HAIL_PENDING)
      .where('requester_id', '<>', me)
      .where((eb) => eb.or([eb('low_id', '=', me), eb('high_id', '=', me)]))
      .executeTakeFirst();
    if (Number(done.numDeletedRows) !== 1) throw new Refusal(FRIEND_TEXT.noRequest);
    return FRIEND_TEXT.rejected;
  });
}

/** `player/hailList`: requests waiting for `me` (newest first), then friends (newest first). */
export async function friendPage(db: Db, me: number, page: number): Promise<FriendListData> {
  // Requests the caller sent that are still pending are left out. The count and the page both
  // build on this filter.
  const mine = db
    .selectFrom('friendship')
    .where((eb) => eb.or([eb('low_id', '=', me), eb('high_id', '=', me)]))
    .where((eb) => eb.or([eb('status', '=', HAIL_FRIEND), eb('requester_id', '<>', me)]));
  const { n } = await mine.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  const rows = await mine
    .innerJoin('player', (j) => j.on(sql<boolean>`player.id = case when friendship.low_id = ${me} then friendship.high_id else friendship.low_id end`))
    .select(['friendship.id', 'friendship.status', 'player.id as uid', 'player.nickname', 'player.house_lv', 'player.diamonds'])
    .orderBy('friendship.status')
    .orderBy('friendship.updated_at', 'desc')
    .orderBy('friendship.id', 'desc')
    .limit(FRIEND_PAGE_SIZE)
    .offset((page - 1) * FRIEND_PAGE_SIZE)
    .execute();
  const list: FriendEntry[] = rows.map((r) => ({ id: r.id, uid: r.uid, userName: r.nickname ?? '', grade: r.house_lv, diamonds: r.diamonds, status: r.status }));
  return { totalPage: Math.max(1, Math.ceil(Number(n) / FRIEND_PAGE_SIZE)), list };
}
