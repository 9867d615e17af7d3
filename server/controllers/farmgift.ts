/*
 * Answers the calls for viewing a gift pack, receiving a day of it, and looking up or redeeming a
 * code. The actions check their fields and pass the database, player and, where needed, the time
 * to the economy functions. Search and exchange read the code through one helper, so both draw on
 * the same allowance.
 */
import { playerAction, type Controller, type PlayerContext } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { lookUpCode, redeemCode, REDEEM_TEXT } from '../economy/giftCodes.js';
import { GIFT_TEXT, isGiftId, packRecord, receiveDay } from '../economy/giftPacks.js';
import { CODE_TEXT } from '../rules/giftCodes.js';

// Gift packs and gift codes.

function giftId(ctx: PlayerContext): number {
  const id = ctx.fields.int('giftId', { min: 1, max: 3, refusal: GIFT_TEXT.noPack });
  if (!isGiftId(id)) throw new Refusal(GIFT_TEXT.noPack);
  return id;
}

/** The typed code; lookups and redemptions are rate-limited per player. */
async function codeField(ctx: PlayerContext): Promise<string> {
  // Empty text is let through here so that the next line can refuse it with its own message
  // instead of "not found".
  const key = ctx.fields.text('key', { max: 64, allowEmpty: true, refusal: CODE_TEXT.notFound });
  if (key.trim() === '') throw new Refusal(CODE_TEXT.empty);
  // Counted after the empty check, so a blank field uses up none of the player's lookups.
  await ctx.limit(`giftCode:${ctx.playerId}`, ctx.settings.limitCodeLookups);
  return key;
}

export const actions: Controller<'farmgift'> = {
  enter: playerAction(async (ctx) => ok(await packRecord(ctx.db, ctx.playerId, giftId(ctx), ctx.clock.nowSeconds()))),

  receive: playerAction(async (ctx) => {
    const gift = giftId(ctx);
    // This range is only a coarse bound; the day still goes to receiveDay together with the pack
    // and the current time.
    const day = ctx.fields.int('day', { min: 1, max: 366, refusal: GIFT_TEXT.noPack });
    const { record, diamonds } = await receiveDay(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, gift, day, ctx.clock.nowSeconds());
    return ok(record, GIFT_TEXT.receivedOk, { udata: { diamonds } });
  }),

  search: playerAction(async (ctx) => ok(await lookUpCode(ctx.db, ctx.playerId, await codeField(ctx)))),

  exchange: playerAction(async (ctx) => {
    const key = await codeField(ctx);
    return ok(await redeemCode(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, key, ctx.clock.nowSeconds()), REDEEM_TEXT.redeemed);
  }),
};
