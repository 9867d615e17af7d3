/*
 * Answers the home routes for the calling player: farm data, one-time packs, role creation and the
 * transfer fee rate. Fields are checked before anything is loaded or written. Role creation writes
 * the player row itself, while farm data and packs are left to imported functions.
 */
import { ResultText } from '../../protocol/ResultCode.js';
import { playerAction, type Controller } from '../api/context.js';
import { Refusal } from '../api/Refusal.js';
import { ok } from '../api/reply.js';
import { nicknameField } from '../accounts/nickname.js';
import { isUniqueViolation } from '../db/dialect.js';
import { claimPack, PACK_TEXT } from '../economy/packs.js';
import { loadHomeData, loadVisitData } from '../home/homeData.js';
import { rateOf } from '../rules/transfer.js';

export const ROLE_TEXT = {
  created: '创建角色成功',
  avatar: '请选择头像',
  exists: '角色已创建',
} as const;

export const actions: Controller<'home'> = {
  /** The own farm's home data, or with `ownerId` the farm of the player visited. */
  index: playerAction(async (ctx) => {
    const ownerId = ctx.fields.optionalInt('ownerId', { min: 1, refusal: ResultText.NO_SUCH_USER });
    const now = ctx.clock.nowSeconds();
    // The visitor's id goes first and the farm owner's second; both are numbers, so a swap would
    // compile.
    if (ownerId !== undefined) return ok(await loadVisitData(ctx.db, ctx.playerId, ownerId, now));
    return ok(await loadHomeData(ctx.db, ctx.playerId, ctx.settings, now));
  }),

  /** Takes the new-player ("newGiftPack"), registration ("reg") or update ("give") pack, once; the new totals. */
  packageInfo: playerAction(async (ctx) => {
    const types = ctx.fields.oneOf('types', ['newGiftPack', 'reg', 'give'] as const, { refusal: '礼包不存在' });
    return ok(await claimPack(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, types, ctx.settings.updatePack, ctx.clock.nowSeconds()), PACK_TEXT.received);
  }),

  /** Names the player and picks the head, once. */
  createRole: playerAction(async (ctx) => {
    const avatar = ctx.fields.int('avatarId', { min: 1, max: 6, refusal: ROLE_TEXT.avatar });
    const nickname = nicknameField(ctx.fields);
    try {
      // The test for a null role_created_at is part of the UPDATE, so of two simultaneous requests
      // just one matches the row. A separate read beforehand could let both through.
      const done = await ctx.db
        .updateTable('player')
        .set({ nickname, avatar, role_created_at: ctx.clock.nowSeconds() })
        .where('id', '=', ctx.playerId)
        .where('role_created_at', 'is', null)
        .executeTakeFirst();
      if (done.numUpdatedRows === 0n) throw new Refusal(ROLE_TEXT.exists);
    } catch (err) {
      // A nickname held by another player shows up as a unique-key error from the database. The
      // Refusal thrown above passes through this catch too and is rethrown as it is.
      if (isUniqueViolation(err)) throw new Refusal(ResultText.NICKNAME_TAKEN);
      throw err;
    }
    return ok(null, ROLE_TEXT.created);
  }),

  /** The transfer fee rate, a fraction. */
  transferconfig: playerAction(async (ctx) => ok({ transferFeeRate: rateOf(ctx.settings.transferFeeBp) })),
};
