import type { TradeOffer, TradeOrder } from '../../../protocol/k_trade';
import type { MonthCardOffer } from '../../../protocol/mcard';
import type { TopMerchantRecord } from '../../../protocol/TopMerchant';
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
  /** The order to report the payment of. */
  BusinessHintPanel: { id: unknown };
  BuyCompletePanel: Lenient<TradeOrder>;
  BuyErrorPanel: Lenient<TradeOrder>;
  BuyPayPanel: Lenient<TradeOrder>;
  BuyWaitOkPanel: Lenient<TradeOrder>;
  CardMerchantPanel: undefined;
  CdkGiftPanel: undefined;
  DiamondBusinessPanel: undefined;
  DiamondBuyPanel: Lenient<TradeOffer>;
  DiamondGiftPanel: undefined;
  DiamondSellPanel: Lenient<TradeOffer>;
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
  MyTeam2Panel: undefined;
  MyTeamPanel: undefined;
  NicknameSetting: undefined;
  OrderPanel: undefined;
  PayPanel: undefined;
  PetInfoPanel: undefined;
  PetListPanel: undefined;
  PublicizeActivePanel: undefined;
  PublicizeActiveRulePanel: undefined;
  QqPanel: undefined;
  RankPanel: undefined;
  RealNameHintPanel: undefined;
  RealNamePanel: undefined;
  RedLandGiftPanel: undefined;
  RoleInfoPanel: undefined;
  SellCompletePanel: Lenient<TradeOrder>;
  SellErrorPanel: Lenient<TradeOrder>;
  SellWaitPaymentPanel: Lenient<TradeOrder>;
  SettingPanel: undefined;
  ShopPanel: undefined;
  SkinPanel: undefined;
  SocializeSetting: undefined;
  TraderApplyFarmerPanel: undefined;
  TraderApplyPanel: undefined;
  /** The farm owner whose members to list. */
  TraderDetailPanel: Lenient<TopMerchantRecord>;
  TraderPanel: undefined;
  /** The receiver known beforehand. */
  TraderTransferPanel: { nickname: unknown; uid: unknown };
  /** The transfer to confirm. */
  TransferConfirmPanel: { nickname: string; num: number; uid: unknown; fee: number; type: 1 | 2 };
  /** The transfer fee rate (`home/transferconfig`). */
  TransferPanel: number | string | undefined;
  TreasureBoxPanel: undefined;
  UserCenter: undefined;
  /** The address of a dispute picture. */
  ViewSellErrorPanel: string;
  WarehousePanel: undefined;
  WechatBindPanel: undefined;
}

export type PanelName = keyof PanelNames;
