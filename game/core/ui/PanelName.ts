import type { MonthCardOffer } from '../../../protocol/mcard';
import type { Lenient } from '../../../protocol/Lenient';

/**
 * The panels opened by name (`openPanel`) → the data each takes. A new panel is one line here, in
 * alphabetical order; the panel registers under that name with `ClassRegistry.register('Name', Panel)`.
 */
export interface PanelNames {
  AlipayBindPanel: undefined;
  BlackLandGiftPanel: undefined;
  /** The tab shown first: 1 the land tab, else the house tab. */
  BuildingPanel: number | undefined;
  CardMerchantPanel: undefined;
  CdkGiftPanel: undefined;
  DiamondBusinessPanel: undefined;
  DiamondGiftPanel: undefined;
  ExchangeCdkPanel: undefined;
  /** The list to show once the offers have arrived (0 gods, 1 pet food, 2 diamonds). */
  ExchangePanel: number | undefined;
  FriendAddPanel: undefined;
  FriendPanel: undefined;
  GameDataUI: undefined;
  GameCenterPanel: undefined;
  GetSeedPanel: undefined;
  /** Picture addresses: the first three values are the front, left and right posters. */
  HaiBaoScene: Readonly<Record<string, string>> | undefined;
  LogPanel: undefined;
  MarketListPanel: undefined;
  MarketPanel: undefined;
  MarketRule: undefined;
  /** The month-card offer (entry 1 of `mcard/config`). */
  MonthCardPanel: Lenient<MonthCardOffer> | undefined;
  MyTeamPanel: undefined;
  MyTeam2Panel: undefined;
  NicknameSetting: undefined;
  PayPanel: undefined;
  PetInfoPanel: undefined;
  PetListPanel: undefined;
  PublicizeActivePanel: undefined;
  PublicizeActiveRulePanel: undefined;
  QqPanel: undefined;
  RankPanel: undefined;
  RealNameHintPanel: undefined;
  RedLandGiftPanel: undefined;
  RealNamePanel: undefined;
  RoleInfoPanel: undefined;
  SettingPanel: undefined;
  ShopPanel: undefined;
  SkinPanel: undefined;
  SocializeSetting: undefined;
  TraderPanel: undefined;
  /** The transfer fee rate (`home/transferconfig`). */
  TransferPanel: number | string | undefined;
  TreasureBoxPanel: undefined;
  UserCenter: undefined;
  WarehousePanel: undefined;
  WechatBindPanel: undefined;
}

export type PanelName = keyof PanelNames;
