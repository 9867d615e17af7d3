import type { FarmItem, GoodsRecord, PetRecord } from '../../protocol/home.js';
import type { PartialPet } from '../../protocol/ServerReply.js';
import type { Db } from '../db/transaction.js';
import { farmItem } from '../rules/plot.js';
import { systemRng, type Rng } from '../rules/random.js';
import { letDogWork } from './dogWork.js';
import { loadGods } from './gods.js';
import { loadCurrentPet, partialPetOf, petRecordOf } from './pets.js';
import { loadPlots } from './plots.js';
import { warehouseRecords } from './warehouse.js';

/** The open plots as the server clock sees them, after the dog's skills have acted. */
export async function farmItems(db: Db, playerId: number, houseLv: number, now: number, rng: Rng = systemRng): Promise<FarmItem[]> {
  await letDogWork(db, playerId, now, rng);
  const [plots, gods] = await Promise.all([loadPlots(db, playerId), loadGods(db, playerId)]);
  return plots.filter((s) => s.plot.landId < houseLv).map((s) => farmItem(s.plot, now, gods.guard));
}

/** The farm parts of `home/index` (own farm and visits): `farm` and `tool`. */
export async function farmForHome(db: Db, playerId: number, houseLv: number, now: number): Promise<{ farm: FarmItem[]; tool: GoodsRecord[] }> {
  const farm = await farmItems(db, playerId, houseLv, now);
  return { farm, tool: await warehouseRecords(db, playerId) };
}

/** A visited farm's dog: its current pet, or undefined (no dog, no doghouse). */
export async function visitedPet(db: Db, ownerId: number, now: number): Promise<PetRecord | undefined> {
  const pet = await loadCurrentPet(db, ownerId);
  return pet ? petRecordOf(pet.pet, now) : undefined;
}

/** The current pet's stamina for the land poll, or undefined without a current pet. */
export async function currentPetPartial(db: Db, playerId: number, now: number): Promise<PartialPet | undefined> {
  const pet = await loadCurrentPet(db, playerId);
  return pet ? partialPetOf(pet.pet, now) : undefined;
}
