import type { NoFields } from './fields.js';
import type { PetRecord } from './home.js';

// Pet calls: the kennel, feeding, training and the pet's skills.

/** A feed slot: the pet food goods (type and id) it feeds from. */
export interface FeedSlot {
  foodType: number;
  foodId: number;
}

/** `data` of `dog/index` (a player without pets gets a refusal instead). */
export interface PetIndex {
  list: PetRecord[];
  /** The pet on the farm, 0 for none. */
  current: number;
  food: FeedSlot[];
}

export interface FeedResult {
  dog: PetRecord;
  upgrade: boolean;
  roseheart: number;
}

export interface PetRange {
  min: number;
  max: number;
}

/** `data` of a training: the pet, and the rolled attributes while they wait to be kept. */
export interface TrainResult {
  dog: PetRecord;
  newAttrs?: { attack: PetRange; defense: PetRange; speed: PetRange; lucky: number; hp: number };
}

/** A timed skill (auto harvest, auto sow): seconds left of today's run. */
export interface SkillInfoEntry {
  canUse: boolean;
  leftTime: number;
  maxTime: number;
  paused: boolean;
}

export interface SkillInfo {
  harvest: SkillInfoEntry;
  planting: SkillInfoEntry;
  roseHeart: { num: number; point: number; pointMax: number; canUse: boolean; paused: boolean };
  growTime: { desc: string };
}

/** A timed skill's start, or with `types` "stop" its pause or resumption. */
type SkillCall = { fields: { types?: 'stop' }; data: { skillInfo: SkillInfo } };

export type DogCalls = {
  index: { fields: NoFields; data: PetIndex };
  /** The free dog (`data.food`: the pet food that comes with it); with `type` "delete" drops pet `id`. */
  addDog: { fields: NoFields | { type: 'delete'; id: number }; data: { food?: number; dog?: PetRecord } };
  /** `type` is the feed slot + 1. */
  feedDogFood: { fields: { type: number; nums: number }; data: FeedResult };
  trainDog: { fields: NoFields; data: TrainResult };
  trainDogOk: { fields: NoFields; data: TrainResult };
  dogSelect: { fields: { type: 'select' | 'delete'; id: number }; data: null };
  autoHarvest: SkillCall;
  autoSow: SkillCall;
  roseHeart: SkillCall;
  getDogSkillInfo: { fields: NoFields; data: { skillInfo: SkillInfo } };
};
