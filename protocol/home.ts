import type { PackBalance } from './economy.js';
import type { NoFields } from './fields.js';

// Home data (`home/index`): the player, the plots, the gods, the goods.

/** The player record of the home data. */
export interface UserRecord {
  userId: number;
  nickName: string;
  houseLv: number;
  skinId: number;
  avatar: number;
  wood: number;
  stone: number;
  steel: number;
  diamond: number;
  amount: number;
  is_real: 0 | 1;
  /** 0 and 2 are trade bans; 1 allows trading. */
  is_k_trade: number;
  pay_account: string | null;
  wechat: string | null;
  tencent: string | null;
  /** The player's own referral code (digits). */
  spread: string;
  UserTansferOpen: number;
  TopMerchant: number;
  /** Trade-hall seller fee in percent. */
  ktrade_rate: number;
}

/** What a visitor sees of another player. */
export type VisitedUserRecord = Pick<UserRecord, 'userId' | 'nickName' | 'avatar' | 'houseLv' | 'skinId' | 'wood' | 'stone' | 'steel' | 'diamond'>;

/** The compact plot record, one-letter keys; numbers throughout. */
export interface FarmItem {
  /** Land level: 0 yellow, 1 red, 2 black, 3 gold. */
  j: number;
  /** Crop id, 0 when nothing is planted. */
  a: number;
  /** Crop name. */
  n: string;
  /** Phase: -1 empty, 0 seed, 1 seeding, 2 growup, 3 ripe, 4 die. */
  o: number;
  /** 7 = finished (harvested or withered). */
  b: number;
  /** Pests, 0 none. */
  g: number;
  /** Weeds, 0 none. */
  f: number;
  /** Water, 0 dry. */
  h: number;
  /** 1 = fertilised in this phase. */
  z: number;
  /** Sowing time, server seconds. */
  q: number;
  /** Lengths of the phases 0, 1, 2 in seconds. */
  y: number[];
}

export interface GodRecord {
  name: string;
  depict: string;
  /** End of the activation, server seconds (0 = never active). */
  vaidtime: number;
}

/** A warehouse entry. */
export interface GoodsRecord {
  tId: number;
  type: number;
  tName: string;
  num: number;
  info: string;
  /** Chests only: pairs of (crop id, amount) one opening needs. */
  costs?: number[][];
  depict?: string;
}

export interface MonthCardRecord {
  /** 0 none, 1 the month card. */
  sid: number;
  /** End of the card, server seconds. */
  exp_time: number;
  day_status: number | null;
}

export interface PetRecord {
  id: number;
  typeId: number;
  dogName: string;
  dogLevel: number;
  experience: number;
  experienceUlimit: number;
  power: number;
  powerUlimit: number;
  otherInfo: {
    lucky: number;
    speed: { min: number; max: number };
    attack: { min: number; max: number };
    defense: { min: number; max: number };
  };
  isMaxLv: boolean;
  featureWord: string;
  score: number;
}

/** `data` of `home/index` for the own farm. */
export interface HomeData {
  user: UserRecord;
  MonthlyCard: MonthCardRecord[];
  seedingCostNum: number;
  shareUrl: string;
  game1Url: string;
  aIds: string[];
  /** One entry per open plot, in plot order (length = houseLv). */
  farm: FarmItem[];
  /** Keyed by god id "1" to "4". */
  joss: Record<string, GodRecord>;
  tool: GoodsRecord[];
}

/** `data` of `home/index` with `ownerId`. */
export interface VisitHomeData {
  user: VisitedUserRecord;
  farm: FarmItem[];
  joss: Record<string, GodRecord>;
  tool: GoodsRecord[];
  dog?: PetRecord;
}

/** `data` of `home/transferconfig`. */
export interface TransferConfig {
  /** The transfer fee as a fraction (0.05 = 5 %). */
  transferFeeRate: number;
}

export type HomeCalls = {
  /** The own farm; with `ownerId` the farm of the player visited (`VisitHomeData`). */
  index: { fields: { ownerId?: number }; data: HomeData | VisitHomeData };
  createRole: { fields: { avatarId: number; nickname: string }; data: null };
  transferconfig: { fields: NoFields; data: TransferConfig };
  /** The new-player ("newGiftPack"), registration ("reg") or update ("give") pack: the new totals. */
  packageInfo: { fields: { types: 'newGiftPack' | 'reg' | 'give' }; data: PackBalance };
};
