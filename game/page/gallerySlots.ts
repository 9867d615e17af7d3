import { starSources } from '../layer/panel/building/buildingRules';

/** Where each piece of a slot stands in its group, and what the code changes on it. */
export interface SlotPlace {
  /** The first piece's position, the step to the next, and how many stand in a row before the next row. */
  readonly x?: number;
  readonly y?: number;
  readonly dx?: number;
  readonly dy?: number;
  readonly cols?: number;
  /** Positions the code gives each piece, instead of the steps. */
  readonly at?: readonly (readonly [number, number])[];
  readonly width?: number;
  /** What the code changes on parts, by part id: positions, and the picture an image shows. */
  readonly parts?: Readonly<Record<string, { readonly x?: number; readonly y?: number; readonly source?: string }>>;
  /** A part the code hides on the last piece (the plus after the last cost). */
  readonly hideOnLast?: string;
}

/** What a panel's code puts into one of its skin's empty groups. */
export type GallerySlot =
  | ({ readonly kind: 'skin'; readonly skin: string; readonly count: number } & SlotPlace)
  /** The 70 × 70 goods cell, drawn in code. */
  | ({ readonly kind: 'goods'; readonly count: number } & SlotPlace)
  /** Pictures, one per source; the group lays them out. */
  | { readonly kind: 'images'; readonly sources: readonly string[]; readonly size: number }
  /** A strip of text tabs, the narrow kind for the trade hall and the market. */
  | { readonly kind: 'tabs'; readonly captions: readonly string[]; readonly narrow?: boolean; readonly itemHeight?: number };

/** The picture of a cost cell's crop. */
const CROP_ICON = { source: '1_80004_png' };
const skins = (skin: string, count: number, place: SlotPlace = {}): GallerySlot => ({ kind: 'skin', skin, count, ...place });
const goods = (count: number, place: SlotPlace = {}): GallerySlot => ({ kind: 'goods', count, ...place });
const tabs = (captions: readonly string[], more: { narrow?: boolean; itemHeight?: number } = {}): GallerySlot => ({ kind: 'tabs', captions, ...more });
/** A row of cost cells, 96 apart, as `CostItem.replaceRow` lays them. */
const costs = (count: number): GallerySlot => skins('CostItemSkin', count, { dx: 96, parts: { imgIcon: CROP_ICON }, hideOnLast: 'imgAdd' });

/**
 * The empty groups of the skins that the panels fill in code, by skin and group id. Left empty: the farm field's
 * own groups (GameViewSkin's land, plant and state groups, GameSceneSkin's groupHouse), the pie chart (GameDataUISkin's
 * groupPie, drawn by code), the poster's swipe area, and BuildingHouseSkin's hidden groupCost, which no code fills.
 */
const SLOTS: Readonly<Record<string, Readonly<Record<string, GallerySlot>>>> = {
  UserCenterSkin: { groupUserInfo: skins('UserInfoSkin', 1) },
  UpdateAlertSkin: { updatePassword: skins('UpdatePasswordSkin', 1) },
  ExchangePanelSkin: { groupTab: tabs(['神像', '狗粮', '勋章', '钻石']) },
  ExchangeGodItemSkin: { groupGoods: goods(1), groupCost: costs(1) },
  ExchangePetFoodItemSkin: { groupGoods: goods(1), groupCost: costs(1) },
  ExchangeDiamonsItemSkin: { groupGoods: goods(1), groupCost: costs(1) },
  ExchangeResItemSkin: { groupGoods: goods(1), groupCost: costs(2) },
  ExchangeSkinItemSkin: { groupCost: costs(3) },
  ShopPanelSkin: { groupTab: tabs(['热销', '道具', '宝箱']) },
  ShopItemRenderSkin: { groupCell: goods(1) },
  WareHouseSkin: { groupTab: tabs(['果实', '宝石', '道具']), groupItem: goods(36, { x: 18, y: 13, dx: 86, dy: 80, cols: 6 }) },
  FriendPanelSkin: { groupTab: tabs(['我的好友'], { itemHeight: 50 }) },
  RankPanelSkin: { groupTab: tabs(['团队排名', '好友排名'], { itemHeight: 50 }) },
  MyTeam2PanelSkin: { groupTab: tabs(['一代会员', '二代会员', '渠道会员'], { itemHeight: 50 }) },
  DiamondBusinessPanelSkin: { groupTab: tabs(['卖出', '买入'], { narrow: true }) },
  MarketPanelSkin: { groupTab: tabs(['辣椒', '萝卜', '苹果', '西瓜', '南瓜', '草莓'], { narrow: true }) },
  PetInfoPanelSkin: { groupTab: tabs(['信息', '技能']) },
  PetListPanelSkin: { itemNode: skins('PetListItemSkin', 3) },
  PetListItemSkin: { groupHead: goods(1) },
  // Two crops 125 apart and the chest itself, 10 further and without a plus.
  TreasureBoxSkin: {
    groupCost: skins('CostItemSkin', 3, { at: [[10, -10], [135, -10], [270, -10]], width: 100, parts: { imgIcon: CROP_ICON, imgAdd: { x: 80 } }, hideOnLast: 'imgAdd' }),
  },
  BuildingSkin: { groupTab: tabs(['房屋升级', '土地升级']), groupMain: skins('BuildingHouseSkin', 1) },
  BuildingLandItemSkin: {
    groupCost: skins('CostItemSkin', 3, { x: 18, y: -15, dx: 78, width: 66, parts: { imgIcon: CROP_ICON, imgAdd: { x: 46 }, labelTotal: { y: 67 } }, hideOnLast: 'imgAdd' }),
    groupStar: { kind: 'images', sources: starSources(1, 5), size: 30 },
  },
  SellErrorPanelSkin: { groupImgs: skins('SellErrorItemSkin', 3, { dx: 140 }) },
};

/** The gallery's fill for group `groupId` of skin `skin`, if the table names it. */
export function gallerySlot(skin: string, groupId: string): GallerySlot | undefined {
  const groups = Object.hasOwn(SLOTS, skin) ? SLOTS[skin] : undefined;
  return groups && Object.hasOwn(groups, groupId) ? groups[groupId] : undefined;
}

/** Every skin and group id the table names. */
export function gallerySlots(): { skin: string; groupId: string; slot: GallerySlot }[] {
  return Object.entries(SLOTS).flatMap(([skin, groups]) => Object.entries(groups).map(([groupId, slot]) => ({ skin, groupId, slot })));
}
