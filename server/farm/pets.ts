/*
 * Reads and writes pets, each kept as JSON in a row of the `pet` table, and shapes them for the
 * client. The id lives in its own column: it is left out of the JSON on writing and put back on
 * reading. Loading gives a StoredPet with the row's version, and a save must pass that same object
 * back, because the write goes through only while the version is unchanged.
 */
import type { PetRecord } from '../../protocol/home.js';
import type { PartialPet } from '../../protocol/ServerReply.js';
import { Refusal } from '../api/Refusal.js';
import type { Db, Trx } from '../db/transaction.js';
import { preparedSelect, preparedWrite } from '../db/prepared.js';
import { expMax, isMaxLevel, score, staminaAt, type Pet } from '../rules/pet.js';
import './tables.js';

export interface StoredPet {
  pet: Pet;
  version: number;
}

export async function loadPets(db: Db | Trx, playerId: number): Promise<StoredPet[]> {
  const rows = await db.selectFrom('pet').select(['id', 'data', 'version']).where('player_id', '=', playerId).orderBy('id').execute();
  // The column's id is spread last, so it wins over an id that might be in the JSON.
  return rows.map((r) => ({ pet: { ...(JSON.parse(r.data) as Omit<Pet, 'id'>), id: r.id }, version: r.version }));
}

/** The pet on the farm, if any. */
const currentPetRows = preparedSelect((db, playerId: number) =>
  db
    .selectFrom('farm_state')
    .innerJoin('pet', (j) => j.onRef('pet.id', '=', 'farm_state.current_pet').onRef('pet.player_id', '=', 'farm_state.player_id'))
    .select(['pet.id', 'pet.data', 'pet.version'])
    .where('farm_state.player_id', '=', playerId),
);

export async function loadCurrentPet(db: Db | Trx, playerId: number): Promise<StoredPet | undefined> {
  // The join matches the owner as well as the pet id, so a `current_pet` that isn't one of this
  // player's pets gives no row and thus undefined.
  const [row] = await currentPetRows(db, playerId);
  return row ? storedPetOf(row.id, row.data, row.version) : undefined;
}

/** A pet from its row's columns. */
export function storedPetOf(id: number, data: string, version: number): StoredPet {
  return { pet: { ...(JSON.parse(data) as Omit<Pet, 'id'>), id }, version };
}

export async function loadPet(db: Db | Trx, playerId: number, petId: number): Promise<StoredPet | undefined> {
  // Reads all the player's pets and picks one, so the cost grows with the number of pets.
  return (await loadPets(db, playerId)).find((p) => p.pet.id === petId);
}


function dataOf(pet: Pet): string {
  // JSON.stringify leaves out properties that are undefined, which is what drops the id.
  return JSON.stringify({ ...pet, id: undefined });
}

/** Stores a new pet (its `id` is ignored) and gives the id it got. */
export async function insertPet(trx: Trx, playerId: number, pet: Pet, now: number): Promise<number> {
  // No version is given, so the column's default applies.
  const row = await trx.insertInto('pet').values({ player_id: playerId, data: dataOf(pet), created_at: now }).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

/** Writes the pet if unchanged since read; false when another call changed it first. */
export async function trySavePet(trx: Trx, playerId: number, before: StoredPet, after: Pet): Promise<boolean> {
  // A pet read at version 4 is written as 5 where the version is still 4. If another call got
  // there first, no row matches and the result is false.
  return (await writePet(trx, dataOf(after), before.version + 1, before.pet.id, playerId, before.version)) === 1;
}

/**
 * Defined below its user, which works because trySavePet runs only after the module has loaded.
 */
const writePet = preparedWrite((db, data: string, nextVersion: number, petId: number, playerId: number, version: number) =>
  db.updateTable('pet').set({ data, version: nextVersion }).where('id', '=', petId).where('player_id', '=', playerId).where('version', '=', version),
);

/**
 * For callers that can't go on after a lost race: it turns the false of trySavePet into a Refusal.
 */
export async function savePet(trx: Trx, playerId: number, before: StoredPet, after: Pet): Promise<void> {
  if (!(await trySavePet(trx, playerId, before, after))) throw new Refusal('操作太快，请稍后再试');
}

export async function deletePet(trx: Trx, playerId: number, petId: number): Promise<void> {
  // The delete doesn't look at the version, so it also removes a pet that changed since it was
  // read.
  const result = await trx.deleteFrom('pet').where('id', '=', petId).where('player_id', '=', playerId).executeTakeFirst();
  if (Number(result.numDeletedRows) !== 1) throw new Refusal('没有这只宠物');
}

/** The pet record the client reads. */
export function petRecordOf(p: Pet, now: number): PetRecord {
  // `power` is the stamina worked out for `now`, not a stored number. The speed, attack and
  // defense objects are copied so the record doesn't share them with the pet.
  return {
    id: p.id,
    typeId: p.typeId,
    dogName: p.name,
    dogLevel: p.level,
    experience: p.exp,
    experienceUlimit: expMax(p.level),
    power: staminaAt(p, now),
    powerUlimit: p.powerMax,
    otherInfo: { lucky: p.lucky, speed: { ...p.speed }, attack: { ...p.attack }, defense: { ...p.defense } },
    isMaxLv: isMaxLevel(p),
    featureWord: '',
    score: score(p),
  };
}

/**
 * The client's `hp` here is the same current stamina that petRecordOf sends as `power`.
 */
export function partialPetOf(p: Pet, now: number): PartialPet {
  return { hp: staminaAt(p, now), id: p.id };
}
