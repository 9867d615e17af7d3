/*
 * Answers the signed-in player's questions about their own team: the id comes from the context and
 * never from a field, and both actions read the generation through one range check, so they accept
 * the same levels.
 */
import { playerAction, type Controller, type PlayerContext } from '../api/context.js';
import { ok } from '../api/reply.js';
import { memberCount, memberPage } from '../social/team.js';
import { TEAM_LEVELS, type TeamLevel } from '../rules/team.js';

// The referral team's members by generation: the count, and pages of nine from page 0.

const level = (ctx: PlayerContext): TeamLevel => ctx.fields.int('level', { min: TEAM_LEVELS[0], max: TEAM_LEVELS[TEAM_LEVELS.length - 1], refusal: '会员类型错误' }) as TeamLevel;

export const actions: Controller<'userteam'> = {
  teamcount: playerAction(async (ctx) => ok(await memberCount(ctx.db, ctx.playerId, level(ctx)))),
  list: playerAction(async (ctx) => {
    const lv = level(ctx);
    // Only the range is checked here; a page past the last one gives an empty list, not a refusal.
    const page = ctx.fields.int('page', { min: 0, max: 100_000, refusal: '页码错误' });
    return ok({ list: await memberPage(ctx.db, ctx.settings, ctx.playerId, lv, page) });
  }),
};
