/** Keys the client's code asks for by name or by a fixed rule (so the table must hold them). */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * The range includes both ends, so 80004 to 80013 gives ten ids and the list holds twelve with 104
 * and 80099. Both lists below expand it by three phases: 80004 becomes the keys 80004_1_png to
 * 80004_3_png and the paths assets/icon/plant/80004_1.png to 80004_3.png, 36 of each. An id added
 * here therefore asks for three more pictures under both forms, and the crop ids in
 * manifestFarm.ts come from another list that has to cover it. Goods icons such as 1_80004_png are
 * spelled out separately and do not follow this list.
 */
const CROPS = [104, ...range(80004, 80013), 80099];

/**
 * A key is a file name with the dot before its extension turned into an underscore, so
 * plant_p0.png is asked for as plant_p0_png. Some keys are frames inside a sheet: land_light_png
 * is drawn into farm_json and has no picture entry of its own. The templates must give the exact
 * spelling used by the manifests: 'shop' yields panel_title_shop_png and panel_icon_shop_png, and
 * 4 in the box range yields 4_4b_png and boxtitle_4_png. Gaps in the hand-written id lists are
 * kept as they are; the icons starting with 4_ go from 7 to 9, so 4_8_png is not demanded.
 */
export const NAMED_KEYS: string[] = [
  // preload screen and frame
  'loading_title_png', 'preloading_font_png', 'preloading_health_png', 'loading_bg_jpg',
  'c_panel_png', 'c_panel2_png', 'tipbg_png', 'item_bg_png', 'dogtipbg_png', 'tab_selected_png', 'tab_unselecte_png',
  'log_itembg_png', 'm_phase_clock_png', 'mainMenu_topGodProgressBg_png', 'mainMenu_topGodProgress_png',
  ...['warehouse', 'building', 'exchange', 'friend', 'log', 'rank', 'shop', 'skin', 'pay'].flatMap((n) => [`panel_title_${n}_png`, `panel_icon_${n}_png`]),
  'panel_title_setting_png', 'panel_title_alert_png', 'dogtitle_png', 'petlist_title_png', 'petlist_icon_png',
  // sign-in
  ...range(1, 6).map((n) => `head${n}_png`), 'createRoleSelect_png',
  // goods icons
  ...['80004', '80005', '80006', '80007', '80008', '80009', '80010', '80011', '80012', '80013', '80099'].map((id) => `1_${id}_png`),
  '2_1_png', '2_2_png', '2_3_png', '3_13_png', '3_14_png', '3_15_png', '3_16_png',
  ...[1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 99, 201, 202, 203].map((id) => `4_${id}_png`), '4_unll_png',
  ...range(4, 7).flatMap((id) => [`4_${id}b_png`, `boxtitle_${id}_png`]),
  ...range(1, 4).map((id) => `5_${id}_png`), '6_8_png', ...range(1, 4).map((id) => `7_${id}_png`),
  '8_2_png', '8_3_png', '8_4_png', '10_1_png', '10_2_png', '10_14_png', '999_999_png', 'coin_1_png',
  // farm
  'main_mainBg_jpg', 'doghouse_png', 'land-1_png', 'land0_png', 'land1_png', 'land2_png', 'land3_png', 'land_light_png', 'land_manure_png',
  'plant_state1_png', 'plant_state2_png', 'plant_state3_png', 'flowers_png', 'flowers_json', 'annoncebg_png',
  'plant_p0_png', 'plant_p4_png', ...CROPS.flatMap((id) => [1, 2, 3].map((p) => `${id}_${p}_png`)),
  ...range(1, 12).map((n) => `${n}_png`),
  ...range(1, 4).flatMap((id) => [`god_${id}_0_png`, `god_${id}_1_png`, `skin${id}_png`, `fence${id}_0_png`, `fence${id}_1_png`, `ground${id}_jpg`]),
  ...['plant', 'gain', 'uproot', 'die_bug', 'die_grass', 'put_water', 'manure', 'rose_heart', 'hoe_2', 'hoe_3', 'hoe_4'].map((k) => `menu_p_${k}_png`),
  ...['stealBtn', 'backBtn', 'seedBtn', 'newBtn01', 'topBtnBg', 'topGod0', 'topGod1', 'mainBtn0', 'mainBtn1', 'leftBtn1', 'leftBtn2', 'leftBtn3', 'leftBtn4', 'newBtn02', 'gameCenterBtn', 'rightBtn1', 'rightBtn2', 'rightBtn3', 'rightBtn4', 'newBtn03', 'exchangeBtn', 'cardMerchantBtn', 'setting_music_onBtn', 'setting_music_offBtn'].map((k) => `mainMenu_${k}_png`),
  // pets, building
  'dog1_png', 'dog1_json', 'dog_1_png', 'dog_lvup_png', 'dog_lvup_json', 'dog_rose_png', 'dog_rose_json', 'coin_json',
  'building_housebg_png', 'building_lvbg_png', 'building_progress_png', 'building_progressBg_png', 'building_land_item_png', 'building_cost_itembg_png',
  ...range(0, 3).map((k) => `building_land_num${k}_png`), 'building_up_ok_png', 'building_json', 'rank_json', 'rank1_png', 'rank2_png', 'rank3_png', 'friend_btn_add_png', 'btn_friend_home_png', 'friend_title_search_png', 'roleinfo_json',
  // identity gate
  'realNama_hint1_png', 'realNama_hint2_png', 'realName_ok_btn_png', 'realName_pay_btn_png', 'realName_submit_btn_png', 'alipay_font_1_png', 'alipay_font_2_png', 'wechat_font_1_png',
  // data, fonts, sounds
  'Content_json', 'Shop_json', 'petBubble_json', 'petBubble_woman_json', 'random_name_json',
  'diamondFont_fnt', 'building_lv_font_fnt', 'renmingbi_font_fnt', 'zhuan_font_fnt', 'huakang_ttf',
  ...['button', 'gain', 'levelup', 'open_box', 'pet', 'fail', 'shovel', 'sow', 'success', 'bgsound'].map((n) => `${n}_mp3`),
];

/** Paths the code loads by address (under the page's "resource/"). */
export const NAMED_PATHS: string[] = [
  'assets/icon/plant/plant_p0.png', 'assets/icon/plant/plant_p4.png',
  ...CROPS.flatMap((id) => [1, 2, 3].map((p) => `assets/icon/plant/${id}_${p}.png`)),
  ...range(1, 6).map((n) => `assets/icon/head/head${n}.png`),
  ...range(1, 12).map((n) => `assets/icon/house/${n}.png`),
  ...range(1, 4).flatMap((n) => [`assets/icon/skin/skin${n}.png`, `assets/icon/skin/ground${n}.jpg`, `assets/icon/skin/fence${n}_0.png`, `assets/icon/skin/fence${n}_1.png`, `assets/icon/god/god_${n}_0.png`, `assets/icon/god/god_${n}_1.png`]),
  'config/random_name.json', 'fonts/huakang.ttf',
];

/** Resources that the code fetches on first use: in no group. */
export const UNGROUPED = /^(plant_p[04]|\d+_[123]|land-?\d|\d+|god_\d_\d|head\d|skin\d|fence\d_\d|ground\d)_(png|jpg)$|^(dog_lvup|dog_rose)_(png|json)$|^random_name_json$|^(building_lv_font|renmingbi_font|zhuan_font)_(fnt|png)$|^(building|rank|roleinfo)_json$|^huakang_ttf$|^login_title_png$|^guide_png$/;

/** Keys the client looks up that the table leaves out on purpose: music switched on ("bgm_mp3"), the optional spinner. */
export const ABSENT_BY_DESIGN = new Set(['bgm_mp3', 'loading_panel_png']);
