/*
 * Lists the caller's farm log by page and clears it. The player always comes from the request
 * context and never from a field.
 */
import type { LogListData } from '../../protocol/community.js';
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { clearFarmLog, logPage } from '../log/farmLog.js';

// The farm log: only the caller's own lines.

export const LOG_TEXT = {
  cleared: '日志已清空',
  badPage: '页码错误',
} as const;

export const actions: Controller<'log'> = {
  list: playerAction(async (ctx) => {
    // A page past the last one is accepted and gives an empty list; only numbers outside the range
    // are refused.
    const page = ctx.fields.int('page', { min: 1, max: 100_000, refusal: LOG_TEXT.badPage });
    const data: LogListData = await logPage(ctx.db, ctx.playerId, page, ctx.clock.nowSeconds());
    return ok(data);
  }),

  emlogs: playerAction(async (ctx) => {
    await clearFarmLog(ctx.db, ctx.playerId);
    return ok(null, LOG_TEXT.cleared);
  }),
};
