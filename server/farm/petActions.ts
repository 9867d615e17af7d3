/*
 * Handles a player's pets: listing, the free dog, feeding, training, choosing or dropping one, and
 * the skills tied to the current pet. The data sits in two places, the farm state (current pet id,
 * free dog time, skill runs) and the pet rows, and an action that touches both does so in one
 * transaction. Actions load what they need, get new values from the rules functions, then save by
 * passing the value read along with the new one. A current pet of 0 means no pet is out.
 */
import type { FeedResult, PetIndex, SkillInfo, TrainResult } from '../../protocol/dog.js';
import type { PetRecord } from '../../protocol/home.js';
import { Refusal } from '../api/Refusal.js';
import { inTransaction, type Db, type Trx } from '../db/transaction.js';
import { GoodsType } from '../home/goodsTable.js';
import { Prop } from '../rules/ids.js';
import { FEED_SLOTS, FREE_DOG, ROSE_POINT_MAX, feed, keepTraining, newFreeDog, staminaAt, train, withStamina, type Pet } from '../rules/pet.js';
import type { Rng } from '../rules/random.js';
import { SKILL_STAMINA_COST, skillInfoEntry, startRun, togglePause, type TimedSkill } from '../rules/skills.js';
import { applyLedger } from '../ledger/ledger.js';
import { loadFarmState, saveFarmState, type FarmState } from './farmState.js';
import { deletePet, insertPet, loadPet, loadPets, petRecordOf, savePet, type StoredPet } from './pets.js';

export interface PetCall {
  db: Db;
  playerId: number;
  now: number;
  rng: Rng;
}

/** The pets, or null when the player has none (the page then offers the free dog). */
export async function petIndex(call: PetCall): Promise<PetIndex | null> {
  const [pets, state] = await Promise.all([loadPets(call.db, call.playerId), loadFarmState(call.db, call.playerId)]);
  if (pets.length === 0) return null;
  // A current id that matches none of the listed pets is reported as 0.
  const current = pets.some((p) => p.pet.id === state.currentPet) ? state.currentPet : 0;
  // The slots are copied so that changing the reply can't alter the shared FEED_SLOTS.
  return { list: pets.map((p) => petRecordOf(p.pet, call.now)), current, food: FEED_SLOTS.map((s) => ({ ...s })) };
}

/** The free dog, once per player; it comes with pet food and waits in the kennel until let out. */
export async function claimFreeDog(call: PetCall): Promise<number> {
  return inTransaction(call.db, async (trx) => {
    const state = await loadFarmState(trx, call.playerId);
    if (state.freeDogAt !== null) throw new Refusal('你已经领取过免费狗狗了');
    // The claim mark, the dog and its food are written in one transaction, so the mark can't be
    // kept without the gifts.
    await saveFarmState(trx, call.playerId, state, { ...state, freeDogAt: call.now });
    // The id 0 is a placeholder: insertPet drops it and the database assigns the real one.
    await insertPet(trx, call.playerId, newFreeDog(0, call.now), call.now);
    const food = { type: FREE_DOG.food.type, id: FREE_DOG.food.id };
    await applyLedger(trx, 'dog/addDog', [{ playerId: call.playerId, asset: food, amount: FREE_DOG.food.num, reason: 'free dog' }], call.now);
    // The result is the amount of food given, not the new pet's id.
    return FREE_DOG.food.num;
  });
}

const NO_CURRENT_PET = '请先在狗舍放出一只狗狗';

/**
 * Refuses both when no pet is out and when the current id finds no pet of this player. `code` lets
 * feedPet answer -1, since there code 1 is kept for too little food.
 */
async function currentOf(trx: Trx, playerId: number, state: FarmState, code: 1 | -1 = 1): Promise<StoredPet> {
  const pet = state.currentPet ? await loadPet(trx, playerId, state.currentPet) : undefined;
  if (!pet) throw new Refusal(NO_CURRENT_PET, code);
  return pet;
}

/** Feeds the current pet from slot `type` − 1; too little food is code 1, anything else −1. */
export async function feedPet(call: PetCall, type: number, nums: number): Promise<FeedResult> {
  // Slot numbers start at 1, so type 1 reads index 0. Type 0 or one past the end finds nothing and
  // is refused.
  const slot = FEED_SLOTS[type - 1];
  if (!slot) throw new Refusal('请选择狗粮', -1);
  return inTransaction(call.db, async (trx) => {
    const state = await loadFarmState(trx, call.playerId);
    // Tested before the food is taken; the pet itself is loaded only after that, for the reason
    // given below.
    if (!state.currentPet) throw new Refusal(NO_CURRENT_PET, -1);
    // The food goes first: its conditional update holds the row, so a parallel feed waits here and
    // then reads the pet this one wrote (or finds the food gone).
    const food = { type: slot.foodType, id: slot.foodId };
    await applyLedger(trx, 'dog/feedDogFood', [{ playerId: call.playerId, asset: food, amount: -nums, reason: 'feed dog', shortage: '狗粮不足' }], call.now);
    const pet = await currentOf(trx, call.playerId, state, -1);
    const fed = feed(pet.pet, slot.foodId, nums, call.now);
    await savePet(trx, call.playerId, pet, fed.pet);
    return { dog: petRecordOf(fed.pet, call.now), upgrade: fed.upgrade, roseheart: fed.roseheart };
  });
}

export async function trainPet(call: PetCall, keep: boolean): Promise<TrainResult> {
  return inTransaction(call.db, async (trx) => {
    const pet = await currentOf(trx, call.playerId, await loadFarmState(trx, call.playerId));
    // Keeping needs neither clock nor random numbers, as it works from what is already on the pet;
    // a new training uses both.
    const after = keep ? keepTraining(pet.pet) : train(pet.pet, call.now, call.rng);
    await savePet(trx, call.playerId, pet, after);
    // Taken from the saved pet. When nothing is pending, `newAttrs` is left out of the reply
    // altogether, and its `hp` is the pending `powerMax`.
    const p = after.pending;
    return {
      dog: petRecordOf(after, call.now),
      ...(p ? { newAttrs: { attack: p.attack, defense: p.defense, speed: p.speed, lucky: p.lucky, hp: p.powerMax } } : {}),
    };
  });
}

/** Makes a pet current, or drops it (a dropped current pet leaves the farm without a dog). */
export async function selectPet(call: PetCall, type: 'select' | 'delete', petId: number): Promise<PetRecord> {
  return inTransaction(call.db, async (trx) => {
    // loadPet looks only among this player's pets, so another player's pet id is refused like one
    // that doesn't exist.
    const pet = await loadPet(trx, call.playerId, petId);
    if (!pet) throw new Refusal('没有这只宠物');
    const state = await loadFarmState(trx, call.playerId);
    if (type === 'select') {
      await saveFarmState(trx, call.playerId, state, { ...state, currentPet: petId });
    } else {
      await deletePet(trx, call.playerId, petId);
      // Without this the farm state would keep pointing at a deleted pet. Dropping a pet that
      // isn't current leaves the farm state alone.
      if (state.currentPet === petId) await saveFarmState(trx, call.playerId, state, { ...state, currentPet: 0 });
    }
    // Also answers for a dropped pet, from the copy read before the delete.
    return petRecordOf(pet.pet, call.now);
  });
}

/**
 * With no pet the rose heart count and points are 0 and `canUse` is false, while the two timed
 * runs are still shown because they belong to the farm state.
 */
function skillInfoOf(state: FarmState, pet: Pet | undefined, now: number): SkillInfo {
  const num = pet?.roseReady ?? 0;
  return {
    harvest: skillInfoEntry(state.harvest, now),
    planting: skillInfoEntry(state.planting, now),
    roseHeart: { num, point: pet?.rosePoints ?? 0, pointMax: ROSE_POINT_MAX, canUse: num > 0, paused: false },
    growTime: { desc: '自动收获和自动播种每天各可使用一次，每次2小时' },
  };
}

/**
 * The lenient partner of currentOf: gives undefined instead of refusing, so skillInfo can still
 * answer for a farm without a pet.
 */
async function currentOrNone(trx: Db | Trx, playerId: number, state: FarmState): Promise<StoredPet | undefined> {
  return state.currentPet ? loadPet(trx, playerId, state.currentPet) : undefined;
}

export async function skillInfo(call: PetCall): Promise<SkillInfo> {
  const state = await loadFarmState(call.db, call.playerId);
  return skillInfoOf(state, (await currentOrNone(call.db, call.playerId, state))?.pet, call.now);
}

/** Starts today's run of a timed skill (it costs the current pet stamina), or pauses/resumes it. */
export async function useTimedSkill(call: PetCall, skill: TimedSkill, toggle: boolean): Promise<SkillInfo> {
  return inTransaction(call.db, async (trx) => {
    const state = await loadFarmState(trx, call.playerId);
    // A current pet is needed even to pause or resume, although that costs no stamina.
    const pet = await currentOf(trx, call.playerId, state);
    const run = state[skill === 'harvest' ? 'harvest' : 'planting'];
    let petAfter = pet.pet;
    let next = run;
    if (toggle) next = togglePause(run, call.now);
    else {
      // startRun is given the stamina before the cost is taken off. It runs ahead of both saves,
      // so if it throws, neither the pet nor the run has been written.
      next = startRun(run, call.now, staminaAt(pet.pet, call.now));
      petAfter = withStamina(pet.pet, call.now, -SKILL_STAMINA_COST);
      await savePet(trx, call.playerId, pet, petAfter);
    }
    // Only the chosen skill's run is replaced; the other keeps its value.
    const after = skill === 'harvest' ? { ...state, harvest: next } : { ...state, planting: next };
    await saveFarmState(trx, call.playerId, state, after);
    return skillInfoOf({ ...after, version: state.version + 1 }, petAfter, call.now);
  });
}

/** Takes one rose heart the current pet has ready into the warehouse. */
export async function takeRoseHeart(call: PetCall): Promise<SkillInfo> {
  return inTransaction(call.db, async (trx) => {
    const state = await loadFarmState(trx, call.playerId);
    const pet = await currentOf(trx, call.playerId, state);
    if (pet.pet.roseReady <= 0) throw new Refusal('还没有可领取的玫瑰之心');
    // With 2 ready, 1 is left. savePet matches the version read, so two calls at once can't both
    // take the same heart.
    const after = { ...pet.pet, roseReady: pet.pet.roseReady - 1 };
    await savePet(trx, call.playerId, pet, after);
    const rose = { type: GoodsType.PROPS, id: Prop.ROSE_HEART };
    await applyLedger(trx, 'dog/roseHeart', [{ playerId: call.playerId, asset: rose, amount: 1, reason: 'rose heart skill' }], call.now);
    return skillInfoOf(state, after, call.now);
  });
}
