/*
 * Runs a player's actions on one farm plot, each inside a single database transaction. onPlot
 * loads the open plot with its owner's data and hands them to a callback. In the changing actions
 * the callback works out the next plot with the rules functions, takes any cost through
 * applyLedger and writes with savePlot, while harvesting leaves this to harvestPlot. The charge
 * comes before the write, so a Refusal from savePlot must leave the transaction uncaught, or the
 * cost would stand without the plot change.
 */
import type { PlotData } from '../../protocol/land.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { NEW_PLAYER } from '../home/newPlayer.js';
import { drawCrop } from '../rules/crops.js';
import { CURES, HOE_SEEDS, fertiliserProp } from '../rules/farmRules.js';
import { Prop } from '../rules/ids.js';
import { applyRoseHeart, cleared, cure, farmItem, fertilise, requireClearable, sow, type Plot } from '../rules/plot.js';
import type { Rng } from '../rules/random.js';
import { applyLedger, goods } from '../ledger/ledger.js';
import { goodsCount } from './goodsStore.js';
import type { GodState } from './gods.js';
import { harvestPlot, type Harvested } from './harvest.js';
import { countSowing } from './farmState.js';
import { loadOpenPlot, savePlot, type StoredPlot } from './plots.js';
import type { StoredPet } from './pets.js';

/** What a plot action works with. */
export interface FarmCall {
  db: Db;
  playerId: number;
  /**
   * One clock reading serves the rules, the ledger and the reply, so the plot sent back is shown
   * at the moment the action was judged.
   */
  now: number;
  rng: Rng;
  /** The call, "c/a", for the ledger. */
  name: string;
}

/**
 * What onPlot gives a callback. `stored` keeps the plot as it was read together with its version,
 * because savePlot compares against both.
 */
interface Open {
  trx: Trx;
  stored: StoredPlot;
  gods: GodState;
  verified: boolean;
  houseLv: number;
  pet: StoredPet | null;
}

/**
 * loadOpenPlot refuses a plot that doesn't exist or isn't below the house level, so callbacks may
 * take the plot as open. With house level 3, land 2 passes and land 3 is refused.
 */
async function onPlot<T>(call: FarmCall, landId: number, work: (o: Open) => Promise<T>): Promise<T> {
  return inTransaction(call.db, async (trx) => {
    const { houseLv, verified, gods, pet, ...stored } = await loadOpenPlot(trx, call.playerId, landId);
    return work({ trx, stored, gods, verified, houseLv, pet });
  });
}

/**
 * Built from the plot value passed in, without reading the row again, so callers must pass the
 * plot as it is after their action.
 */
function reply(call: FarmCall, p: Plot, gods: GodState): PlotData {
  return { landId: p.landId, farmItem: farmItem(p, call.now, gods.guard) };
}

/** `land/getLandInfo`: the plot as the server clock sees it. */
export async function plotInfo(call: FarmCall, landId: number): Promise<PlotData> {
  return onPlot(call, landId, async ({ stored, gods }) => reply(call, stored.plot, gods));
}

/** Sows the mystery seed; seed shortage is code -1 (the client's seed dialog). */
export async function sowPlot(call: FarmCall, landId: number): Promise<PlotData> {
  return onPlot(call, landId, async ({ trx, stored, gods, verified, houseLv }) => {
    if (!verified) throw new Refusal('请先完成实名认证');
    // Crop id 0 means bare land. plotOf also reads a crop id missing from CROPS as 0, so such a
    // plot can be sown again.
    if (stored.plot.cropId !== 0) throw new Refusal('这块土地上已经有作物了，请先铲除');
    const cost = NEW_PLAYER.seedingCostNum;
    await applyLedger(trx, call.name, [{ playerId: call.playerId, asset: goods(GoodsType.PROPS, Prop.SEED), amount: -cost, reason: 'sow', shortage: `种子不足，需要${cost}个种子`, shortageCode: -1 }], call.now);
    // The count is compared with 1, not 0, because it already includes this sowing. Calling
    // countSowing a second time here would spoil the test.
    const first = (await countSowing(trx, call.playerId)) === 1;
    const crop = drawCrop(call.rng, stored.plot.level, houseLv, first);
    // savePlot sees from the changed `sownAt` that this is a new crop and sets the stolen count
    // back to 0.
    const after = sow(stored.plot, crop, call.now, call.rng);
    await savePlot(trx, call.playerId, stored, after);
    return reply(call, after, gods);
  });
}

export interface HarvestReply extends PlotData {
  harvested: Harvested;
}

export async function harvestLand(call: FarmCall, landId: number): Promise<HarvestReply> {
  return onPlot(call, landId, async ({ trx, stored, gods, pet }) => {
    // There is no savePlot here: harvestPlot gets the transaction and the stored plot with its
    // version, and the reply uses the plot it returns.
    const harvested = await harvestPlot(trx, call.name, call.playerId, stored, call.now, call.rng, gods, false, pet);
    return { ...reply(call, harvested.plot, gods), harvested };
  });
}

export interface ClearReply extends PlotData {
  /**
   * Seeds turned up by the hoe; 0 when cleared by hand.
   */
  seeds: number;
}

/** Clears a growing or finished crop, by hand (`hoe` undefined) or with a hoe that turns up seeds. */
export async function clearLand(call: FarmCall, landId: number, hoe: number | undefined): Promise<ClearReply> {
  return onPlot(call, landId, async ({ trx, stored, gods }) => {
    // Checked before the ledger runs, so a plot that can't be cleared costs no hoe.
    requireClearable(stored.plot, call.now);
    let seeds = 0;
    if (hoe !== undefined) {
      // The map is also the list of accepted tools: a prop id that isn't a key is refused before
      // anything is taken.
      const found = HOE_SEEDS.get(hoe);
      if (found === undefined) throw new Refusal('只能用锄头翻土');
      seeds = found;
      // One call swaps a hoe for seeds: -1 of the hoe used and +`seeds` of the seed prop.
      await applyLedger(trx, call.name, [
        { playerId: call.playerId, asset: goods(GoodsType.PROPS, hoe), amount: -1, reason: 'plow', shortage: '锄头不足' },
        { playerId: call.playerId, asset: goods(GoodsType.PROPS, Prop.SEED), amount: seeds, reason: 'plow' },
      ], call.now);
    }
    const after = cleared(stored.plot);
    await savePlot(trx, call.playerId, stored, after);
    return { ...reply(call, after, gods), seeds };
  });
}

/**
 * `mark` picks a CURES entry, which gives the kind of trouble to cure, the tool it uses up and the
 * message for the player. An unknown mark is refused before a transaction is opened.
 */
export async function tendLand(call: FarmCall, landId: number, mark: string): Promise<PlotData & { msg: string }> {
  const c = CURES.get(mark);
  if (!c) throw new Refusal('未知的操作');
  return onPlot(call, landId, async ({ trx, stored, gods }) => {
    // Worked out before the tool is taken, so if cure throws, nothing has been charged.
    const after = cure(stored.plot, c.kind, call.now, gods.guard);
    await applyLedger(trx, call.name, [{ playerId: call.playerId, asset: goods(GoodsType.PROPS, c.tool), amount: -1, reason: 'tend', shortage: '道具不足' }], call.now);
    await savePlot(trx, call.playerId, stored, after);
    return { ...reply(call, after, gods), msg: c.done };
  });
}

/** Fertilises; takes the seed or the fertiliser by the same choice the client makes. */
export async function fertiliseLand(call: FarmCall, landId: number): Promise<PlotData & { prop: number }> {
  return onPlot(call, landId, async ({ trx, stored, gods }) => {
    const { plot: after, leftBefore } = fertilise(stored.plot, call.now);
    const seeds = await goodsCount(trx, call.playerId, GoodsType.PROPS, Prop.SEED);
    const fertiliser = await goodsCount(trx, call.playerId, GoodsType.PROPS, Prop.FERTILISER);
    // The two counts only choose which prop to use. Whether one can really be taken is settled by
    // applyLedger below, which has the shortage text for it.
    const prop = fertiliserProp(leftBefore, seeds, fertiliser);
    await applyLedger(trx, call.name, [{ playerId: call.playerId, asset: goods(GoodsType.PROPS, prop), amount: -1, reason: 'fertilise', shortage: '化肥不足' }], call.now);
    await savePlot(trx, call.playerId, stored, after);
    return { ...reply(call, after, gods), prop };
  });
}

/**
 * Gives no plot back, unlike the other actions; a caller that wants the new state has to read it
 * with plotInfo.
 */
export async function roseHeartLand(call: FarmCall, landId: number): Promise<void> {
  await onPlot(call, landId, async ({ trx, stored }) => {
    const after = applyRoseHeart(stored.plot, call.now);
    await applyLedger(trx, call.name, [{ playerId: call.playerId, asset: goods(GoodsType.PROPS, Prop.ROSE_HEART), amount: -1, reason: 'roseHeart', shortage: '玫瑰之心不足' }], call.now);
    await savePlot(trx, call.playerId, stored, after);
  });
}
