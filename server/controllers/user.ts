import { playerAction, type Action, type Controller, type PlayerContext } from '../api/context.js';
import { ok, type ReplyOf } from '../api/reply.js';
import { Refusal } from '../api/Refusal.js';
import { CARD_TEXT, claimSeeds } from '../economy/monthCard.js';
import { inTransaction } from '../db/transaction.js';
import { CHEST_TEXT, openChest } from '../farm/chests.js';
import { HOUSE_TEXT, houseInfo, raiseHouse } from '../farm/house.js';
import { LAND_TEXT, landOffers, upgradeLand } from '../farm/landUpgrade.js';
import { CHEST_MARKS, CHEST_REWARDS, chestDescription } from '../rules/chests.js';
import { LAND_UPGRADES } from '../rules/landUpgrade.js';
import { systemRng } from '../rules/random.js';
import type { ChestCheckData, ChestOpenData, HouseInfoData, LandUpInfoData, SaveLandUpData } from '../../protocol/farmWorld.js';
import { diamondsOf, warehouseRecords } from '../farm/warehouse.js';
import { authInfo, createIdentityOrder, verifyByCard, verifyByPayment } from '../identity/identity.js';
import { paymentChannelFor } from '../payment/channelFor.js';
import { isPayAccount, isQq, isWechat } from '../rules/identity.js';
import { passwordForm } from '../accounts/passwordChange.js';
import { issueMiniGameToken } from '../accounts/miniGameTokens.js';
import { teamRecord } from '../social/team.js';
import { wealthRecord } from '../social/wealth.js';

const VERIFY_LIMIT = { count: 10, seconds: 600 };
const GAME_TOKEN_LIMIT = { count: 30, seconds: 600 };

const SOCIAL_TEXT = { wechat: '微信号格式不正确', qq: 'QQ号格式不正确', saved: '保存成功' } as const;

/** A seed-gift claim: signed with the player's id, each signature once. */
function seedClaim(vip: boolean): Action<ReplyOf<'user/addFixedSeed'>> {
  return playerAction(async (ctx) => {
    await ctx.requireSignature(String(ctx.playerId), { once: true });
    await claimSeeds(ctx.db, `${ctx.c}/${ctx.a}`, ctx.playerId, vip, ctx.clock.nowSeconds());
    return ok(null, CARD_TEXT.seedsReceived);
  });
}

/** The chest named by `tId` with its matching `mark`. */
function chestOf(ctx: PlayerContext): number {
  const id = ctx.fields.int('tId', { min: 0, max: 1_000_000, refusal: CHEST_TEXT.unknown });
  const mark = ctx.fields.text('mark', { max: 10, refusal: CHEST_TEXT.unknown });
  if (CHEST_MARKS.get(id) !== mark) throw new Refusal(CHEST_TEXT.unknown);
  return id;
}

export const actions: Controller<'user'> = {
  /** The seed gift after a rewarded video. */
  addFixedSeed: seedClaim(false),

  /** The seed gift of a month-card holder, without the video. */
  addFixedSeedVip: seedClaim(true),

  /** The warehouse list (goods records). */
  warehouse: playerAction(async (ctx) => ok(await warehouseRecords(ctx.db, ctx.playerId))),

  /** The diamond balance for the farm's 10-second poll. */
  getMaterial: playerAction(async (ctx) => ok({ diamonds: await diamondsOf(ctx.db, ctx.playerId) })),

  /** The diamond balance as a bare number. */
  diamond: playerAction(async (ctx) => ok(await diamondsOf(ctx.db, ctx.playerId))),

  /** The possible rewards of a chest. */
  chestCheck: playerAction(async (ctx) => {
    const table = CHEST_REWARDS.get(chestOf(ctx));
    if (!table) throw new Refusal(CHEST_TEXT.unknown);
    return ok<ChestCheckData>({ desc: chestDescription(table) });
  }),

  /** Opens one chest: rewards drawn here, chest and costs taken in the same transaction. */
  chestOpen: playerAction(async (ctx) => {
    const id = chestOf(ctx);
    const rng = ctx.services.rng ?? systemRng;
    const prize = await inTransaction(ctx.db, (trx) => openChest(trx, ctx.playerId, id, rng, ctx.clock.nowSeconds()));
    const data: ChestOpenData = { fruit: prize.fruit, coin: prize.coin };
    if (prize.tool) data.tool = prize.tool;
    if (prize.diamond) data.diamond = prize.diamond;
    return ok(data, CHEST_TEXT.opened);
  }),

  /** Valid invited users reached and needed for the next house level (the house rises by itself). */
  houseInfo: playerAction(async (ctx) => ok<HouseInfoData>(await inTransaction(ctx.db, (trx) => houseInfo(trx, ctx.playerId)))),

  upHouse: playerAction(async (ctx) => {
    await inTransaction(ctx.db, (trx) => raiseHouse(trx, ctx.playerId));
    return ok(null, HOUSE_TEXT.raised);
  }),

  /** The red, black and gold land offers with the player's held counts. */
  landUpInfo: playerAction(async (ctx) => ok<LandUpInfoData>(await landOffers(ctx.db, ctx.playerId))),

  /** Upgrades one plot, which the server picks, to the land of `type`. */
  saveLandUp: playerAction(async (ctx) => {
    const type = ctx.fields.int('type', { min: 0, max: 1_000_000, refusal: LAND_TEXT.badType });
    if (!LAND_UPGRADES.has(type)) throw new Refusal(LAND_TEXT.badType);
    const landId = await inTransaction(ctx.db, (trx) => upgradeLand(trx, ctx.playerId, type, ctx.clock.nowSeconds()));
    return ok<SaveLandUpData>({ landId }, LAND_TEXT.done);
  }),

  getAuthInfo: playerAction(async (ctx) => ok(await authInfo(ctx.db, ctx.playerId, ctx.settings))),

  userAuth: playerAction(async (ctx) => {
    await ctx.limit(`userAuth:${ctx.playerId}`, VERIFY_LIMIT);
    const name = ctx.fields.text('real_name', { max: 64, refusal: '姓名为空或非法' });
    const card = ctx.fields.text('id_card', { max: 40, refusal: '身份证为空或非法' });
    const result = await verifyByCard(ctx.db, ctx.playerId, name, card, new Date(ctx.clock.nowMs()), ctx.settings);
    return ok(null, result === 'already' ? '您已完成实名认证' : '实名成功');
  }),

  alipayOrder: playerAction(async (ctx) => {
    await ctx.limit(`alipayOrder:${ctx.playerId}`, VERIFY_LIMIT);
    const channel = paymentChannelFor(ctx.settings, ctx.db);
    return ok(await createIdentityOrder(ctx.db, ctx.playerId, ctx.settings, channel, ctx.clock.nowSeconds()));
  }),

  alipayReturn: playerAction(async (ctx) => {
    await verifyByPayment(ctx.db, ctx.playerId, paymentChannelFor(ctx.settings, ctx.db), ctx.clock.nowSeconds());
    return ok(null, '实名成功');
  }),

  /** Binds the payout account (`account`, verified players) or the WeChat contact (`wechat`). */
  bindPayAccount: playerAction(async (ctx) => {
    const account = ctx.fields.optionalText('account', { max: 64, refusal: '支付宝账号格式不正确' });
    const wechat = ctx.fields.optionalText('wechat', { max: 32, refusal: '微信号格式不正确' });
    if ((account === undefined) === (wechat === undefined)) throw new Refusal('请填写支付宝账号或微信号');
    if (account !== undefined) {
      const value = account.trim();
      if (!isPayAccount(value)) throw new Refusal('支付宝账号格式不正确');
      const player = await ctx.db.selectFrom('player').select('is_real').where('id', '=', ctx.playerId).executeTakeFirst();
      if (player?.is_real !== 1) throw new Refusal('请先完成实名认证');
      await ctx.db.updateTable('player').set({ pay_account: value }).where('id', '=', ctx.playerId).execute();
      return ok(null, '绑定成功');
    }
    const value = (wechat ?? '').trim();
    if (!isWechat(value)) throw new Refusal('微信号格式不正确');
    await ctx.db.updateTable('player').set({ wechat: value }).where('id', '=', ctx.playerId).execute();
    return ok(null, '保存成功');
  }),

  /** The own profile and wealth: the diamonds, then every fruit held (the five the page shows always). */
  wealth: playerAction(async (ctx) => ok(await wealthRecord(ctx.db, ctx.playerId))),

  /** The WeChat and QQ contacts, stored as typed when they have a contact's form. */
  socialInfoSet: playerAction(async (ctx) => {
    const wechat = ctx.fields.text('wechat', { max: 32, refusal: SOCIAL_TEXT.wechat });
    const tencent = ctx.fields.text('tencent', { max: 16, refusal: SOCIAL_TEXT.qq });
    if (!isWechat(wechat)) throw new Refusal(SOCIAL_TEXT.wechat);
    if (!isQq(tencent)) throw new Refusal(SOCIAL_TEXT.qq);
    await ctx.db.updateTable('player').set({ wechat, tencent }).where('id', '=', ctx.playerId).execute();
    return ok(null, SOCIAL_TEXT.saved);
  }),

  getQCrowdUrl: playerAction(async (ctx) => ok(ctx.settings.qqGroupPictureUrl)),

  modifyPwd: passwordForm('modifyPwd'),
  modifyPayPwd: passwordForm('modifyPayPwd'),

  team: playerAction(async (ctx) => ok(await teamRecord(ctx.db, ctx.playerId, ctx.clock.nowSeconds()))),

  /** A mini-game token for the game centre's link: never the login token, which must not leave for an outside host. */
  gameToken: playerAction(async (ctx) => {
    await ctx.limit(`gameToken:${ctx.playerId}`, GAME_TOKEN_LIMIT);
    return ok({ userToken: await issueMiniGameToken(ctx.db, ctx.playerId, ctx.clock.nowSeconds(), ctx.settings.miniGameTokenSeconds) });
  }),
};
