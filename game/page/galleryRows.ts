/** The rows the skin gallery puts in a list: the row skin its panel's item renderer wears, and how many. */
export interface GalleryRows {
  readonly rowSkin: string;
  readonly rows: number;
}

/**
 * Every list of every skin, by skin and list id, with the rows of a filled panel: as many as fill the list's
 * height (a page of a paged list), 3–4 for lists without a height, a full row or two of a tile list.
 */
const ROWS: Readonly<Record<string, Readonly<Record<string, GalleryRows>>>> = {
  LoginSceneSkin: { listAccount: { rowSkin: 'AccountItemSkin', rows: 3 } },
  CardMerchantPanelSkin: { list: { rowSkin: 'CardMerchantItemSkin', rows: 4 } },
  CdkGiftPanelSkin: { list: { rowSkin: 'CdkGiftItemSkin', rows: 3 } },
  DiamondGiftPanelSkin: { list: { rowSkin: 'DiamondGiftItemSkin', rows: 2 } },
  ExchangePanelSkin: { list: { rowSkin: 'ExchangeGodItemSkin', rows: 4 } },
  GameDataUISkin: {
    listRecord: { rowSkin: 'GameDataItem2Skin', rows: 5 },
    listLegend: { rowSkin: 'GameDataItemSkin', rows: 5 },
  },
  MarketListPanelSkin: { list: { rowSkin: 'MarketItemSkin', rows: 12 } },
  MarketPanelSkin: { list: { rowSkin: 'MarketItem2Skin', rows: 5 } },
  BuildingLandSkin: { list: { rowSkin: 'BuildingLandItemSkin', rows: 3 } },
  FriendPanelSkin: { list: { rowSkin: 'FriendItemSkin', rows: 8 } },
  LogPanelSkin: { list: { rowSkin: 'LogItemSkin', rows: 7 } },
  RankPanelSkin: { list: { rowSkin: 'RankPetItemSkin', rows: 8 } },
  GameCenterPanelSkin: { list: { rowSkin: 'GameCenterItemSkin', rows: 2 } },
  MyTeam2PanelSkin: { list: { rowSkin: 'TeamItemSkin', rows: 9 } },
  MyTeamPanelSkin: {
    listDate: { rowSkin: 'Riches2Skin', rows: 6 },
    listAll: { rowSkin: 'Riches2Skin', rows: 6 },
  },
  PublicizeActivePanelSkin: { list: { rowSkin: 'PublicizeActiveItemSkin', rows: 6 } },
  UserCenterSkin: { list: { rowSkin: 'RichesSkin', rows: 5 } },
  DiamondBusinessPanelSkin: {
    sellList: { rowSkin: 'DiamondBusinessItemSkin', rows: 5 },
    buyList: { rowSkin: 'DiamondBusinessItemSkin', rows: 5 },
  },
  OrderPanelSkin: { list: { rowSkin: 'OrderItemSkin', rows: 4 } },
  TraderDetailPanelSkin: { list: { rowSkin: 'TraderDetailItemSkin', rows: 4 } },
  TraderPanelSkin: { list: { rowSkin: 'TraderItemSkin', rows: 5 } },
  ShopPanelSkin: { list: { rowSkin: 'ShopItemRenderSkin', rows: 6 } },
  SkinPanelSkin: { list: { rowSkin: 'SkinItemSkin', rows: 6 } },
};

/** The gallery's rows for list `listId` of skin `skin`, if the table names it. */
export function galleryRows(skin: string, listId: string): GalleryRows | undefined {
  const lists = Object.hasOwn(ROWS, skin) ? ROWS[skin] : undefined;
  return lists && Object.hasOwn(lists, listId) ? lists[listId] : undefined;
}

/** Every skin and list id the table names. */
export function galleryLists(): { skin: string; listId: string }[] {
  return Object.entries(ROWS).flatMap(([skin, lists]) => Object.keys(lists).map((listId) => ({ skin, listId })));
}
