/*
 * Sells the month card and hands out its daily reward. The config action only answers the card's
 * rules; buying and claiming first check the card number from the request, then leave the booking
 * to the economy functions, which get the server clock's time.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { buyCard, CARD_TEXT, takeCardDay } from '../economy/monthCard.js';
import { MONTH_CARD, monthCardConfig } from '../rules/monthCard.js';

// The month card. The page's `price` field is never read: the card costs the server's price.

export const actions: Controller<'mcard'> = {
  config: playerAction(async () => ok({ config: monthCardConfig() })),

  buy: playerAction(async (ctx) => {
    // Equal bounds admit one number only, so the parsed value is dropped: nothing is left to
    // choose.
    ctx.fields.int('id', { min: MONTH_CARD.sid, max: MONTH_CARD.sid, refusal: '月卡不存在' });
    const { record, diamonds } = await buyCard(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, ctx.clock.nowSeconds());
    return ok([record], CARD_TEXT.bought, { udata: { diamonds } });
  }),

  day: playerAction(async (ctx) => {
    // Any number from 0 to 99 parses, but only `MONTH_CARD.sid` passes the next line; both
    // failures give the same text.
    const sid = ctx.fields.int('sid', { min: 0, max: 99, refusal: CARD_TEXT.noCard });
    if (sid !== MONTH_CARD.sid) throw new Refusal(CARD_TEXT.noCard);
    return ok([await takeCardDay(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, ctx.clock.nowSeconds())], CARD_TEXT.dayReceived);
  }),
};
