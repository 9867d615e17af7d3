import type { FarmItem, GoodsRecord, PetRecord } from '../../protocol/home.js';
import type { PartialPet } from '../../protocol/ServerReply.js';
import type { Db } from '../db/transaction.js';
import { farmItem } from '../rules/plot.js';
import { systemRng, type Rng } from '../rules/random.js';
import { letDogWork } from './dogWork.js';
import type { FarmState } from './farmState.js';
import { loadGods, type GodState } from './gods.js';
import { loadCurrentPet, partialPetOf, petRecordOf } from './pets.js';
import { loadOpenPlots, type StoredPlot } from './plots.js';
import { warehouseRecords } from './warehouse.js';

async function farmWithGods(db: Db, playerId: number, houseLv: number, now: number, rng: Rng, state?: FarmState): Promise<{ farm: FarmItem[]; gods: GodState }> {
  await letDogWork(db, playerId, now, rng, state);
  const [plots, gods] = await Promise.all([loadOpenPlots(db, playerId, houseLv), loadGods(db, playerId)]);
  return { farm: farmOf(plots, gods, now), gods };
}

/** The farm items of the open plots (in plot order) as the server clock sees them. */
export function farmOf(plots: readonly StoredPlot[], gods: GodState, now: number): FarmItem[] {
  return plots.map((s) => farmItem(s.plot, now, gods.guard));
}

/** The open plots as the server clock sees them, after the dog's skills have acted. */
export async function farmItems(db: Db, playerId: number, houseLv: number, now: number, rng: Rng = systemRng): Promise<FarmItem[]> {
  return (await farmWithGods(db, playerId, houseLv, now, rng)).farm;
}

/**
 * The farm parts of `home/index` (own farm and visits): `farm`, `tool`, and the god rows read
 * on the way (`gods`, for `joss`). `state` is the player's farm state when the caller has just read it.
 */
export async function farmForHome(db: Db, playerId: number, houseLv: number, now: number, state?: FarmState): Promise<{ farm: FarmItem[]; tool: GoodsRecord[]; gods: GodState['rows'] }> {
  const { farm, gods } = await farmWithGods(db, playerId, houseLv, now, systemRng, state);
  return { farm, tool: await warehouseRecords(db, playerId), gods: gods.rows };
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
