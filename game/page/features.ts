// Every feature's entry module, so that its classes are registered (by name, and with the UI kit for the skins)
// before the theme is parsed. Each feature adds its entry here.
import { SecureCredentialStore } from '../scene/auth/SecureCredentialStore';
import '../scene/auth/LoginScene';
import '../scene/game/GameScene';
import '../scene/game/god/GodDataManager';
import '../scene/game/SettingPanel';
import '../layer/panel/warehouse/WarehousePanel';
import '../layer/panel/exchange/ExchangePanel';
import '../layer/panel/exchange/ExchangeSkinItem';
import '../layer/panel/cdkgift/CdkGiftPanel';
import '../layer/panel/cdkgift/RedLandGiftPanel';
import '../layer/panel/cdkgift/BlackLandGiftPanel';
import '../layer/panel/cdkgift/DiamondGiftPanel';
import '../layer/panel/cdkgift/CardMerchantPanel';
import '../layer/panel/cdkgift/ExchangeCdkPanel';
import '../layer/panel/monthcard/MonthCardPanel';
import '../layer/panel/monthcard/GetSeedPanel';
import '../layer/panel/treasure/TreasureBoxPanel';
import '../layer/panel/building/BuildingPanel';
import '../layer/panel/pet/Pet';
import '../layer/panel/pet/PetInfoPanel';
import '../layer/panel/pet/PetListPanel';
import '../layer/panel/realname/RealNameHintPanel';
import '../layer/panel/realname/RealNamePanel';
import '../layer/panel/realname/AlipayBindPanel';
import '../layer/panel/realname/WechatBindPanel';
import '../layer/panel/rank/RankPanel';
import '../layer/panel/friend/FriendPanel';
import '../layer/panel/log/LogPanel';
import '../layer/panel/userCenter/UpdatePassword';
import '../layer/panel/userCenter/UserCenter';
import '../layer/panel/userCenter/NicknameSetting';
import '../layer/panel/userCenter/SocializeSetting';
import '../layer/panel/userCenter/RoleInfoPanel';
import '../layer/panel/userCenter/QqPanel';
import '../layer/panel/team/MyTeamPanel';
import '../layer/panel/team/MyTeam2Panel';
import '../layer/panel/publicize/PublicizeActivePanel';
import '../layer/panel/publicize/PublicizeActiveRulePanel';
import '../layer/panel/gameCenter/GameCenterPanel';
import '../layer/panel/haibao/HaiBaoScene';
import '../layer/panel/trade/DiamondBusinessPanel';
import '../layer/panel/trade/DiamondBuyPanel';
import '../layer/panel/trade/DiamondSellPanel';
import '../layer/panel/trade/OrderPanel';
import '../layer/panel/trade/BusinessHintPanel';
import '../layer/panel/trade/BuyPayPanel';
import '../layer/panel/trade/BuyWaitOkPanel';
import '../layer/panel/trade/BuyCompletePanel';
import '../layer/panel/trade/BuyErrorPanel';
import '../layer/panel/trade/SellWaitPaymentPanel';
import '../layer/panel/trade/SellCompletePanel';
import '../layer/panel/trade/SellErrorPanel';
import '../layer/panel/trade/ViewSellErrorPanel';
import '../layer/panel/trader/TraderPanel';
import '../layer/panel/trader/TraderDetailPanel';
import '../layer/panel/trader/TraderApplyFarmerPanel';
import '../layer/panel/trader/TraderApplyPanel';
import '../layer/panel/trader/TransferPanel';
import '../layer/panel/trader/TransferConfirmPanel';
import '../layer/panel/trader/TraderTransferPanel';

/** Opens the protected password storage while the preload screen shows. */
export function startFeatures(): void {
  void SecureCredentialStore.instance;
}
