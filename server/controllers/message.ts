import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { announcementsFor } from '../message/announcements.js';

export const actions: Controller<'message'> = {
  /** Announcements newer than the client's version `timing` (the `sysTime` of the reply it showed last). */
  getMessage: playerAction(async (ctx) => {
    const timing = ctx.fields.optionalInt('timing', { min: 0, refusal: '参数错误' }) ?? 0;
    return ok({ msgList: await announcementsFor(ctx.db, timing, ctx.clock.nowSeconds()) });
  }),
};
