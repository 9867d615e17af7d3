/*
 * Builds the entries for the loading screen, the shared interface pieces, the goods sheet, the
 * sign-in and identity forms, and the JSON data files. Each exported function returns a fresh list
 * and needs no other to have run first. A row pairs a key with a maker function or a table, mostly
 * with a load group. Pieces with a plain middle also carry a rectangle that marks it off from the
 * borders. Small local makers such as btn and label keep the lettering alike within one group of
 * screens.
 */
import { image, json, sheet, type SheetFrame } from './build.js';
import { CONTENT } from './tables/content.js';
import { PET_BUBBLE, PET_BUBBLE_WOMAN } from './tables/petBubble.js';
import { nameParts } from './tables/randomName.js';
import { SHOP } from './tables/shop.js';
import type { Entry } from './entry.js';
import { C } from './palette.js';
import { artPicture, CHEST_TITLE_ART, GOODS_ART, ICON } from './recipes/goods.js';
import { caption, iconMedal, letterButton, noticeCard, titleRibbon } from './recipes/letters.js';
import { gameTitle, healthNotice, loadingBarFill, loadingBarTrack, loadingLettering } from './recipes/preload.js';
import { loadingBackground } from './recipes/scenery.js';
import * as ui from './recipes/ui.js';

/**
 * Height of the loading background, which is drawn 640 by 1386.
 */
export const STAGE_H = 1386;
const P = ['preload'] as const;
/**
 * The const assertion above keeps the type as the literal 'preload' instead of string. The spread
 * then gives a mutable array, because a readonly tuple can't be assigned to a mutable array type.
 */
const preload = [...P];

/** The preload screen's pictures ("loading"; three of them also in "preload"). */
export function loadingEntries(): Entry[] {
  const dir = 'assets/loading';
  // The two bar rectangles start at y = 0 and share a middle 420 wide, so they set borders at the
  // ends of the bar and none at the top. The background is in preload alone, while the title, the
  // lettering and the health notice are in both groups.
  return [
    image('loading_title_png', dir, gameTitle, ['loading', 'preload']),
    image('preloading_font_png', dir, loadingLettering, ['loading', 'preload']),
    image('preloading_health_png', dir, healthNotice, ['loading', 'preload']),
    image('preloading_barBg_png', dir, loadingBarTrack, ['loading'], [20, 0, 420, 40]),
    image('preloading_bar_png', dir, loadingBarFill, ['loading'], [14, 0, 420, 28]),
    image('loading_bg_jpg', dir, () => loadingBackground(640, STAGE_H), preload),
  ];
}

/**
 * Each row gives a name for the keys, the ribbon text and, if the panel has one, the emoji of its
 * medal. The shop row yields panel_title_shop_png and panel_icon_shop_png. The last two rows have
 * no emoji and yield a title alone, so the eleven rows make eleven ribbons and nine medals.
 */
const TITLES: [string, string, string?][] = [
  ['warehouse', '仓库', 'basket'],
  ['building', '建筑', 'house-with-garden'],
  ['exchange', '兑换中心', 'handshake'],
  ['friend', '好友', 'busts-in-silhouette'],
  ['log', '农场日志', 'scroll'],
  ['rank', '排行榜', 'trophy'],
  ['shop', '商城', 'shopping-cart'],
  ['skin', '农场背景', 'framed-picture'],
  ['pay', '充值', 'gem-stone'],
  ['setting', '设置'],
  ['alert', '提示'],
];

/** Frames, dialogs, tips, tabs, cells, buttons and titles shared by every panel. */
export function frameEntries(): Entry[] {
  const dir = 'assets/ui';
  const t = 'assets/title';
  // The rectangles read x, y, width, height and are tied to the drawn size, so both must change
  // together. For c_panel_png, 70 + 400 + 70 = 540 across and 70 + 525 + 70 = 665 down. Bars have
  // borders at the two ends only: bar_track_png has 12 + 176 + 12 = 200. Each fill is 8 smaller
  // than its track in both directions, as 192 by 16 against 200 by 24, which leaves a rim of 4
  // when it is centred.
  const out: Entry[] = [
    image('c_panel_png', dir, () => ui.panelFrame(540, 665), preload, [70, 70, 400, 525]),
    image('c_panel2_png', dir, () => ui.dialogBox(464, 316), preload, [50, 50, 364, 216]),
    image('tipbg_png', dir, () => ui.card(120, 90, C.cream), preload, [24, 24, 72, 42]),
    image('item_bg_png', dir, () => ui.itemFrame(70), preload),
    image('dogtipbg_png', dir, ui.speechBubble, preload, [24, 22, 100, 14]),
    image('tab_selected_png', dir, () => ui.tab(true), preload, [40, 20, 2, 2]),
    image('tab_unselecte_png', dir, () => ui.tab(false), preload, [40, 20, 2, 2]),
    image('log_itembg_png', dir, () => ui.card(245, 95, '#fff8e6'), preload, [24, 24, 197, 47]),
    image('m_phase_clock_png', dir, () => ui.clock(30), preload),
    image('mainMenu_topGodProgressBg_png', dir, () => ui.barTrack(190, 18), preload, [9, 0, 172, 18]),
    image('mainMenu_topGodProgress_png', dir, () => ui.barFill(182, 10, '#b8f06c', C.green), preload, [5, 0, 172, 10]),
    image('annoncebg_png', dir, () => ui.banner(550, 35), preload, [20, 0, 510, 35]),
    image('cost_badge_png', dir, () => ui.badge(36, C.orange), preload),
    image('cost_add_png', dir, () => ui.roundButton(30, 'green', ui.plusGlyph(30)), preload),
    image('btn_close_png', dir, () => ui.roundButton(64, 'red', ui.crossGlyph(64)), preload),
    image('btn_add_png', dir, () => ui.roundButton(52, 'green', ui.plusGlyph(52)), preload),
    image('btn_sub_png', dir, () => ui.roundButton(52, 'orange', ui.plusGlyph(52, true)), preload),
    image('btn_max_png', dir, () => letterButton('最大', 'blue', 84, 52, 24), preload),
    image('btn_exit_png', dir, () => letterButton('离开', 'red', 190, 72, 32), preload),
    image('checkbox_off_png', dir, () => ui.checkBox(false), preload),
    image('checkbox_on_png', dir, () => ui.checkBox(true), preload),
    image('arrow_down_png', dir, () => ui.arrow(32, 'down'), preload),
    image('arrow_left_png', dir, () => ui.arrow(56, 'left'), preload),
    image('arrow_right_png', dir, () => ui.arrow(56, 'right'), preload),
    image('input_bg_png', dir, () => ui.inputBox(120, 56), preload, [20, 20, 80, 16]),
    image('bar_track_png', dir, () => ui.barTrack(200, 24), preload, [12, 0, 176, 24]),
    image('bar_fill_png', dir, () => ui.barFill(192, 16, '#ffd86a', C.orange), preload, [8, 0, 176, 16]),
    image('bar_fill_green_png', dir, () => ui.barFill(192, 16, '#b8f06c', C.green), preload, [8, 0, 176, 16]),
    image('bar_fill_blue_png', dir, () => ui.barFill(192, 16, '#a6e4ff', C.blue), preload, [8, 0, 176, 16]),
    image('badge_red_png', dir, () => ui.badge(28, C.red), preload),
    image('icon_tick_png', dir, () => ui.tick(44), preload),
    image('icon_lock_png', dir, () => ui.padlock(48), preload),
    image('toast_bg_png', dir, () => ui.toastBox(120, 56), preload, [20, 20, 80, 16]),
    image('mask_black_png', dir, () => ({ svg: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#000"/></svg>', w: 8, h: 8 }), preload),
  ];
  for (const c of ['green', 'orange', 'red', 'blue', 'yellow', 'grey'] as const) {
    // These faces carry no lettering. The middle leaves 30 at each side, 20 above and 72 - 20 - 30
    // = 22 below.
    out.push(image(`btn_${c}_png`, dir, () => ui.buttonFace(160, 72, c), preload, [30, 20, 100, 30]));
  }
  for (const [name, text, icon] of TITLES) {
    out.push(image(`panel_title_${name}_png`, t, () => titleRibbon(text), preload));
    // The check skips rows without an emoji and also narrows icon to a string for the function
    // that draws it.
    if (icon) out.push(image(`panel_icon_${name}_png`, t, () => iconMedal(icon), preload));
  }
  // These keys don't follow the panel_title and panel_icon pattern, so they can't be rows of
  // TITLES.
  out.push(
    image('dogtitle_png', t, () => titleRibbon('宠物'), preload),
    image('petlist_title_png', t, () => titleRibbon('宠物窝'), preload),
    image('petlist_icon_png', t, () => iconMedal('dog-face'), preload),
  );
  // The number becomes part of the key, so the first row makes boxtitle_4_png. Changing a number
  // renames the picture.
  const chests: [number, string][] = [
    [4, '铜宝箱'],
    [5, '银宝箱'],
    [6, '金宝箱'],
    [7, '钻石宝箱'],
  ];
  for (const [id, text] of chests) out.push(image(`boxtitle_${id}_png`, t, () => titleRibbon(text, 'orange'), preload));
  return out;
}

/** Goods icons in one sheet: frame names are the icon keys. */
export function goodsEntries(): Entry[] {
  // Stem 1_80006 becomes frame 1_80006_png. The art function is called inside pic, so listing the
  // frames draws nothing yet.
  const frames: SheetFrame[] = Object.entries(GOODS_ART).map(([stem, art]) => ({ name: `${stem}_png`, pic: () => artPicture(art(), ICON) }));
  // The chest title art joins the same sheet at size 84 instead of ICON. Names are formed as in
  // the line before, so a stem present in both tables would give two frames with one name.
  for (const [stem, art] of Object.entries(CHEST_TITLE_ART)) frames.push({ name: `${stem}_png`, pic: () => artPicture(art(), 84) });
  return [sheet('goods_json', 'assets/sheets', frames, preload)];
}

/** Sign-in scenes and role creation. */
export function signInEntries(): Entry[] {
  const dir = 'assets/login';
  // Sign-in buttons are all 80 high with lettering of 34; only the width differs from row to row.
  const btn = (key: string, text: string, color: ui.ButtonColor, w?: number): Entry => image(key, dir, () => letterButton(text, color, w, 80, 34), preload);
  const label = (key: string, text: string): Entry => image(key, dir, () => caption(text, 28, '#ffffff', undefined, C.woodDark), preload);
  // login_title_png reuses the maker of the loading title and is the one row here without a load
  // group. The account and password labels exist once for login and once for registration, so each
  // form has its own keys.
  return [
    image('login_title_png', dir, gameTitle),
    image('login_panel_png', dir, () => ui.dialogBox(560, 520), preload, [50, 50, 460, 420]),
    image('login_input_png', dir, () => ui.inputBox(360, 64), preload, [20, 20, 320, 24]),
    image('login_listbg_png', dir, () => ui.card(306, 120, '#fffaf0'), preload, [24, 24, 258, 72]),
    btn('login_btn_login_png', '登 录', 'green', 260),
    btn('login_btn_reg_png', '注册账号', 'orange', 200),
    btn('login_btn_forget_png', '忘记密码', 'blue', 200),
    label('login_font_user_png', '账号'),
    label('login_font_pwd_png', '密码'),
    label('login_font_rememberMobile_png', '记住账号'),
    label('login_font_rememberPwd_png', '记住密码'),
    label('reg_font_phone_png', '手机号'),
    label('reg_font_pwd_png', '密码'),
    label('reg_font_repwd_png', '确认密码'),
    label('reg_font_code_png', '推荐码'),
    label('reg_font_cdkey_png', '激活码'),
    label('reg_font_verify_png', '验证码'),
    label('reg_font_sms_png', '短信码'),
    btn('reg_btn_getVerify_png', '获取验证码', 'blue', 200),
    btn('reg_btn_back_png', '返 回', 'orange', 200),
    btn('reg_btn_submit_png', '注 册', 'green', 200),
    btn('reg_btn_reset_png', '重置密码', 'green', 200),
    image('createRole_title_png', dir, () => titleRibbon('创建角色', 'green'), preload),
    image('createRoleSelect_png', dir, () => selectFrame(120), preload),
    btn('createRole_btnRandom_png', '随机', 'orange', 130),
    btn('createRole_btnOk_png', '进入农场', 'green', 240),
  ];
}

/** Selection ring over the chosen head, with a sparkle. */
function selectFrame(s: number): ReturnType<typeof ui.tick> {
  const c = s / 2;
  // The path uses relative steps from its top point. At s = 120 it starts at (98, 6) and goes
  // round the centre (98, 18), reaching from 84 to 112 across and from 6 to 30 down.
  const star = `<path d="M${s - 22} 6 l4 9 l10 3 l-10 3 l-4 9 l-4 -9 l-10 -3 l10 -3 Z" fill="#fffbe0" stroke="${C.ink}" stroke-width="2.5"/>`;
  // Two circles of one radius make the ring. At s = 120 the radius is 54, so the dark stroke
  // covers 49 to 59 and stays just inside the edge at 60. The yellow one covers 51.5 to 56.5,
  // which leaves a dark line of 2.5 on both sides. Neither is filled, so the head shows through,
  // and the star comes last to lie over the ring.
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}"><circle cx="${c}" cy="${c}" r="${c - 6}" fill="none" stroke="${C.ink}" stroke-width="10"/><circle cx="${c}" cy="${c}" r="${c - 6}" fill="none" stroke="${C.yellow}" stroke-width="5"/>${star}</svg>`,
    w: s,
    h: s,
  };
}

/** Identity verification and payout forms: notices, buttons and captions. */
export function identityEntries(): Entry[] {
  const dir = 'assets/realname';
  // Same colours as the sign-in labels but with lettering of 26, where those use 28.
  const label = (key: string, text: string): Entry => image(key, dir, () => caption(text, 26, '#ffffff', undefined, C.woodDark), preload);
  // Both notices are 480 wide. The first leaves the lettering size to noticeCard, while the second
  // sets it to 22.
  return [
    image('realNama_hint2_png', dir, () => noticeCard(['根据相关规定，请先完成实名认证。', '认证通过后即可使用全部功能。'], 'identification-card', 480), preload),
    image('realNama_hint1_png', dir, () => noticeCard(['实名信息仅用于身份核验，', '提交后不可修改，请如实填写。'], 'memo', 480, 22), preload),
    image('realName_ok_btn_png', dir, () => letterButton('去认证', 'green', 220, 76, 32), preload),
    image('realName_pay_btn_png', dir, () => letterButton('支付认证', 'orange', 240, 76, 32), preload),
    image('realName_submit_btn_png', dir, () => letterButton('提交认证', 'green', 240, 76, 32), preload),
    label('alipay_font_1_png', '支付宝实名'),
    label('alipay_font_2_png', '真实姓名'),
    label('wechat_font_1_png', '微信号'),
  ];
}

/** The data files. */
export function dataEntries(): Entry[] {
  const dir = 'config';
  // The random name data is the one row without a load group. nameParts is passed as the maker
  // itself, while the other rows wrap a ready table in a function.
  return [
    json('Content_json', dir, () => CONTENT, preload),
    json('Shop_json', dir, () => SHOP, preload),
    json('petBubble_json', dir, () => PET_BUBBLE, preload),
    json('petBubble_woman_json', dir, () => PET_BUBBLE_WOMAN, preload),
    json('random_name_json', dir, nameParts),
  ];
}
