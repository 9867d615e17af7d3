/*
 * Lists the farm's pictures and sheets in two parts: those that mostly load with the preload
 * group, and those fetched by path, which get no group. The two menu tables feed sheet frames,
 * where a key stem, a glyph and a colour become a named drawing function. Drawing is put off by
 * wrapping it in functions, so building the lists stays separate from rendering. Small helpers at
 * the end and in the middle turn art pairs and bar shapes into SVG pictures of a given size.
 */
import { image, json, sheet, type SheetFrame } from './build.js';
import type { Entry } from './entry.js';
import { STAGE_H } from './manifestUi.js';
import { C } from './palette.js';
import * as b from './recipes/building.js';
import { CROP_IDS, cropPicture, deadPicture, seedPicture } from './recipes/crops.js';
import * as f from './recipes/farm.js';
import { godStatue } from './recipes/gods.js';
import { artPicture } from './recipes/goods.js';
import { diamond, fertiliser, hoe, wateringCan, type Art } from './recipes/items.js';
import { letterButton } from './recipes/letters.js';
import { landTile, skinThumbArt } from './recipes/land.js';
import * as m from './recipes/menus.js';
import { dogHeadArt } from './recipes/dog.js';

/**
 * One array shared by all the entries that use it, so changing its contents would change the
 * groups of them all.
 */
const preload: Entry['groups'] = ['preload'];

/** Pictures the code addresses by path (crops, plots, houses, gods, heads, skins, fences, grounds): no group. */
function byPath(): Entry[] {
  const icon = 'assets/icon';
  const out: Entry[] = [
    image('plant_p0_png', `${icon}/plant`, seedPicture),
    image('plant_p4_png', `${icon}/plant`, deadPicture),
  ];
  // Each pass has its own id and ph, so a drawing function called later still sees its own crop
  // and phase. The as const keeps the phases typed as 1, 2 or 3 instead of any number.
  for (const id of CROP_IDS) for (const ph of [1, 2, 3] as const) out.push(image(`${id}_${ph}_png`, `${icon}/plant`, () => cropPicture(id, ph)));
  // Level -1 puts a minus sign into the key, land-1_png, which is how NAMED_KEYS spells it and why
  // UNGROUPED allows an optional minus.
  for (const lv of [-1, 0, 1, 2, 3]) out.push(image(`land${lv}_png`, `${icon}/land`, () => landTile(lv)));
  // The let gives each of the twelve functions its own lv; with one shared variable they would all
  // draw house 13, the value that ends the loop.
  for (let lv = 1; lv <= 12; lv++) out.push(image(`${lv}_png`, `${icon}/house`, () => f.house(lv)));
  for (let id = 1; id <= 4; id++) {
    // State 0 passes false and state 1 passes true to the statue recipe. The size of 96 by 120
    // keeps the 4 to 5 shape of the 128 by 160 drawing area, a scale of 0.75.
    for (const st of [0, 1]) out.push(image(`god_${id}_${st}_png`, `${icon}/god`, () => artPicture128(godStatue(id, st === 1), 96, 120)));
  }
  for (let n = 1; n <= 6; n++) out.push(image(`head${n}_png`, `${icon}/head`, () => f.head(n)));
  for (const s of f.SKIN_IDS) {
    // Four pictures make up one skin, so a new id in SKIN_IDS has to be known to all four recipes.
    // NAMED_KEYS and NAMED_PATHS count skins 1 to 4 on their own and need the same change.
    out.push(
      image(`skin${s}_png`, `${icon}/skin`, () => f.skinPreview(skinThumbArt(s))),
      image(`fence${s}_0_png`, `${icon}/skin`, () => f.fenceBack(s)),
      image(`fence${s}_1_png`, `${icon}/skin`, () => f.fenceFront(s)),
      image(`ground${s}_jpg`, `${icon}/skin`, () => f.ground(640, STAGE_H, s)),
    );
  }
  return out;
}

/**
 * Places an art pair on a 128 by 160 area, with the first part as definitions and the second as
 * the body. A size of another shape would not stretch the drawing: SVG fits and centres it by
 * default, leaving empty bands.
 */
function artPicture128(a: Art, w: number, h: number): ReturnType<typeof f.doghouse> {
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 128 160"><defs>${a[0]}</defs>${a[1]}</svg>`, w, h };
}

/**
 * Must stay above PLOT_MENU, which reads this constant while the module loads.
 */
const hoeGold = (): Art => hoe('gold');

/** The radial plot menu's buttons. */
const PLOT_MENU: [string, m.Glyph, 'green' | 'orange' | 'red' | 'blue' | 'yellow'][] = [
  ['plant', 'seedling', 'green'],
  ['gain', 'basket', 'yellow'],
  ['uproot', 'shovel', 'orange'],
  ['die_bug', 'lady-beetle', 'red'],
  ['die_grass', 'herb', 'green'],
  ['put_water', wateringCan, 'blue'],
  ['manure', fertiliser, 'green'],
  ['rose_heart', 'sparkling-heart', 'red'],
  ['hoe_2', () => hoe('copper'), 'orange'],
  ['hoe_3', () => hoe('silver'), 'blue'],
  ['hoe_4', hoeGold, 'yellow'],
];

/** Fan menus, top buttons, farm buttons: [key stem, glyph, colour, caption]. */
const MAIN_MENU: [string, m.Glyph, 'green' | 'orange' | 'red' | 'blue' | 'yellow', string?][] = [
  ['mainBtn0', 'bust-in-silhouette', 'blue'],
  ['mainBtn1', 'basket', 'orange'],
  ['leftBtn1', 'gem-stone', 'blue', '交易'],
  ['leftBtn2', 'open-book', 'green', '攻略'],
  ['leftBtn3', 'busts-in-silhouette', 'orange', '团队'],
  ['leftBtn4', 'chart-increasing', 'green', '市场'],
  ['newBtn02', 'wrapped-gift', 'red', '礼包'],
  ['gameCenterBtn', 'video-game', 'blue', '游戏'],
  ['rightBtn1', 'shopping-cart', 'orange', '商城'],
  ['rightBtn2', 'basket', 'green', '仓库'],
  ['rightBtn3', 'handshake', 'yellow', '兑换'],
  ['rightBtn4', 'framed-picture', 'blue', '背景'],
  ['newBtn03', 'people-hugging', 'red', '好友'],
  ['exchangeBtn', 'ticket', 'orange', '兑换码'],
  ['cardMerchantBtn', 'credit-card', 'green', '卡商'],
  ['stealBtn', 'open-hands', 'red', '偷菜'],
  ['backBtn', 'house', 'green', '回家'],
  ['seedBtn', 'seedling', 'green', '领种子'],
  ['newBtn01', 'wrapped-gift', 'red', '新手礼包'],
  ['rankBtn', 'trophy', 'yellow', '排行'],
  ['exchangeCdkBtn', 'ticket', 'blue', '兑换码'],
  ['monthCardBtn', 'spiral-calendar', 'orange', '月卡'],
  ['traderBtn', 'crown', 'yellow', '农场主'],
  ['transferBtn', 'handshake', 'green', '转赠'],
  ['signBtn', 'spiral-calendar', 'green', '签到'],
  ['giftBtn', 'wrapped-gift', 'orange', '注册礼包'],
  ['indemnifyBtn', 'wrapped-gift', 'blue', '更新礼包'],
  ['publicizeBtn', 'megaphone', 'red', '活动'],
  ['cdkGiftBtn', 'gem-stone', 'orange', '钻石礼包'],
  ['showOrHideBtn', 'gear', 'blue'],
];

/** Preloaded farm pictures: ground, doghouse, overlays, menus, heads-up layer, building panel. */
function preloaded(): Entry[] {
  const farm = 'assets/farm';
  const sheets = 'assets/sheets';
  // Frame names serve as resource keys too: NAMED_KEYS asks for land_light_png and the plant
  // states, which have no picture entry of their own. Renaming a frame here breaks that match.
  const farmFrames: SheetFrame[] = [
    { name: 'land_light_png', pic: f.landLight },
    { name: 'land_manure_png', pic: f.landManure },
    { name: 'plant_state1_png', pic: () => f.troubleIcon(1) },
    { name: 'plant_state2_png', pic: () => f.troubleIcon(2) },
    { name: 'plant_state3_png', pic: () => f.troubleIcon(3) },
  ];
  // The stem 'plant' becomes the frame menu_p_plant_png, so the stems must agree with the menu
  // list in NAMED_KEYS.
  const menuFrames: SheetFrame[] = PLOT_MENU.map(([k, g, c]) => ({ name: `menu_p_${k}_png`, pic: () => m.plotMenuButton(g, c) }));
  // The two stems that begin with mainBtn are drawn at 100 and the others at 86. Rows without a
  // caption pass undefined as the last argument.
  const mainFrames: SheetFrame[] = MAIN_MENU.map(([k, g, c, cap]) => ({ name: `mainMenu_${k}_png`, pic: () => m.roundIconButton(g, c, k.startsWith('mainBtn') ? 100 : 86, cap) }));
  // These frames use other recipes than the round button, so they do not fit the table and are
  // added by hand before the sheet is made.
  mainFrames.push(
    { name: 'mainMenu_setting_music_onBtn_png', pic: () => m.musicSwitch(true) },
    { name: 'mainMenu_setting_music_offBtn_png', pic: () => m.musicSwitch(false) },
    { name: 'mainMenu_topBtnBg_png', pic: m.topButtonBg },
    { name: 'mainMenu_topGod0_png', pic: () => m.topGod(false) },
    { name: 'mainMenu_topGod1_png', pic: () => m.topGod(true) },
    { name: 'mainMenu_topLog_png', pic: () => m.topIcon('scroll') },
    { name: 'mainMenu_topRank_png', pic: () => m.topIcon('trophy') },
    { name: 'mainMenu_topTrader_png', pic: () => m.topIcon('crown') },
    { name: 'mainMenu_topMonthCard_png', pic: () => m.topIcon('spiral-calendar') },
    { name: 'mainMenu_headBg_png', pic: m.headFrame },
  );
  // The guide hand and the building, rank and roleinfo sheets are given no group, in line with
  // UNGROUPED; adding preload to one means changing that pattern as well. Where four numbers
  // follow the groups, they mark the middle part of the picture: for the name plate 24 + 192 + 24
  // makes its width of 240. On the progress bars the ends left outside are 17 and 12 wide, just
  // enough to hold the rounded caps.
  return [
    image('main_mainBg_jpg', farm, () => f.ground(640, STAGE_H, 1), preload),
    image('doghouse_png', farm, f.doghouse, preload),
    image('flowers_png', farm, f.flowerPetal, preload),
    json('flowers_json', farm, () => ({ texture: 'flowers_png', emission: 10, lifetime: 1000, speed: [120, 260], size: 30, gravity: 300 }), preload),
    image('guide_png', farm, f.guideHand),
    image('mainMenu_nameBg_png', farm, () => m.plank(240, 48), preload, [24, 0, 192, 48]),
    image('mainMenu_countBg_png', farm, () => m.counterPill(130, 40), preload, [20, 0, 90, 40]),
    sheet('farm_json', sheets, farmFrames, preload),
    sheet('menu_json', sheets, menuFrames, preload),
    sheet('mainMenu_json', sheets, mainFrames, preload),
    image('building_housebg_png', 'assets/building', b.houseBackdrop, preload),
    image('building_lvbg_png', 'assets/building', b.levelBadge, preload),
    image('building_progressBg_png', 'assets/building', () => barTrack(420, 34), preload, [17, 0, 386, 34]),
    image('building_progress_png', 'assets/building', () => barFill(410, 24), preload, [12, 0, 386, 24]),
    image('building_land_item_png', 'assets/building', b.landOfferRow, preload, [30, 60, 469, 85]),
    image('building_cost_itembg_png', 'assets/building', b.offerCard, preload),
    sheet(
      'building_json',
      sheets,
      [0, 1, 2, 3].map((k): SheetFrame => ({ name: `building_land_num${k}_png`, pic: () => b.landStar(k) })).concat([{ name: 'building_up_ok_png', pic: b.levelUpBurst }]),
    ),
    image('dog_1_png', 'assets/pet', () => artPicture(dogHead(), 120), preload),
    sheet('rank_json', sheets, [1, 2, 3].map((n): SheetFrame => ({ name: `rank${n}_png`, pic: () => m.topIcon(['1st-place-medal', '2nd-place-medal', '3rd-place-medal'][n - 1]) }))),
    sheet('roleinfo_json', sheets, [
      { name: 'roleinfo_headBg_png', pic: m.headFrame },
      { name: 'roleinfo_logoutBtn_png', pic: () => letterButton('切换账号', 'orange', 220, 76, 32) },
      { name: 'roleinfo_diamond_png', pic: () => artPicture(diamond(), 48) },
    ]),
  ];
}

/** The pet's head picture: the chow-chow's face on a round cream plate. */
function dogHead(): Art {
  const [d, face] = dogHeadArt();
  // Shrinks the 128 wide face to 112 and moves it by 8, so it spans 8 to 120 and stays centred
  // across the plate. The plate reaches 62.5 from its centre with half its outline, which fits the
  // 64 available.
  return [d, `<circle cx="64" cy="64" r="60" fill="#fff1cf" stroke="${C.ink}" stroke-width="5"/><g transform="translate(8 6) scale(0.875)">${face}</g>`];
}

function barTrack(w: number, h: number): ReturnType<typeof f.doghouse> {
  // The inset of 2 leaves room for half of the 3.5 outline, which would otherwise be cut at the
  // picture's edge. At 420 by 34 the corner radius is 15, half the inner height, so the ends are
  // round.
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#6b4324" stroke="${C.ink}" stroke-width="3.5"/></svg>`, w, h };
}

function barFill(w: number, h: number): ReturnType<typeof f.doghouse> {
  // The pale strip starts at h / 2 and is w - h wide, so it covers the straight part between the
  // round ends: at 410 by 24 it runs from 12 to 398. The bar is 10 smaller than its track both
  // ways, leaving a rim of 5 when centred.
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="bfl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff07a"/><stop offset="1" stop-color="${C.orange}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#bfl)"/><rect x="${h / 2}" y="3" width="${w - h}" height="${h / 3}" rx="${h / 6}" fill="#fff" opacity="0.45"/></svg>`, w, h };
}

export function farmEntries(): Entry[] {
  // The table order follows from this line: sheets and panels first, then the pictures loaded by
  // path.
  return [...preloaded(), ...byPath()];
}
