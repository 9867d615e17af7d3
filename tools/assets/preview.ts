/*
 * Assembles generated game pictures into whole mock screens, so that the art can be judged in
 * context. A lookup table is first filled from the resource list in the given folder, with each
 * image embedded as a base64 data URI. The exported functions then append drawing strings to one
 * SVG body and return it with its 640 x 1136 size. SVG paints in document order, so the order of
 * the appends is the stacking order. Each function builds its own lookup, so nothing is shared
 * between calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Picture } from './render.js';
import type { ResourceTable } from './table.js';

/**
 * W and H are the size of the whole image behind href; x, y, w and h are the rectangle to show
 * from it. For a single picture the two coincide, with x and y at 0.
 */
interface Tex {
  href: string;
  W: number;
  H: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Looks up a picture or sheet frame of the generated table. */
class Textures {
  /**
   * Single pictures and sheet frames share this one key space, so a name that occurs twice keeps
   * the entry read last.
   */
  private readonly map = new Map<string, Tex>();

  /**
   * Reads every listed image and sheet up front and synchronously, so a file missing from the
   * folder fails here and not at the first draw. Resources of other types are passed over.
   */
  constructor(dir: string) {
    const table = JSON.parse(readFileSync(join(dir, 'default.res.json'), 'utf8')) as ResourceTable;
    for (const r of table.resources) {
      if (r.type === 'image') {
        const b = readFileSync(join(dir, r.url));
        const jpg = r.url.endsWith('.jpg');
        // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of its IHDR
        // chunk, which puts the big-endian width at offset 16 and the height at 20. JPEGs are not
        // parsed: each is taken to be 640 x 1386.
        const [w, h] = jpg ? [640, 1386] : [b.readUInt32BE(16), b.readUInt32BE(20)];
        this.map.set(r.name, { href: `data:image/${jpg ? 'jpeg' : 'png'};base64,${b.toString('base64')}`, W: w, H: h, x: 0, y: 0, w, h });
      } else if (r.type === 'sheet' || (r.type === 'json' && r.url.startsWith('anim/'))) {
        const data = JSON.parse(readFileSync(join(dir, r.url), 'utf8')) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>; meta: { image: string; size: { w: number; h: number } } };
        // The image name in a sheet is relative to the sheet's own folder. For a url such as
        // anim/a.json the slice keeps "anim/"; for a url without a slash lastIndexOf gives -1, so
        // the slice is empty and the image is looked for in dir itself.
        const b = readFileSync(join(dir, r.url.slice(0, r.url.lastIndexOf('/') + 1) + data.meta.image));
        const href = `data:image/png;base64,${b.toString('base64')}`;
        for (const [n, f] of Object.entries(data.frames)) this.map.set(n, { href, W: data.meta.size.w, H: data.meta.size.h, ...f.frame });
      }
    }
  }

  /**
   * Throws on an unknown key, so a renamed or missing picture stops the preview instead of leaving
   * a gap that is easy to overlook.
   */
  get(key: string): Tex {
    const t = this.map.get(key);
    if (!t) throw new Error(`no picture ${key}`);
    return t;
  }

  /** The picture at (x, y), scaled; the anchor (ax, ay) is a fraction of its size. */
  draw(key: string, x: number, y: number, ax = 0, ay = 0, s = 1): string {
    // The anchor is applied to the scaled size. A 100 x 60 picture drawn at x 70 with ax 0.5 and s
    // 0.5 is 50 wide, so its left edge lands at 45.
    const t = this.get(key);
    const w = t.w * s;
    const h = t.h * s;
    // The nested svg does the cropping: its viewBox selects the frame's rectangle while the image
    // inside keeps the full sheet size, and what lies outside the viewport is clipped.
    return `<svg x="${x - ax * w}" y="${y - ay * h}" width="${w}" height="${h}" viewBox="${t.x} ${t.y} ${t.w} ${t.h}"><image href="${t.href}" width="${t.W}" height="${t.H}"/></svg>`;
  }
}

/** The farm scene put together from the generated pictures on a 640 x 1136 stage, for a look at the whole. */
export function farmPreview(dir: string): Picture {
  const T = new Textures(dir);
  const H = 1136;
  const fx = 280;
  const fy = H - 460;
  const W2 = 97;
  const H2 = 47;
  // Plots lie on a slanted grid: n % 3 steps down and to the left, n / 3 steps down and to the
  // right. Plot 0 is at (280, 676), plot 1 at (193, 726) and plot 3 at (377, 723).
  const centre = (n: number): [number, number] => [fx - (n % 3) * (W2 - 10) + Math.floor(n / 3) * W2, fy + (n % 3) * (H2 + 3) + Math.floor(n / 3) * H2];
  // The position is the plot number and the value is put into the land picture's name, so -1 needs
  // a picture called land-1_png. Those last two plots get no crop below.
  const lands = [0, 1, 2, 3, 0, 1, 2, 0, 1, 3, -1, -1];
  const crops: [number, string][] = [
    [0, '80013_3_png'],
    [1, '80005_3_png'],
    [2, '80007_2_png'],
    [3, '80011_3_png'],
    [4, 'plant_p0_png'],
    [5, '80006_3_png'],
    [6, '80012_3_png'],
    [7, '80004_1_png'],
    [8, 'plant_p4_png'],
    [9, '80010_2_png'],
  ];
  // The backdrop is 1386 high and centred on 568, so it runs from -125 to 1261 and the stage cuts
  // off both ends.
  let b = T.draw('main_mainBg_jpg', 320, H / 2, 0.5, 0.5);
  b += T.draw('fence1_0_png', 0, fy - 110);
  b += T.draw('4_png', fx + 165, H - 568, 0.46, 0.8673);
  b += T.draw('doghouse_png', fx + 165 + 50, H - 568 - 50);
  b += T.draw('idle_000', fx + 165 - 50, H - 568 + 50, 0.5, 0.93, 0.8);
  // All the ground tiles go down before the first crop; otherwise the tile of a nearer plot would
  // cover plants behind it.
  lands.forEach((lv, n) => {
    const [x, y] = centre(n);
    b += T.draw(`land${lv}_png`, x - 97, y - 47);
  });
  b += T.draw('land_light_png', centre(3)[0] - 97, centre(3)[1] - 49);
  for (const [n, key] of crops) {
    const [x, y] = centre(n);
    const t = T.get(key);
    // Plants are placed by their bottom edge, which falls 10 below the plot's centre whatever the
    // picture's height; plant_p0_png ends exactly on the centre.
    b += T.draw(key, x - t.w / 2 - 10, y - t.h + (key === 'plant_p0_png' ? 0 : 10));
  }
  b += T.draw('plant_state1_png', centre(9)[0] - 30, centre(9)[1] - 100);
  b += T.draw('plant_state3_png', centre(9)[0] + 3, centre(9)[1] - 100);
  b += T.draw('fence1_1_png', 0, fy + 80);
  b += T.draw('mainMenu_headBg_png', 70, 70, 0.5, 0.5);
  b += T.draw('head1_png', 70, 70, 0.5, 0.5);
  b += T.draw('mainMenu_nameBg_png', 140, 30);
  const counters = ['1_80006_png', '1_80005_png', '1_80007_png', '1_80013_png', '999_999_png'];
  counters.forEach((k, i) => {
    b += T.draw('mainMenu_countBg_png', 140 + (i % 3) * 160, 86 + Math.floor(i / 3) * 48);
    b += T.draw(k, 150 + (i % 3) * 160, 106 + Math.floor(i / 3) * 48, 0.2, 0.5, 0.7);
  });
  ['mainMenu_topLog_png', 'mainMenu_topRank_png', 'mainMenu_topTrader_png', 'mainMenu_topGod1_png', 'mainMenu_topMonthCard_png'].forEach((k, i) => {
    b += T.draw('mainMenu_topBtnBg_png', 40 + i * 88, 200);
    b += T.draw(k, 79 + i * 88, 237, 0.5, 0.5, 0.9);
  });
  b += T.draw('annoncebg_png', 45, 300);
  b += T.draw('mainMenu_seedBtn_png', 20, 380);
  b += T.draw('mainMenu_newBtn01_png', 16, 480);
  b += T.draw('mainMenu_mainBtn0_png', 20, H - 130);
  b += T.draw('mainMenu_mainBtn1_png', 520, H - 130);
  ['menu_p_gain_png', 'menu_p_uproot_png', 'menu_p_manure_png'].forEach((k, i) => {
    // The angles are -150, -90 and -30 degrees. As y grows downwards, negative angles lie above
    // the plot, so the three buttons form an arc of radius 110 with the middle one straight up.
    const a = (-150 + i * 60) * (Math.PI / 180);
    b += T.draw(k, centre(3)[0] - 7 + Math.cos(a) * 110, centre(3)[1] - 25 + Math.sin(a) * 110, 46 / 90, 44 / 90);
  });
  // Starts from the same point as idle_000 above, (395, 618), and moves left and up by 157 and 250
  // at that picture's scale of 0.8, which gives a top left corner at (269.4, 418).
  b += T.draw('dogtipbg_png', fx + 165 - 50 - 157 * 0.8, H - 568 + 50 - 250 * 0.8);
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${H}">${b}</svg>`, w: 640, h: H };
}

/** The warehouse panel put together: frame, title, tabs, goods cells, exit button, a tooltip and a dialog. */
export function panelPreview(dir: string): Picture {
  const T = new Textures(dir);
  const H = 1136;
  // The translucent black sheet must follow the backdrop and precede the panel, so that it dims
  // only the backdrop.
  let b = T.draw('main_mainBg_jpg', 320, H / 2, 0.5, 0.5) + `<rect width="640" height="${H}" fill="#000" opacity="0.35"/>`;
  const px = 50;
  const py = 150;
  b += T.draw('c_panel_png', px, py);
  b += T.draw('panel_title_warehouse_png', 320, py + 6, 0.5, 0.5);
  b += T.draw('panel_icon_warehouse_png', 320 - 176.5 - 20, py + 6, 0.5, 0.5);
  ['tab_selected_png', 'tab_unselecte_png', 'tab_unselecte_png'].forEach((k, i) => {
    b += T.draw(k, px + 60 + i * 110, py + 70 + (i === 0 ? 0 : 7));
  });
  const icons = ['1_80013_png', '1_80012_png', '1_80004_png', '1_80005_png', '1_80007_png', '1_80006_png', '3_13_png', '3_14_png', '3_15_png', '4_4_png', '4_6_png', '4_10_png', '4_9_png', '4_2_png', '999_999_png', '10_2_png', '4_99_png', '2_1_png'];
  // Five cells a row, 88 apart across and 84 down. The last icon, i = 17, falls in column 2 of row
  // 3, at (276, 542).
  icons.forEach((k, i) => {
    const x = px + 50 + (i % 5) * 88;
    const y = py + 140 + Math.floor(i / 5) * 84;
    b += T.draw('item_bg_png', x, y) + T.draw(k, x + 35, y + 35, 0.5, 0.5, 0.85);
  });
  b += T.draw('btn_exit_png', 320, py + 665 - 20, 0.5, 0.5);
  b += T.draw('c_panel2_png', 88, 860);
  b += T.draw('panel_title_alert_png', 320, 866, 0.5, 0.5);
  b += T.draw('btn_green_png', 216, 1100, 0.5, 0.5) + T.draw('btn_orange_png', 411, 1100, 0.5, 0.5);
  b += T.draw('dogtipbg_png', 380, 90);
  b += T.draw('log_itembg_png', 40, 40) + T.draw('m_phase_clock_png', 56, 90) + T.draw('mainMenu_topGodProgressBg_png', 92, 96) + T.draw('mainMenu_topGodProgress_png', 96, 100);
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${H}">${b}</svg>`, w: 640, h: H };
}

/** The preload screen put together on a 640 x 1136 stage. */
export function loadingPreview(dir: string): Picture {
  const T = new Textures(dir);
  const H = 1136;
  let b = T.draw('loading_bg_jpg', 320, H / 2, 0.5, 0.5);
  b += T.draw('loading_title_png', 320, 120, 0.5, 0);
  b += T.draw('preloading_font_png', 320, H - 250, 0.5, 0.5);
  b += T.draw('preloading_barBg_png', 320, H - 190, 0.5, 0.5);
  const fill = T.get('preloading_bar_png');
  // Shows the bar 62% full. The viewBox is narrowed by the same factor as the width, so the art is
  // cut off at the right and not squeezed.
  b += `<svg x="${320 - fill.w / 2}" y="${H - 190 - fill.h / 2}" width="${fill.w * 0.62}" height="${fill.h}" viewBox="0 0 ${fill.w * 0.62} ${fill.h}" preserveAspectRatio="none"><image href="${fill.href}" width="${fill.W}" height="${fill.H}"/></svg>`;
  b += T.draw('preloading_health_png', 320, H - 90, 0.5, 0.5);
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${H}">${b}</svg>`, w: 640, h: H };
}

/** The login form and the role creation put together on a 640 x 1136 stage. */
export function signInPreview(dir: string): Picture {
  const T = new Textures(dir);
  const H = 1136;
  let b = T.draw('loading_bg_jpg', 320, H / 2, 0.5, 0.5);
  b += T.draw('login_title_png', 320, 20, 0.5, 0, 0.8);
  b += T.draw('login_panel_png', 40, 250);
  ['login_font_user_png', 'login_font_pwd_png'].forEach((k, i) => {
    b += T.draw(k, 80, 330 + i * 90, 0, 0.5) + T.draw('login_input_png', 190, 330 + i * 90, 0, 0.5);
  });
  b += T.draw('arrow_down_png', 500, 330, 0.5, 0.5);
  b += T.draw('checkbox_on_png', 90, 500, 0, 0.5) + T.draw('login_font_rememberMobile_png', 135, 500, 0, 0.5);
  b += T.draw('checkbox_off_png', 330, 500, 0, 0.5) + T.draw('login_font_rememberPwd_png', 375, 500, 0, 0.5);
  b += T.draw('login_btn_login_png', 320, 600, 0.5, 0.5);
  b += T.draw('login_btn_reg_png', 200, 700, 0.5, 0.5) + T.draw('login_btn_forget_png', 440, 700, 0.5, 0.5);
  for (let n = 1; n <= 6; n++) {
    const x = 110 + ((n - 1) % 3) * 150;
    const y = 820 + Math.floor((n - 1) / 3) * 140;
    b += T.draw(`head${n}_png`, x, y, 0.5, 0.5, 0.9);
    // Follows its head within the same pass, so the selection mark lies on top of head 2.
    if (n === 2) b += T.draw('createRoleSelect_png', x, y, 0.5, 0.5, 0.9);
  }
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${H}">${b}</svg>`, w: 640, h: H };
}
