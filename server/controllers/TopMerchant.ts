/*
 * Answers the farm-owner calls of a logged-in player: lists and rates, becoming an owner, applying
 * as a merchant and sending diamonds. Each action reads its fields and settings from `ctx`, leaves
 * the database work to the trade functions and wraps their result in a reply. Actions that write
 * take the time from the server's clock, so a moved clock applies to them too.
 */
import { playerAction, type Controller } from '../api/context.js';
import { ok, refuse } from '../api/reply.js';
import { MOBILE } from '../accounts/players.js';
import { isIdCard, isLegalName, normaliseIdCard, normaliseName } from '../rules/identity.js';
import { rateOf, TRANSFER_TEXT } from '../rules/transfer.js';
import { applicationOf, applyMerchant, becomeOwner, farmOwners, memberLevel, members } from '../trade/farmOwners.js';
import { transferFields } from '../trade/transferFields.js';
import { transferDiamonds } from '../trade/transfers.js';

export const actions: Controller<'TopMerchant'> = {
  list: playerAction(async (ctx) => ok({ list: await farmOwners(ctx.db) })),

  /** Contributions are not counted, so `TopMerchantRate` is 0. */
  info: playerAction(async (ctx) => ok({ TopMerchantRate: 0, user_info: await memberLevel(ctx.db, ctx.playerId), apply: await applicationOf(ctx.db, ctx.playerId) })),

  sublist: playerAction(async (ctx) => {
    // Values below 1 are refused with the no-owner text before the database is asked.
    const top = ctx.fields.int('top', { min: 1, refusal: TRANSFER_TEXT.noOwner });
    return ok({ list: await members(ctx.db, top) });
  }),

  config: playerAction(async (ctx) => ok({ costNum: ctx.settings.farmOwnerPledge, feeRate: rateOf(ctx.settings.farmOwnerFeeBp) })),

  applyTop: playerAction(async (ctx) => {
    // Pledge and fee come from the settings, never from the request; `config` shows the player the
    // same two values.
    const diamonds = await becomeOwner(ctx.db, ctx.playerId, ctx.settings.farmOwnerPledge, ctx.settings.farmOwnerFeeBp, ctx.clock.nowSeconds());
    return ok(null, TRANSFER_TEXT.becameOwner, { udata: { diamonds } });
  }),

  apply: playerAction(async (ctx) => {
    const invitationCode = ctx.fields.text('invitation_code', { max: 32, pattern: /^[A-Za-z0-9]+$/, refusal: TRANSFER_TEXT.code });
    const phone = ctx.fields.text('phone', { max: 11, pattern: MOBILE, refusal: TRANSFER_TEXT.phone });
    // Normalised before the check, so that the string checked is also the one handed on for the
    // application.
    const realname = normaliseName(ctx.fields.text('realname', { max: 64, refusal: TRANSFER_TEXT.name }));
    if (!isLegalName(realname)) return refuse(TRANSFER_TEXT.name);
    const idcard = normaliseIdCard(ctx.fields.text('idcard', { max: 18, refusal: TRANSFER_TEXT.idcard }));
    // The check gets the date of the server's clock, not the system date.
    if (!isIdCard(idcard, new Date(ctx.clock.nowMs()))) return refuse(TRANSFER_TEXT.idcard);
    await applyMerchant(ctx.db, ctx.playerId, { invitationCode, phone, realname, idcard }, ctx.clock.nowSeconds());
    return ok(null, TRANSFER_TEXT.applied);
  }),

  /** The farm-owner route of transfers, for players whose `UserTansferOpen` is not 1. */
  transfer: playerAction(async (ctx) => {
    const { to, num } = transferFields(ctx.fields, ctx.settings.transferMax);
    // This route passes `transferFeeBp`, not the `farmOwnerFeeBp` that `applyTop` uses.
    const diamonds = await transferDiamonds(ctx.db, 'TopMerchant/transfer', 'farmOwner', ctx.playerId, to, num, ctx.settings.transferFeeBp, ctx.clock.nowSeconds());
    return ok(null, TRANSFER_TEXT.done, { udata: { diamonds } });
  }),
};
