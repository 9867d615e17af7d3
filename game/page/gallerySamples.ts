/**
 * What the gallery writes into a skin's empty labels, by skin and label id: the text a filled panel or row shows
 * there, as its class writes it. Where the game bounds a value (nicknames of 7 characters, ranks to 999, three
 * price decimals) the longest one; elsewhere a typical one. Labels not named here get the generic sample.
 */
const NAME = '麦田守望者阿福';
/**
 * Outer keys are matched against a skin's class name and inner keys against its part ids, and an
 * entry takes effect only where that part is a Label whose text is still empty. Both keys are
 * plain strings, so a mistyped one compiles, and the label then shows the generic sample. Amounts
 * within an order agree: 12.345 × 50000 = 617250, the 5% fee is 30862.5, and 617250 − 30862.5
 * leaves 586387.5. Change a price, count or fee together with the values derived from it. A \n in
 * a text starts a second line.
 */
const SAMPLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  AccountItemSkin: { labelId: '13812345678' },
  BuildingLandItemSkin: { labelTitle: '升级黄土地消耗' },
  BuyOrderSkin: { labelTotal: '¥617250.000', labelPrice: '12.345', labelNum: '50000', labelNickname: NAME, labelMobile: '13812345678', labelOrderNo: '20270104095812...' },
  BuyPayPanelSkin: { labelAmount: '¥617250', labelNickname: NAME, labelPayName: '欧阳明月', labelPayAccount: '13812345678', labelMobile: '13812345678', labelOrderNo: '20270104095812...', labelRealName1: '欧阳明月', labelRealName2: '欧阳明月' },
  CardMerchantItemSkin: { labelName: NAME, labelWechat: 'farm_wx2027', labelQQ: '1234567890' },
  CostItemSkin: { labelCost: '10', labelTotal: '1280' },
  DiamondBusinessItemSkin: { labelName: NAME, labelPrice: '¥12.345', labelNumCaption: '求购数量:', labelNum: '50000', labelRange: '100-50000' },
  DiamondBuyPanelSkin: { labelPrice: '交易单价：12.345元', labelRange: '单笔限量100-50000钻石', labelHave: '当前拥有125800钻石', labelNum: '50000', labelPay: '¥617250.000' },
  DiamondGiftItemSkin: { labelDay0: '第一天', labelDay1: '第二天', labelDay2: '第三天' },
  DiamondSellPanelSkin: { labelPrice: '交易单价：12.345元', labelRange: '单笔限量100-50000钻石', labelHave: '当前拥有125800钻石', labelNum: '50000', labelFee: '30862.500', labelGet: '¥586387.500' },
  FoodItemSkin: { labelNum: '128', labelName: '优质狗粮' },
  FriendAddPanelSkin: { labelName: NAME, labelLv: '12', labelDiamond: '125800' },
  FriendItemSkin: { labelName: NAME, labelLv: '12', labelDiamond: '125800' },
  GameDataItem2Skin: { labelTime: '2027/12/28\n23:59:59', labelNum: '12500', labelFee: '625', labelActual: '11875', labelState: '确认转出' },
  GameDataItemSkin: { labelTxt: '用户持有K钻数量  (36.25%)\n1258000K' },
  GameDataUISkin: { labelToken: '0x7f3a9c…e41b', labelNode: '正常', labelAssets: '125800', labelFee: '5%' },
  GameTopSkin: { labelName: `${NAME}的家园` },
  LogItemSkin: { labelTime: '2027-01-04\n09:58:12', labelDesc: `${NAME}来你的农场偷走了萝卜x10、苹果x5` },
  MarketItem2Skin: { dateLab: '2027-01-04', timeLab: '09:58:12', sideLab: '卖出', priceLab: '999.999', numLab: '9999999' },
  MarketItemSkin: { dateLab: '2027-01-04', timeLab: '09:58:12', sideLab: '买入', priceLab: '999.999', numLab: '9999999', statusLab: '异常订单', typeLab: '草莓' },
  MyTeamPanelSkin: { labelName: NAME, labelId: 'ID：1000123', labelLevel: '至尊达人', labelSpread: '1000123', labelWechat: 'farm_wx2027', labelTeamAll: '12800', labelTeamDate: '128', labelDirectAll: '1280', labelDirectDate: '36' },
  OrderItemSkin: { labelOrderNo: '20270104095812000123', labelTime: '2027-01-04 09:58:12', labelNum: '50000', labelMoney: '617250', labelStatus: '待确认' },
  PayPanelSkin: { labelPrice1: '6金币', labelGive1: '6钻', labelPrice2: '68金币', labelGive2: '68钻', labelPrice3: '648金币', labelGive3: '648钻', labelBalance: '账户余额：12800金币' },
  PetDetailPanelSkin: { labelScore: '总评分：1280', labelLv: 'LV.30', labelExp: '2999/3000', labelHp: '100/100', labelAp: '15~30', labelDp: '15~30', labelSpeed: '15~30', labelLucky: '36', labelHpMax: '100' },
  PetListItemSkin: { labelName: '旺财', labelLv: 'Lv.30', labelHp: '100/100', labelExp: '2999/3000', labelLucky: '36', labelScore: '1280', labelSpeed: '15~30', labelAp: '15~30', labelDp: '15~30' },
  PublicizeActiveItemSkin: { labelRank: '999', labelName: NAME, labelNum: '直推人数1280人' },
  PublicizeActivePanelSkin: { oneName: NAME, oneNum: '1280人', twoName: NAME, twoNum: '960人', threeName: NAME, threeNum: '512人', labelOwnRank: '999', labelOwnName: NAME, labelOwnNum: '直推人数12人' },
  RankFriendItemSkin: { labelRank: '999', labelName: NAME, labelLv: '12', labelDiamond: '125800' },
  RankPetItemSkin: { labelRank: '999', labelName: NAME, labelDirect: '1280', labelTeam: '12800', labelTitle: '至尊达人' },
  Riches2Skin: { labelNum: '1280' },
  RichesSkin: { labelNum: '1280' },
  RoleInfoPanelSkin: { labelName: NAME, labelId: '1000123', labelLv: 'LV.12', labelDiamond: '125800' },
  SellErrorPanelSkin: { labelTotal: '¥617250.000', labelFee: '¥30862.5', labelPrice: '12.345', labelNum: '50000', labelNickname: NAME, labelOrderNo: '20270104095812...' },
  SellOrderSkin: { labelTotal: '¥617250.000', labelFee: '¥30862.5', labelPrice: '12.345', labelNum: '50000', labelNickname: NAME, labelMobile: '13812345678', labelOrderNo: '20270104095812...' },
  ShopItemRenderSkin: { labelName: '种子x1000', labelDesc: '神秘种子，播种后随机长出一种作物', labelPrice: '30', labelLimit: '10000' },
  TeamItemSkin: { labelName: NAME, labelLv: 'Lv.12', labelMoney: '125800', labelRealName: '欧**月' },
  TraderDetailItemSkin: { labelName: NAME, labelId: 'ID: 1000123', wx: 'farm_wx2027', qq: '1234567890' },
  TraderItemSkin: { labelName: NAME, labelId: 'ID: 1000123' },
  TraderTransferPanelSkin: { nickName: NAME },
  TransferConfirmSkin: { nickname: NAME, num: '50000', desc: '扣除手续费2500钻石' },
  UserInfoSkin: { labelName: NAME, labelUid: 'UID：1000123', labelPhone: '手机：13812345678', labelLv: 'Lv.12' },
};

/** The gallery's text for label `labelId` of skin `skin`, if the table names it. */
export function gallerySample(skin: string, labelId: string): string | undefined {
  // Only the table's own keys count. The tables are plain object literals, which inherit from
  // Object.prototype, so without this check a skin called 'constructor' would find an inherited
  // function instead of undefined. A skin without an entry leaves `labels` undefined, and the next
  // line passes that on.
  const labels = Object.hasOwn(SAMPLES, skin) ? SAMPLES[skin] : undefined;
  // The same own-key check applies to the label id, so 'toString' is not found on any skin.
  // Undefined is the signal fillEmptyLabels relies on: it then leaves the label empty, and its
  // walk through the tree gives it the generic text. For example, 'CostItemSkin' with 'labelCost'
  // gives '10', while 'CostItemSkin' with 'labelName' gives undefined.
  return labels && Object.hasOwn(labels, labelId) ? labels[labelId] : undefined;
}

/** Every skin and label id the table names. */
export function gallerySampleLabels(): { skin: string; labelId: string }[] {
  // flatMap joins the pairs of each skin into one flat list, in the order the table is written.
  // CostItemSkin, for instance, adds two pairs, one for labelCost and one for labelTotal. The
  // pairs hold names only; gallerySample gives the text for each.
  return Object.entries(SAMPLES).flatMap(([skin, labels]) => Object.keys(labels).map((labelId) => ({ skin, labelId })));
}
