/*
 * Lists one sheet of market frames, four single pictures and a wallet title, all outside the load
 * groups. Each entry pairs a key with a shared recipe and its measurements.
 */
import { image, sheet } from './build.js';
import type { Entry } from './entry.js';
import { glowPicture, ribbonBadge } from './recipes/economy.js';
import { iconMedal, letterButton, titleRibbon } from './recipes/letters.js';
import * as ui from './recipes/ui.js';

/** The crop market, the shop's and skins' marks, the recharge packages and the chain wallet. */
export function marketEntries(): Entry[] {
  const dir = 'assets/market';
  const t = 'assets/title';
  const g: [] = [];
  // The frame names are written without the _png ending that the farm's sheets use, so they have
  // to be looked up exactly as spelled here. Two of the three cards pass their own colours and
  // last figure, while marketUI_1 relies on the recipe's defaults.
  const market = sheet(
    'marketUI_json',
    'assets/sheets',
    [
      { name: 'marketUI_1', pic: () => ui.card(540, 150) },
      { name: 'marketUI_3', pic: () => ui.card(540, 52, '#fffaf0', '#e6d3b0', 10) },
      { name: 'marketUI_6', pic: () => ui.card(220, 56, '#d8d0c4', '#a89a86', 12) },
      { name: 'marketUI_7', pic: () => ui.inputBox(220, 56) },
      { name: 'marketUI_10', pic: () => letterButton('规则', 'blue', 130, 56, 26) },
      { name: 'marketUI_11', pic: () => letterButton('撤单', 'red', 96, 44, 22) },
      { name: 'marketUI_12', pic: () => letterButton('我的订单', 'orange', 170, 56, 26) },
      { name: 'title2UI_6', pic: () => titleRibbon('农贸市场', 'green') },
      { name: 'title2UI_8', pic: () => iconMedal('ear-of-corn') },
    ],
    g,
  );
  // The sheet is built above just to keep this list short.
  return [
    market,
    image('skin_title_curr_png', dir, () => ribbonBadge('使用中', 90), g),
    image('pay_icon1_png', dir, () => glowPicture('gem-stone', 110), g),
    image('pay_icon2_png', dir, () => glowPicture('gem-stone', 120), g),
    image('pay_icon3_png', dir, () => glowPicture('crown', 120), g),
    image('new_font_title1_png', t, () => titleRibbon('K钻钱包', 'blue'), g),
  ];
}
