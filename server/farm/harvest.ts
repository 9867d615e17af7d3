import { goodsInfo, GoodsType } from '../home/goodsTable.js';
import { writeFarmLog } from '../log/farmLog.js';
import { LogLine } from '../rules/farmLog.js';
import { ownerHarvest } from '../rules/steal.js';
import type { Trx } from '../db/transaction.js';
import { harvestDrops, type HarvestDrops } from '../rules/farmRules.js';
import { Prop } from '../rules/ids.js';
import { HARVEST_STAMINA_COST, withStamina } from '../rules/pet.js';
import { cropRule } from '../rules/crops.js';
import { harvestYield, markHarvested, requireRipe, type Plot } from '../rules/plot.js';
import type { Rng } from '../rules/random.js';
import type { PartialPet } from '../../protocol/ServerReply.js';
import { applyLedger, goods } from '../ledger/ledger.js';
import type { GodState } from './gods.js';
import { loadCurrentPet, partialPetOf, trySavePet, type StoredPet } from './pets.js';
import { savePlot, type StoredPlot } from './plots.js';

export interface Harvested {
  plot: Plot;
  /** The goods booked (the crop's output). */
  cropId: number;
  output: number;
  drops: HarvestDrops;
  /** The current pet after the harvest's stamina cost, when there is one. */
  dog?: PartialPet;
}

/**
 * Harvests a ripe plot and books crops and drops, in the caller's transaction. The plot write is
 * conditional on the version read, so of two harvests of one plot only the first books anything.
 * Writes the harvest's line to the farm log (`byDog`: the dog's automatic harvest). `current`: the pet on the
 * farm when the caller read it in this transaction already (null: none).
 */
export async function harvestPlot(trx: Trx, callName: string, playerId: number, stored: StoredPlot, now: number, rng: Rng, gods: GodState, byDog = false, current?: StoredPet | null): Promise<Harvested> {
  const p = stored.plot;
  requireRipe(p, now);
  const output = ownerHarvest(harvestYield(p, rng, gods.guard, gods.harvestUntil > now), stored.stolen);
  const drops = harvestDrops(rng);
  const after = markHarvested(p);
  await savePlot(trx, playerId, stored, after, '作物已经收获过了');
  const cropId = cropRule(p.cropId).output;
  const booked = (type: number, id: number, amount: number) => ({ playerId, asset: goods(type, id), amount, reason: 'harvest' });
  await applyLedger(trx, callName, [
    booked(GoodsType.FRUIT, cropId, output),
    ...(drops.gem ? [booked(GoodsType.GEM, drops.gem, 1)] : []),
    booked(GoodsType.PROPS, Prop.LABOUR_MEDAL, drops.medals[0]),
    booked(GoodsType.PROPS, Prop.LABOUR_TOKEN, drops.medals[1]),
    booked(GoodsType.PROPS, Prop.SEED, drops.seeds),
  ], now);
  const named = (type: number, id: number, num: number) => ({ name: goodsInfo(type, id).name, num });
  const dropped = [
    ...(drops.gem ? [named(GoodsType.GEM, drops.gem, 1)] : []),
    named(GoodsType.PROPS, Prop.LABOUR_MEDAL, drops.medals[0]),
    named(GoodsType.PROPS, Prop.LABOUR_TOKEN, drops.medals[1]),
    named(GoodsType.PROPS, Prop.SEED, drops.seeds),
  ];
  await writeFarmLog(trx, playerId, LogLine.harvest(named(GoodsType.FRUIT, cropId, output), dropped, byDog), now);
  // The pet as the caller read it in this transaction, or read now.
  const pet = current === undefined ? await loadCurrentPet(trx, playerId) : current;
  let dog: PartialPet | undefined;
  if (pet) {
    // The dog tires by the harvest unless another call changed it meanwhile; the harvest stands.
    const tired = withStamina(pet.pet, now, -HARVEST_STAMINA_COST);
    dog = partialPetOf((await trySavePet(trx, playerId, pet, tired)) ? tired : pet.pet, now);
  }
  return { plot: after, cropId, output, drops, dog };
}
