/*
 * Builds the manifest entries for the player-service screens: single images and three sprite
 * sheets under assets/services. The small functions before the entry list return a picture, either
 * drawn here as SVG text through doc or composed from the shared recipes. servicesEntries hands
 * those makers on as functions, not as finished pictures, and pairs each with its key. Every entry
 * but the last two names the preload group; those two are the notice cards served by address.
 */
import { image, sheet, type SheetFrame } from './build.js';
import type { Entry, Group } from './entry.js';
import { emoji } from './emoji.js';
import { C } from './palette.js';
import type { Picture } from './render.js';
import { artPicture, GOODS_ART } from './recipes/goods.js';
import { caption, iconMedal, letterButton, noticeCard, textWidth, titleRibbon } from './recipes/letters.js';
import * as ui from './recipes/ui.js';
import { doc, esc } from './svg.js';

// Player services: the user centre, the referral team, the game centre, the poster viewer.

const preload: Group[] = ['preload'];

/**
 * The emoji is inset by 6% at the left and top and takes 88% of the side, which leaves 6% at the
 * right and bottom as well. At s = 64 it starts at 3.84 and spans 56.32.
 */
function icon(name: string, s: number): Picture {
  return doc(s, s, emoji(name, s * 0.06, s * 0.06, s * 0.88));
}

/**
 * The stem must be a key of GOODS_ART. The value looked up is called at once, so an unknown stem
 * throws here, when the picture is made.
 */
function fruit(stem: string, s = 64): Picture {
  return artPicture(GOODS_ART[stem](), s);
}

/** A heading cell of a contribution table: a gold card with two lines of lettering. */
function headingCell(top: string, bottom: string): Picture {
  const w = 100;
  const h = 100;
  const line = (t: string, y: number) => `<text x="${w / 2}" y="${y}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="900" font-size="24" fill="#fffbe6" stroke="${C.ink}" stroke-width="3" paint-order="stroke">${esc(t)}</text>`;
  // A stroke is centred on the edge of its shape, so 3 of inset with a 3 wide stroke puts the
  // outline between 1.5 and 4.5 and nothing is cut off at the border. The lettering comes after
  // the rect because later elements paint over earlier ones.
  return doc(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="16" fill="${C.orange}" stroke="${C.ink}" stroke-width="3"/>` + line(top, 44) + line(bottom, 76));
}

/** A game card's background: a rounded card of the game's colour with a soft shine. */
function gameCard(fill: string): Picture {
  const w = 280;
  const h = 320;
  // The shine starts at 18 and is 280 - 36 = 244 wide, which leaves 18 on the right too. It must
  // follow the card in the string to show on top of it.
  return doc(w, h, `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="24" fill="${fill}" stroke="${C.ink}" stroke-width="4"/><rect x="18" y="14" width="${w - 36}" height="22" rx="10" fill="#fff" opacity="0.3"/>`);
}

function banner(): Picture {
  const w = 580;
  const h = 190;
  const title = '趣味小游戏';
  // The left emoji spans 24 to 154 and the right one 430 to 540, on either side of the centred
  // title. The title's baseline sits at 95 + 22 = 117, below the middle, because y gives the foot
  // of the glyphs and not their centre.
  const body =
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="26" fill="#7fc8f0" stroke="${C.ink}" stroke-width="4"/>` +
    emoji('video-game', 24, 30, 130) +
    emoji('gem-stone', w - 150, 40, 110) +
    `<text x="${w / 2}" y="${h / 2 + 22}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="900" font-size="56" fill="#fffbe6" stroke="${C.ink}" stroke-width="5" paint-order="stroke">${esc(title)}</text>`;
  return doc(w, h, body);
}

/** The poster card's frame: a white card with a gold rim; the poster sits inside. */
function posterFrame(): Picture {
  const w = 420;
  const h = 680;
  // The 10 wide rim is centred on a rect inset by 5, so it runs from the picture's border to 10
  // inside it. That leaves 400 by 660 free for the poster.
  return doc(w, h, `<rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="22" fill="#fffaf0" stroke="${C.goldDark}" stroke-width="10"/>`);
}

function columnHead(text: string): Picture {
  return caption(text, 24, '#fffbe6', undefined, C.woodMid);
}

/** A picture served by address (the community group, the campaign rules): a notice card. */
function addressedPicture(lines: string[], icon: string): Picture {
  // The card grows with its longest line, plus 160 for everything beside the text. The lines are
  // measured at 26, the same size passed to noticeCard below, so the two numbers must change
  // together. The list must hold at least one line, since Math.max of nothing is -Infinity.
  const w = Math.round(Math.max(...lines.map((t) => textWidth(t, 26))) + 160);
  return noticeCard(lines, icon, w, 26);
}

export function servicesEntries(): Entry[] {
  const dir = 'assets/services';
  const frames = (list: [string, () => Picture][]): SheetFrame[] => list.map(([name, pic]) => ({ name, pic }));
  // Several keys are numbered from the position in an array, so reordering such an array moves
  // pictures to other keys. The six medals of the team sheet start at i + 5: seedling becomes
  // tuanduiUI_5 and crown tuanduiUI_10. The column heads, game cards and app medals count from 1.
  return [
    image('roleInfo_cardIcon_png', dir, () => iconMedal('crown', 56), preload),
    image('roleInfo_cardIcon1_png', dir, () => iconMedal('locked', 56), preload),
    image('social_wx_png', dir, () => iconMedal('speech-balloon', 56), preload),
    image('social_qq_png', dir, () => iconMedal('penguin', 56), preload),
    sheet('user_center_json', dir, frames([
      ['setup', () => iconMedal('gear', 64)],
      ['user_center_logo', () => iconMedal('busts-in-silhouette', 84)],
      ['pepper', () => fruit('1_80006')],
      ['radish', () => fruit('1_80004')],
      ['apple', () => fruit('1_80005')],
      ['watermelon', () => fruit('1_80007')],
      ['pumpkin', () => fruit('1_80012')],
      ['strawberry', () => fruit('1_80013')],
      ['copy', () => letterButton('复制', 'green', 90, 44, 22)],
    ]), preload),
    sheet('tuanduiUI_json', dir, frames([
      // The close button of the trade hall's full-stage picture view.
      ['tuanduiUI_1', () => ui.roundButton(72, 'red', ui.crossGlyph(72))],
      ...(['seedling', '3rd-place-medal', '2nd-place-medal', '1st-place-medal', 'gem-stone', 'crown'] as const).map((e, i): [string, () => Picture] => [`tuanduiUI_${i + 5}`, () => iconMedal(e, 96)]),
      ['title2UI_5', () => titleRibbon('我的团队')],
      ['team_title_png', () => titleRibbon('我的团队')],
      ...(['昵称', '房屋等级', '财富', '实名', '查看'].map((t, i): [string, () => Picture] => [`team_head${i + 1}_png`, () => columnHead(t)])),
    ]), preload),
    image('tdgx_png', dir, () => headingCell('团队', '贡献'), preload),
    image('jrgx_png', dir, () => headingCell('今日', '贡献'), preload),
    image('team_huangbaoshi_png', dir, () => icon('gem-stone', 64), preload),
    image('team_copy_png', dir, () => icon('clipboard', 40), preload),
    image('campaign_title_png', dir, () => titleRibbon('推广活动'), preload),
    image('campaign_rule_btn_png', dir, () => letterButton('活动规则', 'blue', 160, 60, 26), preload),
    image('campaign_podium_png', dir, () => ui.card(560, 260, '#ffe9a8', C.goldDark, 24), preload),
    image('gameCenter_title_png', dir, () => titleRibbon('游戏中心'), preload),
    image('gameCenter_banner_png', dir, banner, preload),
    image('gameCenter_gotoBtn_png', dir, () => letterButton('开始游戏', 'green', 180, 64, 28), preload),
    image('gameCenter_exploitBtn_png', dir, () => letterButton('开发中', 'grey', 180, 64, 28), preload),
    ...(['#ffcf6a', '#9be35f', '#86cdf7', '#ff9f8a'].map((fill, i) => image(`gameCenter_game${i + 1}_png`, dir, () => gameCard(fill), preload))),
    ...(['gem-stone', 'rocket', 'joystick', 'crossed-swords'].map((e, i) => image(`gameCenter_app${i + 1}_png`, dir, () => iconMedal(e, 110), preload))),
    sheet('haibaoUI_json', dir, frames([
      ['haibaoUI_5', posterFrame],
      ['haibaoUI_1', () => letterButton('保存图片', 'orange', 240, 80, 34)],
    ]), preload),
    image('qqGroup_png', dir, () => addressedPicture(['欢迎加入玩家交流群', '群号：请向客服索取', '一起交流种植心得'], 'busts-in-silhouette')),
    image('tg_png', dir, () => addressedPicture(['推广活动规则', '活动期间按直推有效人数排名', '前三名登上领奖台', '排名每次打开时更新'], 'trophy')),
  ];
}
