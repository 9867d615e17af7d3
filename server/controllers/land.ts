/*
 * Answers the plot calls: it reads and bounds the request fields, hands the work to the farm or
 * steal functions and shapes their result into a reply. The plot actions share one bundle made by
 * `call` and one index check in `landId`. Game rules such as open plots, ripeness and missing
 * props are decided further down, so a field that passes here can still be refused.
 */
import type { HarvestData } from '../../protocol/land.js';
import { playerAction, type Controller, type PlayerContext } from '../api/context.js';
import { ok } from '../api/reply.js';
import { Prop } from '../rules/ids.js';
import { systemRng } from '../rules/random.js';
import { currentPetPartial, farmItems } from '../farm/homeFarm.js';
import { clearLand, fertiliseLand, harvestLand, plotInfo, roseHeartLand, sowPlot, tendLand, type FarmCall } from '../farm/landActions.js';
import { loadOwner } from '../farm/players.js';
import { stealFrom } from '../social/steal.js';
import { ResultText } from '../../protocol/ResultCode.js';

// Plot calls; `landId` is always a plot of the caller's own farm.

function call(ctx: PlayerContext): FarmCall {
  // The clock is read once for the whole action, so its steps all work with the same second.
  return { db: ctx.db, playerId: ctx.playerId, now: ctx.clock.nowSeconds(), rng: systemRng, name: `${ctx.c}/${ctx.a}` };
}

function landId(ctx: PlayerContext): number {
  // Bounds the index only. With three open plots, index 3 passes here and is refused later by the
  // action.
  return ctx.fields.int('landId', { min: 0, max: 11, refusal: '这块土地不存在' });
}

export const actions: Controller<'land'> = {
  index: playerAction(async (ctx) => {
    const now = ctx.clock.nowSeconds();
    const owner = await loadOwner(ctx.db, ctx.playerId);
    const farmItem = await farmItems(ctx.db, ctx.playerId, owner.houseLv, now);
    const dog = await currentPetPartial(ctx.db, ctx.playerId, now);
    // `dog` is left out of the reply altogether when there is no current pet.
    return ok(dog ? { farmItem, dog } : { farmItem });
  }),

  getLandInfo: playerAction(async (ctx) => ok(await plotInfo(call(ctx), landId(ctx)))),

  addSeed: playerAction(async (ctx) => ok(await sowPlot(call(ctx), landId(ctx)), '种植成功')),

  getFruit: playerAction(async (ctx) => {
    const { landId: id, farmItem, harvested } = await harvestLand(call(ctx), landId(ctx));
    const { drops } = harvested;
    const data: HarvestData = { landId: id, farmItem, output: harvested.output };
    // Drops that did not happen are left out instead of sent as zero. Medals are a pair: if either
    // count is set both go out, so that their positions keep their meaning.
    if (drops.gem) data.baoshi = drops.gem;
    if (drops.medals[0] || drops.medals[1]) data.medal = drops.medals;
    if (drops.seeds) data.seed = drops.seeds;
    return ok(data, '收获成功', harvested.dog ? { dog: harvested.dog } : {});
  }),

  plowing: playerAction(async (ctx) => {
    const id = landId(ctx);
    // Without `tId` the plot is cleared by hand. The range admits ids that are no hoes, such as 4;
    // `clearLand` turns those down.
    const hoe = ctx.fields.optionalInt('tId', { min: 0, max: 1000, refusal: '只能用锄头翻土' });
    const { seeds, ...plot } = await clearLand(call(ctx), id, hoe);
    return ok(seeds ? { ...plot, seed: seeds } : plot, hoe === undefined ? '铲除成功' : `翻土成功，获得${seeds}个种子`);
  }),

  landOp: playerAction(async (ctx) => {
    const id = landId(ctx);
    // A text that is too long gets the same answer as an unknown cure.
    const mark = ctx.fields.text('mark', { max: 10, refusal: '未知的操作' });
    const { msg, ...plot } = await tendLand(call(ctx), id, mark);
    return ok(plot, msg);
  }),

  fertilize: playerAction(async (ctx) => {
    const id = landId(ctx);
    // Checked for length only. `fertiliseLand` decides whether a seed or fertiliser pays, and the
    // message follows its answer.
    ctx.fields.optionalText('mark', { max: 10 });
    const { prop, ...plot } = await fertiliseLand(call(ctx), id);
    return ok(plot, prop === Prop.SEED ? '施肥成功，用掉1个种子' : '施肥成功');
  }),

  /** Steals from every ripe crop of a friend's farm. */
  friendsSteal: playerAction(async (ctx) => {
    // The upper bound is the largest signed 32-bit integer.
    const ownerId = ctx.fields.int('ownerId', { min: 1, max: 2 ** 31 - 1, refusal: ResultText.NO_SUCH_USER });
    return ok(null, await stealFrom(ctx.db, ctx.playerId, ownerId, ctx.clock.nowSeconds()));
  }),

  addRose: playerAction(async (ctx) => {
    await roseHeartLand(call(ctx), landId(ctx));
    return ok(null, '使用成功，这里将长出玫瑰');
  }),
};
