import type { NoFields, Signed } from './fields.js';
import type { ChestCheckData, ChestOpenData, HouseInfoData, LandUpInfoData, SaveLandUpData } from './farmWorld.js';
import type { GoodsRecord } from './home.js';
import type { TeamData, WealthData } from './team.js';

/** `data` of `user/getAuthInfo`: the identity record, the card number with its middle masked. */
export interface AuthInfo {
  /** 1 once the verification fee is paid. */
  is_pay: 0 | 1;
  real_name: string;
  id_card: string;
}

type Chest = { tId: number; mark: string };

/** The code step (`type` "verifycode") or the change (`smsCode`) of a password form; `username` is the own phone. */
type PasswordChange = { username: string; password: string; rePassword: string } & ({ type: 'verifycode' } | { smsCode: string });

export type UserCalls = {
  warehouse: { fields: NoFields; data: GoodsRecord[] };
  /** The diamond balance for the farm's poll. */
  getMaterial: { fields: NoFields; data: { diamonds: number } };
  diamond: { fields: NoFields; data: number };
  getAuthInfo: { fields: NoFields; data: AuthInfo };
  userAuth: { fields: { real_name: string; id_card: string }; data: null };
  /** `data`: the address of the payment page. */
  alipayOrder: { fields: NoFields; data: string };
  alipayReturn: { fields: NoFields; data: null };
  /** One of the two: the payout account, or the WeChat contact. */
  bindPayAccount: { fields: { account: string } | { wechat: string }; data: null };
  /** A chest (`tId`) with its `mark`: the possible rewards, or one opening. */
  chestCheck: { fields: Chest; data: ChestCheckData };
  chestOpen: { fields: Chest; data: ChestOpenData };
  houseInfo: { fields: NoFields; data: HouseInfoData };
  upHouse: { fields: NoFields; data: null };
  landUpInfo: { fields: NoFields; data: LandUpInfoData };
  /** Upgrades one plot, which the server picks, to the land of `type`. */
  saveLandUp: { fields: { type: number }; data: SaveLandUpData };
  /** The seed gift after a rewarded video; signed with the player's id. */
  addFixedSeed: { fields: Signed; data: null };
  /** The seed gift of a month-card holder, without the video. */
  addFixedSeedVip: { fields: Signed; data: null };
  wealth: { fields: NoFields; data: WealthData };
  socialInfoSet: { fields: { wechat: string; tencent: string }; data: null };
  /** The address of the community group's picture. */
  getQCrowdUrl: { fields: NoFields; data: string };
  /** The login password; on the code step a refusal may carry the seconds to wait. */
  modifyPwd: { fields: PasswordChange; data: number | null };
  /** The six-digit payment password. */
  modifyPayPwd: { fields: PasswordChange; data: number | null };
  team: { fields: NoFields; data: TeamData };
  /** A short-lived token for the mini-game, good for one call that names the player. */
  gameToken: { fields: NoFields; data: { userToken: string } };
};
