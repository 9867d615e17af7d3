/*
 * Handles the friend list and its requests, the lookup of a player by id, and renaming. The
 * actions read and bound the fields, then leave the rules of friendship to the social functions,
 * whose returned text becomes the reply's message. Lookup, request and rename pass over players
 * without a role, told by an empty `role_created_at`.
 */
import type { FriendListData, PlayerRankRecord } from '../../protocol/community.js';
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { ResultText } from '../../protocol/ResultCode.js';
import { nicknameField } from '../accounts/nickname.js';
import { isUniqueViolation } from '../db/dialect.js';
import { FRIEND_TEXT } from '../rules/friends.js';
import { answerRequest, friendPage, requestFriend } from '../social/friends.js';
import { playerPlace } from '../social/rankings.js';

// Friends: the list with requests, answering a request, finding a player by id, sending a request; renaming.

const ID_MAX = 2 ** 31 - 1;

const RENAME_TEXT = { renamed: '修改成功', noRole: '请先创建角色' } as const;
const HAIL_TYPES = ['add', 'reject'] as const;

export const actions: Controller<'player'> = {
  hailList: playerAction(async (ctx) => {
    const page = ctx.fields.int('page', { min: 1, max: 100_000, refusal: '页码错误' });
    const data: FriendListData = await friendPage(ctx.db, ctx.playerId, page);
    return ok(data);
  }),

  saveHail: playerAction(async (ctx) => {
    const id = ctx.fields.int('id', { min: 1, max: ID_MAX, refusal: FRIEND_TEXT.noRequest });
    const type = ctx.fields.oneOf('type', HAIL_TYPES, { refusal: FRIEND_TEXT.badType });
    // The two allowed types become a yes or no: `add` accepts, `reject` declines. The caller's id
    // goes along, since only the player asked may answer.
    return ok(null, await answerRequest(ctx.db, ctx.playerId, id, type === 'add', ctx.clock.nowSeconds()));
  }),

  /** A player by id, or `data` null when there is none (the page's "查无此人"). */
  findPlayer: playerAction(async (ctx) => {
    // Comes before the id is read, so lookups of unknown ids use up the allowance as well. The key
    // holds the caller's id, giving each player a separate count.
    await ctx.limit(`findPlayer:${ctx.playerId}`, ctx.settings.limitFindPlayer, FRIEND_TEXT.tooFast);
    const uid = ctx.fields.int('uid', { min: 1, max: ID_MAX, refusal: FRIEND_TEXT.badId });
    const p = await ctx.db.selectFrom('player').select(['id', 'nickname', 'house_lv', 'diamonds']).where('id', '=', uid).where('role_created_at', 'is not', null).executeTakeFirst();
    // Nobody found is a successful answer, not a refusal.
    if (!p) return ok(null);
    const data: PlayerRankRecord = { uid: p.id, rank: await playerPlace(ctx.db, p.id), userName: p.nickname ?? '', level: p.house_lv, diamonds: p.diamonds };
    return ok(data);
  }),

  /** Renames the player under the role's name rules; names are unique. */
  nicknameSet: playerAction(async (ctx) => {
    const nickname = nicknameField(ctx.fields);
    // The name is written without looking it up first; the unique constraint decides. With a check
    // beforehand, two players could both find a name free and one would still fail here.
    try {
      const done = await ctx.db.updateTable('player').set({ nickname }).where('id', '=', ctx.playerId).where('role_created_at', 'is not', null).executeTakeFirst();
      // The count is a bigint, hence `0n`. No row matches when the caller has no role yet. The
      // catch below lets this refusal through, as it is no unique violation.
      if (done.numUpdatedRows === 0n) throw new Refusal(RENAME_TEXT.noRole);
    } catch (err) {
      if (isUniqueViolation(err)) throw new Refusal(ResultText.NICKNAME_TAKEN);
      throw err;
    }
    return ok(null, RENAME_TEXT.renamed);
  }),

  addPlayer: playerAction(async (ctx) => {
    await ctx.limit(`addPlayer:${ctx.playerId}`, ctx.settings.limitAddPlayer, FRIEND_TEXT.tooFast);
    const uid = ctx.fields.int('uid', { min: 1, max: ID_MAX, refusal: FRIEND_TEXT.badId });
    // The caller's own id passes this query, so it is `requestFriend` that refuses befriending
    // oneself.
    const target = await ctx.db.selectFrom('player').select('id').where('id', '=', uid).where('role_created_at', 'is not', null).executeTakeFirst();
    if (!target) throw new Refusal(ResultText.NO_SUCH_USER);
    return ok(null, await requestFriend(ctx.db, ctx.playerId, uid, ctx.clock.nowSeconds()));
  }),
};
