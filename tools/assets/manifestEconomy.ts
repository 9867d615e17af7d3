/*
 * Lists the pictures for gifts, codes, the month card and the seed gift as entries that each hold
 * a drawing function. Keys, folder, wording and colours are chosen here, while the shapes come
 * from shared recipes, so changing a recipe alters several pictures at once. Ribbon titles go to
 * their own folder, the rest to the economy one.
 */
import { image } from './build.js';
import type { Entry } from './entry.js';
import { C } from './palette.js';
import { dayCell, giftCard, glowPicture, landPackBoard, monthCardPicture, ribbonBadge } from './recipes/economy.js';
import { landTile } from './recipes/land.js';
import { caption, letterButton, titleRibbon } from './recipes/letters.js';
import * as ui from './recipes/ui.js';

/** The exchange centre's rows, gift packs and codes, code sellers, month card and seed gift. */
export function economyEntries(): Entry[] {
  const dir = 'assets/economy';
  const t = 'assets/title';
  // Passed to each entry as its groups, so none of these pictures belongs to a load group. The
  // empty tuple type makes the compiler refuse a group name added here.
  const g: [] = [];
  // Keeps the three seed buttons alike; they all take the default width of 240, the same figure
  // the two code buttons below pass directly.
  const btn = (key: string, text: string, color: ui.ButtonColor, w = 240): Entry => image(key, dir, () => letterButton(text, color, w, 76, 32), g);
  // The number goes into the key and the name into the lettering: 1 gives ex_skin_title1_png. The
  // caption call passes undefined in fourth place just to reach the fifth argument, the dark wood
  // colour.
  const skinNames: [number, string][] = [
    [1, '田园'],
    [2, '春意'],
    [3, '秋收'],
    [4, '冬雪'],
  ];
  // The two land pictures call landTile(1) and landTile(2), as land1_png and land2_png do in
  // manifestFarm.ts, so an edit to that recipe changes the farm's plots and these pictures
  // together.
  return [
    image('cdkGift_item1_png', dir, () => giftCard('钻石礼包', '连续30天 每天领钻石', 'gem-stone', '#7fd3ff', C.blueDark), g),
    image('cdkGift_item2_png', dir, () => giftCard('红土地礼包', '黄土地升级为红土地', 'wrapped-gift', '#ff9a7a', C.redDark), g),
    image('cdkGift_item3_png', dir, () => giftCard('黑土地礼包', '黄土地升级为黑土地', 'wrapped-gift', '#9a8a80', '#4a3a30'), g),
    image('redLand_panelBg_png', dir, () => landPackBoard('#ffb49a', C.redDark), g),
    image('blackLand_panelBg_png', dir, () => landPackBoard('#b0a296', '#4a3a30'), g),
    image('redLand_land_png', dir, () => landTile(1), g),
    image('blackLand_land_png', dir, () => landTile(2), g),
    image('monthCard_give_png', dir, () => ribbonBadge('赠送'), g),
    image('monthCard_give1_png', dir, () => ribbonBadge('月卡赠送'), g),
    image('cdkGift_dayBg_png', dir, dayCell, g),
    image('cdkReceiveBtn_png', dir, () => letterButton('领取礼包', 'green', 240, 76, 32), g),
    image('cdkReceiveBtn1_png', dir, () => letterButton('领取土地', 'orange', 240, 76, 32), g),
    image('cdk_gift_png', dir, () => glowPicture('wrapped-gift', 160), g),
    image('cdk_error_png', dir, () => glowPicture('red-question-mark', 140), g),
    image('cdk_rule_title_png', dir, () => caption('兑换规则', 30, '#fffbe6', '#ffe08a'), g),
    image('monthCard_card_png', dir, monthCardPicture, g),
    image('monthCard_title_png', dir, () => caption('30天特权专享！', 34, '#fffbe6', '#ffd447'), g),
    image('getSeed_seed_png', dir, () => glowPicture('seedling', 220), g),
    btn('getSeed_receiveBtn_png', '看视频领取', 'green'),
    btn('getSeed_receiveBtn1_png', '月卡免费领', 'orange'),
    btn('getSeed_completeBtn_png', '今日已领完', 'grey'),
    ...skinNames.map(([id, name]) => image(`ex_skin_title${id}_png`, dir, () => caption(name, 28, '#fffbe6', undefined, C.woodDark), g)),
    image('panel_title_cdkGift_png', t, () => titleRibbon('礼包'), g),
    image('panel_title_cdk_png', t, () => titleRibbon('兑换码'), g),
    image('panel_title_cardMerchant_png', t, () => titleRibbon('兑换码商人'), g),
    image('panel_title_monthCard_png', t, () => titleRibbon('月卡', 'orange'), g),
    image('panel_title_getSeed_png', t, () => titleRibbon('神秘种子', 'green'), g),
  ];
}
