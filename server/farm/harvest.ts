import { GoodsType } from '../home/goodsTable.js';
import type { Trx } from '../db/transaction.js';
import { harvestDrops, type HarvestDrops } from '../rules/farmRules.js';
import { Prop } from '../rules/ids.js';
import { HARVEST_STAMINA_COST, withStamina } from '../rules/pet.js';
import { cropRule } from '../rules/crops.js';
import { harvestYield, markHarvested, requireRipe, type Plot } from '../rules/plot.js';
import type { Rng } from '../rules/random.js';
import type { PartialPet } from '../../protocol/ServerReply.js';
import { addGoodsMany } from './goodsStore.js';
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
 */
export async function harvestPlot(trx: Trx, playerId: number, stored: StoredPlot, now: number, rng: Rng, gods: GodState, current?: StoredPet | null): Promise<Harvested> {
  const p = stored.plot;
  requireRipe(p, now);
  const output = harvestYield(p, rng, gods.guard, gods.harvestUntil > now);
  const drops = harvestDrops(rng);
  const after = markHarvested(p);
  await savePlot(trx, playerId, stored, after, '作物已经收获过了');
  const cropId = cropRule(p.cropId).output;
  await addGoodsMany(trx, playerId, [
    { type: GoodsType.FRUIT, id: cropId, n: output },
    { type: GoodsType.GEM, id: drops.gem, n: drops.gem ? 1 : 0 },
    { type: GoodsType.PROPS, id: Prop.LABOUR_MEDAL, n: drops.medals[0] },
    { type: GoodsType.PROPS, id: Prop.LABOUR_TOKEN, n: drops.medals[1] },
    { type: GoodsType.PROPS, id: Prop.SEED, n: drops.seeds },
  ]);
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
