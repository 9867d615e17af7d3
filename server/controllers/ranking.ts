/*
 * Answers four rankings by passing the caller's id to the social functions. Three share one reader
 * for the page number; the campaign takes its start and end from the settings instead.
 */
import { playerAction, type Controller, type PlayerContext } from '../api/context.js';
import { ok } from '../api/reply.js';
import { campaignRanking } from '../social/campaign.js';
import { friendRanking, playerRanking, teamRanking } from '../social/rankings.js';

// Rankings by page (from 1); each answers the caller's own place beside the rows. The campaign has one page.

const page = (ctx: PlayerContext): number => ctx.fields.int('page', { min: 1, max: 100_000, refusal: '页码错误' });

/**
 * `page(ctx)` is evaluated as an argument, so a bad page number is refused before the ranking
 * function is called.
 */
export const actions: Controller<'ranking'> = {
  rankTeam: playerAction(async (ctx) => ok(await teamRanking(ctx.db, ctx.playerId, page(ctx)))),
  rankFriend: playerAction(async (ctx) => ok(await friendRanking(ctx.db, ctx.playerId, page(ctx)))),
  rankPlayer: playerAction(async (ctx) => ok(await playerRanking(ctx.db, ctx.playerId, page(ctx)))),
  rankTeamOne: playerAction(async (ctx) => ok(await campaignRanking(ctx.db, ctx.playerId, { start: ctx.settings.campaignStart, end: ctx.settings.campaignEnd }))),
};
